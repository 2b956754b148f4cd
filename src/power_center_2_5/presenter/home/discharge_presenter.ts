/*
 * Handles the start/stop button and the limit setting of the discharge tab, and holds the table of
 * its command results. Both handlers compare the battery level with the limit before sending, and
 * explain a refusal in a dialog. What passes goes to the shared send helpers, and the final result
 * is reported through DISCHARGE_OUTCOMES. The data must be set through setDataBean first, since
 * the checks read the record and the empty flag it stores.
 */
import type { HomeBean } from '../../bean/home_bean';
import type { DischargeDialogCallback } from '../../define/callback/discharge_dialog_callback';
import type { LimitCallback } from '../../define/callback/limit_callback';
import { ChargeStatus } from '../../define/type/charge_status';
import { CommandType } from '../../define/type/command_type';
import { FeatureCode } from '../../define/type/feature_code';
import { DischargeGIOEvent } from '../../utils/gio/event/discharge_gio_event';
import { NativeParams } from '../../utils/native/native_params';
import { DischargeParseText } from '../../utils/parse/discharge_parse_text';
import { PowerCenterUtils } from '../../utils/power_center_utils';
import type { HomeData } from './home_data';
import {
  commandOutcome,
  INVALID_TOAST,
  limitState,
  lockOutcomes,
  type OutcomeTable,
  sendLimit,
  sendSwitchControl,
  type TabNames,
  TabPresenterBase,
} from './tab_presenter_support';

const MODULE = 'dischargeModule';
const TAB: TabNames = { moduleType: MODULE, lockLog: '放电电子锁触发', pageName: '放电页' };
const LIMIT_LOWEST = 20;

/** Model of the discharge tab: turns taps into vehicle commands and shows how they end. */
export class DisChargePresenter extends TabPresenterBase<
  DischargeDialogCallback,
  DischargeGIOEvent
> {
  readonly analytics = new DischargeGIOEvent();
  /**
   * True until the first setDataBean, so before any data arrives no discharge limit is taken from
   * the record.
   */
  isEmptyData = true;

  constructor(page: (DischargeDialogCallback & LimitCallback) | null, homeState: HomeData) {
    super(page, homeState, TAB);
  }

  protected get outcomes(): OutcomeTable<this> {
    return DISCHARGE_OUTCOMES;
  }

  /**
   * Keeps the empty flag next to the record the base class stores, so both come from the same
   * HomeBean.
   */
  override setDataBean(vin: string | null, homeBean: HomeBean): void {
    super.setDataBean(vin, homeBean);
    this.isEmptyData = homeBean.isEmptyData;
  }

  // Starting and stopping.

  dischargeBtnClick(highlighted: boolean): void {
    const bean = this.powerCenterBean;
    // Turns the present state into the opposite command: 1 (on) gives 2 (stop), 2 (off) gives 1
    // (start). Another value or null gives no command, even if the button is highlighted.
    const chargeSwitch = bean.dischargeSwitch === 1 ? 2 : bean.dischargeSwitch === 2 ? 1 : null;
    if (!highlighted || chargeSwitch === null) {
      this.expand.showToast(
        bean.chargeStatus === ChargeStatus.noPlug ? '请插入放电枪并确保已连接' : INVALID_TOAST,
      );
      return;
    }
    const level = this.batteryLevel();
    // Level checks apply to a start with a known level. A stop must get through at any level, and
    // an unknown level does not block a start.
    if (chargeSwitch === 1 && level !== null) {
      if (level < 20) {
        this.dialogCallback?.showExceptionTip('当前电量过低，无法进行放电，请先充电', '放电异常');
        return;
      }
      const limit = PowerCenterUtils.getDischargeTargetProgress(
        bean.dischargeTargetState,
        this.isEmptyData,
      );
      // Strictly less, so a level of 30 with a 30 % limit may start while 29 may not. Without a
      // limit this check is passed.
      if (limit !== null && limit !== undefined && level < limit) {
        this.dialogCallback?.showExceptionTip(
          '当前电量小于放电限值，无法进行放电，请先调低放电限值后再试',
          '放电异常',
        );
        return;
      }
    }
    void this._executeDischargeControl(chargeSwitch);
  }

  private _executeDischargeControl(chargeSwitch: number): Promise<void> {
    const bean = this.powerCenterBean;
    // Record and flag are taken now, so the click event describes the state at the tap even if
    // setDataBean runs before the callback.
    const emptyData = this.isEmptyData;
    return sendSwitchControl(this, MODULE, 2, chargeSwitch, '放电启停按钮触发', () => {
      if (chargeSwitch === 1) {
        this.analytics.startDischargeClickGIO(
          bean,
          emptyData,
          NativeParams.pCodeVerify(FeatureCode.dischargeLimit),
        );
      } else {
        this.analytics.stopDischargeClickGIO();
      }
    });
  }

  // Discharge limit.

  limitSettingEnsure(limit: number): void {
    this.analytics.dischargeLimitConfirmGIO(limit);
    const level = this.batteryLevel();
    // Comes before the comparison with the limit: at 19 % with a limit of 80 both would refuse,
    // and the user sees the low-battery text.
    if (level !== null && level <= 19) {
      this.limitCallback?.showExceptionLimit('当前电量过低，无法进行放电', '设置失败');
      return;
    }
    // A limit equal to the level is allowed: at 50 %, 50 is sent and 60 is refused.
    if (level !== null && level < limit) {
      this.limitCallback?.showExceptionLimit(
        '设置的放电截止电量值不能高于当前剩余电量值，请重新设置',
        '提示',
      );
      return;
    }
    // Business type 3 marks the limit within the discharge module; LIMIT_LOWEST is the base for
    // the state number, so 50 % is sent as 4.
    void sendLimit(
      this,
      MODULE,
      3,
      'dischargeTargetState',
      limitState(limit, LIMIT_LOWEST),
      '放电限值设置触发反馈',
    );
  }
}

/** The discharge tab's commands: the toast and event of a success, the failure texts and events. */
const DISCHARGE_OUTCOMES: OutcomeTable<DisChargePresenter> = {
  ...lockOutcomes(),
  [CommandType.startDischarge]: commandOutcome(
    '已开始放电',
    (code, show) => DischargeParseText.dischargeReason(code, show),
    (p, code) => p.analytics.startDischargeFeedbackGIO(code),
  ),
  [CommandType.stopDischarge]: commandOutcome(
    '已停止放电',
    (code, show) => DischargeParseText.dischargeReason(code, show),
    (p, code) => p.analytics.stopDischargeFeedbackGIO(code),
  ),
  [CommandType.dischargeLimit]: commandOutcome(
    '放电限值设置成功',
    (code, show) => DischargeParseText.dischargeTargetReason(code, show),
    (p, code) => p.analytics.dischargeLimitFeedbackGIO(code),
  ),
};
