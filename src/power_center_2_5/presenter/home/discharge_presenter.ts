import type { HomeBean } from '../../bean/home_bean';
import { PowerCenterBean } from '../../bean/power_center_bean';
import type { DischargeDialogCallback } from '../../define/callback/discharge_dialog_callback';
import type { LimitCallback } from '../../define/callback/limit_callback';
import { DischargeGIOEvent } from '../../utils/gio/event/discharge_gio_event';
import { NativeBridge } from '../../utils/native/native_bridge';
import { NativeParams } from '../../utils/native/native_params';
import { DischargeParseText } from '../../utils/parse/discharge_parse_text';
import { PowerCenterUtils } from '../../utils/power_center_utils';
import type { HomeDataForwarder } from './home_data_forwarder';
import { HomePresenter } from './home_presenter';
import {
  acceptedOrBusy,
  dispatchCommandState,
  electricLockClick,
  failureCode,
  failureShower,
  INVALID_TOAST,
  LOCK_SUCCESS_TOAST,
  lockFailureText,
  lockStateLabel,
  refreshTab,
  sendElectricLock,
  sendLimit,
} from './tab_presenter_support';

type Json = Record<string, unknown>;

const MODULE = 'dischargeModule';
const DISCHARGE_TYPES = new Set([1038, 1039, 1047, 1040, 1041]);
const LIMIT_STATE: Record<number, number> = { 20: 1, 30: 2, 40: 3, 50: 4, 60: 5, 70: 6, 80: 7 };
/** Feature switch of the discharge-limit card and of the limit check before discharging. */
const LIMIT_FEATURE = '2-9-4-3-2';

/** Model of the discharge tab: turns taps into vehicle commands and shows how they end. */
export class DisChargePresenter extends DischargeGIOEvent(HomePresenter) {
  dialogCallback: DischargeDialogCallback | null;
  limitCallback: LimitCallback | null;
  readonly homeState: HomeDataForwarder;
  powerCenterBean: PowerCenterBean = new PowerCenterBean();
  vin: string | null = null;
  isEmptyData = true;
  private _isDisposed = false;

  constructor(
    page: (DischargeDialogCallback & LimitCallback) | null,
    homeState: HomeDataForwarder,
  ) {
    super();
    this.dialogCallback = page;
    this.limitCallback = page;
    this.homeState = homeState;
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
  }

  setDataBean(vin: string | null, homeBean: HomeBean): void {
    this.vin = vin;
    this.powerCenterBean = homeBean.powerCenterBean;
    this.isEmptyData = homeBean.isEmptyData;
  }

  private _batteryLevel(): number | null {
    const b = this.powerCenterBean;
    return (
      PowerCenterUtils.getBatteryLevel(b.batteryRemainingPercentV, b.batteryRemainingPercent) ??
      null
    );
  }

  // 1. Start or stop discharging.

