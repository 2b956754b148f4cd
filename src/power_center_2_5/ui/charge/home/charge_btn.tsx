import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { LoadingWidget } from '../../../../common_2_5/widget/loading_widget';
import { argb } from '../../../../platform/color';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { CommandType } from '../../../define/type/command_type';
import { CommandUtils } from '../../../utils/command/command_utils';
import { PowerCenterUtils } from '../../../utils/power_center_utils';

/** The button text: a running command first, then the vehicle's switch. */
export function btnDes(commandType: number, chargeSwitch: number | null | undefined): string {
  if (commandType === CommandType.startCharge) return '启动中';
  if (commandType === CommandType.stopCharge) return '停止中';
  if (chargeSwitch === 1) return '停止充电';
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
      style={{
        width: px(200),
        height: px(40),
        borderRadius: px(22),
        border: 'none',
        background: argb(active ? 0xff363c3f : 0xffcbcbcb),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <LoadingWidget animating={busy} />
      {busy ? <span style={{ width: px(8) }} /> : null}
      <span style={{ color: '#fff', fontSize: px(16) }}>
        {btnDes(commandType, bean.chargeSwitch)}
      </span>
    </button>
  );
}
