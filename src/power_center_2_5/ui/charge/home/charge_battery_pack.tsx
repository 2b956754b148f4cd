/*
 * Draws the card for heating the battery pack and hands every tap to the callback object; it keeps
 * no state of its own. Two feature checks decide what is drawn: whether the card appears at all
 * and whether it has the reservation row. The button's wording and colour come from the running
 * command and the vehicle's heating switch, through the two helpers at the top.
 */
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { LoadingWidget } from '../../../../common_2_5/widget/loading_widget';
import exampleImg from '../../../assets/images/battery_pack_example.svg';
import logoImg from '../../../assets/images/battery_pack_logo.svg';
import rightImg from '../../../assets/images/right.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import type { BatteryPackCallback } from '../../../define/callback/battery_pack_callback';
import { CommandType } from '../../../define/type/command_type';
import { FeatureCode } from '../../../define/type/feature_code';
import { CommandUtils } from '../../../utils/command/command_utils';
import { NativeParams } from '../../../utils/native/native_params';
import styles from './charge_cards.module.css';

/** The heating button text: a running heating command first, then the switch. */
export function batteryPackBtnDesc(
  commandType: number,
  heatSwitch: number | null | undefined,
): string {
  // The command is tested before the switch because the switch may still hold its old value while
  // the command runs. With heatOff running and the switch at 1, the text is 停止中, not 停止加热.
  if (commandType === CommandType.heatOn) return '启动中';
  if (commandType === CommandType.heatOff) return '停止中';
  if (heatSwitch === 1) return '停止加热';
  // Also the text for a missing switch value, so it does not prove that heating is off.
  return '开始加热';
}

/** Dark while a heating command runs or the switch is known; grey otherwise. */
export function batteryPackBtnActive(
  loading: boolean,
  heatSwitch: number | null | undefined,
): boolean {
  // With no command running, null, undefined or a number such as 0 gives the grey look. That is a
  // style only: the button is not disabled, and a tap still reaches the callback.
  return loading || heatSwitch === 1 || heatSwitch === 2;
}

/** The battery-pack heating card: start/stop with its help, and the travel-plan entry. */
export function ChargeBatteryPack(props: {
  batteryPackCallback: BatteryPackCallback;
  powerCenterBean: PowerCenterBean;
  commandType: number;
}) {
  // This feature alone brings in the reservation row at the bottom of the card.
  const ordinary = NativeParams.pCodeVerify(FeatureCode.ordinaryHeat);
  // Also passed to the help callback, and together with the ordinary flag to the button callback,
  // so the receiver can tell the kinds of heating apart.
  const pulse = NativeParams.pCodeVerify(FeatureCode.pulseHeat);
  // Either feature is enough to show the card; with neither, nothing is drawn.
  if (!ordinary && !pulse) return null;
  const cb = props.batteryPackCallback;
  const heatSwitch = props.powerCenterBean.batteryPackHeatSwitch;
  // Drives the spinner, the gap beside it, the busy mark and the dark style together. The wording
  // is chosen separately from the same commandType.
  const loading = CommandUtils.executeBatteryPack(props.commandType);
  return (
    <div data-testid="charge-battery-pack" className={`${styles.card} ${styles.cardGap}`}>
      <div className={styles.row}>
        <img src={logoImg} alt="" width={px(24)} height={px(24)} />
        <div className={`${styles.column} ${styles.rowText}`}>
          <div className={styles.inline}>
            <span className={`${styles.line} ${styles.title} ${styles.titleGap}`}>电池包加热</span>
            <button
              type="button"
              aria-label="电池包加热说明"
              onClick={() => cb.batteryPackExample(pulse)}
              className={styles.helpButton}
            >
              <img src={exampleImg} alt="" width={px(16)} height={px(16)} />
            </button>
          </div>
          <div className={styles.gap1} />
          <div className={`${styles.line} ${styles.subtitle}`}>开启后可提升车辆动力性</div>
        </div>
        <button
          type="button"
          data-testid="battery-pack-btn"
          aria-busy={loading}
          onClick={() => cb.batteryPackBtn(ordinary, pulse)}
          className={`${styles.pill} ${styles.heatButton} ${
            batteryPackBtnActive(loading, heatSwitch) ? styles.pillActive : styles.pillIdle
          }`}
        >
          <LoadingWidget animating={loading} />
          {loading ? <span className={styles.gap4} /> : null}
          <span className={styles.heatText}>
            {batteryPackBtnDesc(props.commandType, heatSwitch)}
          </span>
        </button>
      </div>
      {ordinary ? (
        <>
          <div className={styles.divider} />
          <div
            role="button"
            tabIndex={0}
            data-testid="battery-pack-reserve"
            onClick={() => cb.batteryPackHeatReserve()}
            onKeyDown={(e) => e.key === 'Enter' && cb.batteryPackHeatReserve()}
            className={`${styles.row} ${styles.tappable}`}
          >
            <div className={styles.column}>
              <div className={`${styles.line} ${styles.title}`}>预约电池包加热</div>
              <div className={styles.gap1} />
              <div className={`${styles.line} ${styles.subtitle}`}>
                设置出行计划，出行前完成电池包加热
              </div>
            </div>
            <img src={rightImg} alt="" width={px(16)} height={px(16)} />
          </div>
        </>
      ) : null}
    </div>
  );
}
