/*
 * Draws the charging button from the running command and the vehicle data, and passes taps on
 * through onClick. The command decides the spinner and takes precedence in the text, while the
 * colour also depends on two checks of the vehicle data.
 */
import { LoadingWidget } from '../../../../common_2_5/widget/loading_widget';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { CommandType } from '../../../define/type/command_type';
import { CommandUtils } from '../../../utils/command/command_utils';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import styles from './charge_cards.module.css';

/** The button text: a running command first, then the vehicle's switch. */
export function btnDes(commandType: number, chargeSwitch: number | null | undefined): string {
  // A running command wins over the switch: during stopCharge with the switch still at 1 the text
  // is 停止中.
  if (commandType === CommandType.startCharge) return '启动中';
  if (commandType === CommandType.stopCharge) return '停止中';
  if (chargeSwitch === 1) return '停止充电';
  // Any switch value other than 1 ends here, null and undefined included.
  return '开始充电';
}

/** The start/stop charging button; every tap goes to the presenter, which decides. */
export function ChargeBtn(props: {
  commandType: number;
  powerCenterBean: PowerCenterBean;
  onClick: () => void;
}) {
  const { commandType, powerCenterBean: bean } = props;
  const busy = CommandUtils.executeChargeCommand(commandType);
  // Affects the colour only; the button stays tappable when grey and while busy.
  const active =
    busy ||
    PowerCenterUtils.highlightStopCharge(bean) ||
    PowerCenterUtils.highlightStartCharge(bean);
  return (
    <button
      type="button"
      data-testid="charge-btn"
      aria-busy={busy}
      onClick={props.onClick}
      className={`${styles.pill} ${styles.chargeButton} ${active ? styles.pillActive : styles.pillIdle}`}
    >
      <LoadingWidget animating={busy} />
      {busy ? <span className={styles.gap8} /> : null}
      <span className={styles.chargeText}>{btnDes(commandType, bean.chargeSwitch)}</span>
    </button>
  );
}
