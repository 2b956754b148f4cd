import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { LoadingWidget } from '../../../../common_2_5/widget/loading_widget';
import { argb } from '../../../../platform/color';
import exampleImg from '../../../assets/images/battery_pack_example.svg';
import logoImg from '../../../assets/images/battery_pack_logo.svg';
import rightImg from '../../../assets/images/right.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import type { BatteryPackCallback } from '../../../define/callback/battery_pack_callback';
import { CommandType } from '../../../define/type/command_type';
import { FeatureCode } from '../../../define/type/feature_code';
import { CommandUtils } from '../../../utils/command/command_utils';
import { NativeParams } from '../../../utils/native/native_params';
import { chargeCardStyle, lineBox } from './charge_card_style';

/** The heating button text: a running heating command first, then the switch. */
export function batteryPackBtnDesc(
  commandType: number,
  heatSwitch: number | null | undefined,
): string {
  if (commandType === CommandType.heatOn) return '启动中';
  if (commandType === CommandType.heatOff) return '停止中';
  if (heatSwitch === 1) return '停止加热';
  return '开始加热';
}

/** Dark while a heating command runs or the switch is known; grey otherwise. */
export function batteryPackBtnBg(loading: boolean, heatSwitch: number | null | undefined): number {
  return loading || heatSwitch === 1 || heatSwitch === 2 ? 0xff363c3f : 0xffcbcbcb;
}

/** The battery-pack heating card: start/stop with its help, and the travel-plan entry. */
export function ChargeBatteryPack(props: {
  batteryPackCallback: BatteryPackCallback;
  powerCenterBean: PowerCenterBean;
  commandType: number;
}) {
  const ordinary = NativeParams.pCodeVerify(FeatureCode.ordinaryHeat);
  const pulse = NativeParams.pCodeVerify(FeatureCode.pulseHeat);
  if (!ordinary && !pulse) return null;
  const cb = props.batteryPackCallback;
  const heatSwitch = props.powerCenterBean.batteryPackHeatSwitch;
  const loading = CommandUtils.executeBatteryPack(props.commandType);
  return (
    <div data-testid="charge-battery-pack" style={chargeCardStyle(8)}>
      <div
        style={{ height: px(64), padding: `0 ${px(16)}px`, display: 'flex', alignItems: 'center' }}
      >
        <img src={logoImg} alt="" width={px(24)} height={px(24)} />
        <div style={{ marginLeft: px(12), flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...lineBox(15, argb(0xff1a1b1e)), marginRight: px(16) }}>
              电池包加热
            </span>
            <button
              type="button"
              aria-label="电池包加热说明"
              onClick={() => cb.batteryPackExample(pulse)}
              style={{
                padding: 0,
                border: 'none',
                background: 'transparent',
                lineHeight: 0,
                cursor: 'pointer',
              }}
            >
              <img src={exampleImg} alt="" width={px(16)} height={px(16)} />
            </button>
          </div>
          <div style={{ height: px(1) }} />
          <div style={lineBox(12, argb(0xff868a8b))}>开启后可提升车辆动力性</div>
        </div>
        <button
          type="button"
          data-testid="battery-pack-btn"
          aria-busy={loading}
          onClick={() => cb.batteryPackBtn(ordinary, pulse)}
          style={{
            width: px(88),
            height: px(32),
            borderRadius: px(24),
            border: 'none',
            padding: 0,
            background: argb(batteryPackBtnBg(loading, heatSwitch)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <LoadingWidget animating={loading} />
          {loading ? <span style={{ width: px(4) }} /> : null}
          <span style={{ color: '#fff', fontSize: px(14) }}>
            {batteryPackBtnDesc(props.commandType, heatSwitch)}
          </span>
        </button>
      </div>
      {ordinary ? (
        <>
          <div style={{ height: px(0.5), margin: `0 ${px(16)}px`, background: argb(0xffededed) }} />
          <div
            role="button"
            tabIndex={0}
            data-testid="battery-pack-reserve"
            onClick={() => cb.batteryPackHeatReserve()}
            onKeyDown={(e) => e.key === 'Enter' && cb.batteryPackHeatReserve()}
            style={{
              height: px(64),
              padding: `0 ${px(16)}px`,
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <div style={lineBox(15, argb(0xff1a1b1e))}>预约电池包加热</div>
              <div style={{ height: px(1) }} />
              <div style={lineBox(12, argb(0xff868a8b))}>设置出行计划，出行前完成电池包加热</div>
            </div>
            <img src={rightImg} alt="" width={px(16)} height={px(16)} />
          </div>
        </>
      ) : null}
    </div>
  );
}
