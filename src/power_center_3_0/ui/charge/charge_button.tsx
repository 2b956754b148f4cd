/*
 * Maps the button state to a look: the stop style and the spinner are chosen independently, and
 * the label comes ready-made from the parent.
 */
import { GradientCircular } from '../../common/gradient_circular';
import { ChargeButtonEnum } from '../../define/state/power_center_enum';
import styles from './charge_cards.module.css';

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
  // Without the feature not even the space is kept, unlike the disabled state below, which holds
  // the layout steady.
  if (!hasChargeButton) return null;
  const s = chargeButtonState;
  if (s === ChargeButtonEnum.disabled)
    return <div className={styles.buttonSpace} data-testid="charge-button-space" />;
  // The two flags overlap: charging is red without a spinner, starting has a spinner without red,
  // and stopping has both.
  const red = s === ChargeButtonEnum.charging || s === ChargeButtonEnum.stopping;
  const busy = s === ChargeButtonEnum.starting || s === ChargeButtonEnum.stopping;
  return (
    <div className={styles.buttonSpace}>
      <button
        type="button"
        className={`${styles.button} ${red ? styles.stop : ''}`}
        data-testid="charge-button"
        data-state={s}
        onClick={onTap}
      >
        {busy ? <GradientCircular size={{ width: 12, height: 12 }} /> : null}
        {chargeButtonText}
      </button>
    </div>
  );
}
