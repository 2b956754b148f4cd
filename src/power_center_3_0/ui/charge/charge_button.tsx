import { GradientCircular } from '../../common/gradient_circular';
import { withOpacity } from '../../define/constant/color_constant';
import { ChargeButtonEnum } from '../../define/state/power_center_enum';
import styles from './charge_cards.module.css';

const BLACK = 0xff000000;
const RED = 0xffff383c;

/** Start or stop charging; its space stays while the status offers neither. */
export function ChargeButton({
  hasChargeButton,
  chargeButtonState,
  chargeButtonText,
  onTap,
}: {
  hasChargeButton: boolean;
  chargeButtonState: ChargeButtonEnum;
  chargeButtonText: string;
  onTap: () => void;
}) {
  if (!hasChargeButton) return null;
  const s = chargeButtonState;
  if (s === ChargeButtonEnum.disabled)
    return <div className={styles.buttonSpace} data-testid="charge-button-space" />;
  const red = s === ChargeButtonEnum.charging || s === ChargeButtonEnum.stopping;
  const busy = s === ChargeButtonEnum.starting || s === ChargeButtonEnum.stopping;
  const colour = red ? RED : BLACK;
  return (
    <div className={styles.buttonSpace}>
      <button
        type="button"
        className={`${styles.button} ${red ? styles.stop : ''}`}
        data-testid="charge-button"
        data-state={s}
        onClick={onTap}
      >
        {busy ? (
          <GradientCircular
            colors={[withOpacity(colour, 0.01), withOpacity(colour, 0.18), colour]}
            size={{ width: 12, height: 12 }}
          />
        ) : null}
        {chargeButtonText}
      </button>
    </div>
  );
}