  dischargeBtnClick(highlighted: boolean): void {
    const bean = this.powerCenterBean;
    const chargeSwitch = bean.dischargeSwitch === 1 ? 2 : bean.dischargeSwitch === 2 ? 1 : null;
    if (!highlighted || chargeSwitch === null) {
      this.showToast(bean.chargeStatus === 0 ? '请插入放电枪并确保已连接' : INVALID_TOAST);
      return;
    }
    const level = this._batteryLevel();
    if (chargeSwitch === 1 && level !== null) {
      if (level < 20) {
        this.dialogCallback?.showExceptionTip('当前电量过低，无法进行放电，请先充电', '放电异常');
        return;
      }
      const limit = PowerCenterUtils.getDischargeTargetProgress(
        bean.dischargeTargetState,
        this.isEmptyData,
      );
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

  private async _executeDischargeControl(chargeSwitch: number): Promise<void> {
    const bean = this.powerCenterBean;
    const emptyData = this.isEmptyData;
    this.writeLogan(
      `放电启停按钮触发, chargeSwitch:${chargeSwitch}, chargeStatus:${bean.chargeStatus}`,
    );
    try {
      const reply = await NativeBridge.executeChargeControl(MODULE, 2, chargeSwitch, this.vin);
      this.writeLogan(`放电启停按钮触发反馈, executeCode:${reply}`);
      if (!acceptedOrBusy(this, reply)) return;
      if (chargeSwitch === 1) {
        this.startDischargeClickGIO(bean, emptyData, NativeParams.pCodeVerify(LIMIT_FEATURE));
      } else {
        this.stopDischargeClickGIO();
      }
    } catch {
      // a failed host request ends the action
    }
  }

  // 2. Electric lock (the one-time explanation flag is shared with the charge tab).

  electricLockClick(): void {
    electricLockClick(this, '放电电子锁触发');
  }

  /** 1 locks, 2 unlocks. */
  executeElectricLock(chargeSwitch: number): Promise<void> {
    return sendElectricLock(this, MODULE, chargeSwitch, '放电电子锁触发');
  }

  // 3. Discharge limit.

  limitSettingEnsure(limit: number): void {
    this.dischargeLimitConfirmGIO(limit);
    const level = this._batteryLevel();
    if (level !== null && level <= 19) {
      this.limitCallback?.showExceptionLimit('当前电量过低，无法进行放电', '设置失败');
      return;
    }
    if (level !== null && level < limit) {
      this.limitCallback?.showExceptionLimit(
        '设置的放电截止电量值不能高于当前剩余电量值，请重新设置',
        '提示',
      );
      return;
    }
    const dischargeTargetState = LIMIT_STATE[limit];
    void sendLimit(
      this,
      MODULE,
      3,
      dischargeTargetState === undefined ? {} : { dischargeTargetState },
      '放电限值设置触发反馈',
    );
  }

  // 4. Manual refresh.

  refreshLoadData(pull: boolean): Promise<boolean> {
    return refreshTab(this, this.homeState, '放电页', pull);
  }

  // 5. to 8. Command states.

  override executeCommandState(map: Json): void {
    void dispatchCommandState(
      this,
      map,
      { types: DISCHARGE_TYPES, moduleType: MODULE, isDisposed: () => this._isDisposed },
      {
        success: (_m, type) => this.executeCommandSuccess(type),
        fail: (m, type) => this.executeCommandFail(m, type),
        timeout: (type) => this.executeCommandTimeout(type),
      },
    );
  }

  executeCommandSuccess(commandType: number): void {
    switch (commandType) {
      case 1038:
        this.showToast('已开始放电');
        this.startDischargeFeedbackGIO('1');
        break;
      case 1039:
        this.showToast('已停止放电');
        this.stopDischargeFeedbackGIO('1');
        break;
      case 1040:
      case 1041:
        this.showToast(LOCK_SUCCESS_TOAST[commandType]);
        this.electricLockFeedbackGIO(lockStateLabel(commandType, true), '1');
        break;
      case 1047:
        this.showToast('放电限值设置成功');
        this.dischargeLimitFeedbackGIO('1');
        break;
    }
  }

  executeCommandFail(map: Json, commandType: number): void {
    const code = failureCode(this, map);
    const show = failureShower(this, (message, title) =>
      this.dialogCallback?.showExceptionTip(message, title),
    );
    switch (commandType) {
      case 1038:
      case 1039:
        DischargeParseText.dischargeReason(code, show);
        break;
      case 1040:
      case 1041:
        lockFailureText(code, commandType, show);
        break;
      case 1047:
        DischargeParseText.dischargeTargetReason(code, show);
        break;
    }
    this._feedbackOfFailure(commandType, code);
  }

  executeCommandTimeout(commandType: number): void {
    this._feedbackOfFailure(commandType, null);
  }

  private _feedbackOfFailure(commandType: number, code: string | null): void {
    switch (commandType) {
      case 1038:
        this.startDischargeFeedbackGIO(code);
        break;
      case 1039:
        this.stopDischargeFeedbackGIO(code);
        break;
      case 1040:
      case 1041:
        this.electricLockFeedbackGIO(lockStateLabel(commandType, false), code);
        break;
      case 1047:
        this.dischargeLimitFeedbackGIO(code);
        break;
    }
  }
}
