import type { HomeBean } from '../../bean/home_bean';
import type { DischargeDialogCallback } from '../../define/callback/discharge_dialog_callback';
import { DischargeGIOEvent } from '../../utils/gio/event/discharge_gio_event';
import { NativeParams } from '../../utils/native/native_params';
import { DischargeParseText } from '../../utils/parse/discharge_parse_text';
import { PowerCenterUtils } from '../../utils/power_center_utils';
import {
  electricLockClick,
  INVALID_TOAST,
  lockFailureText,
  refreshTab,
  sendElectricLock,
  sendLimit,
  sendSwitchControl,
  TabPresenterBase,
} from './tab_presenter_support';

type Json = Record<string, unknown>;

const MODULE = 'dischargeModule';
const DISCHARGE_TYPES = new Set([1038, 1039, 1047, 1040, 1041]);
const LIMIT_STATE: Record<number, number> = { 20: 1, 30: 2, 40: 3, 50: 4, 60: 5, 70: 6, 80: 7 };
/** Feature switch of the discharge-limit card and of the limit check before discharging. */
const LIMIT_FEATURE = '2-9-4-3-2';

/** Model of the discharge tab: turns taps into vehicle commands and shows how they end. */
export class DisChargePresenter extends DischargeGIOEvent(
  TabPresenterBase<DischargeDialogCallback>,
) {
  isEmptyData = true;

  override setDataBean(vin: string | null, homeBean: HomeBean): void {
    super.setDataBean(vin, homeBean);
    this.isEmptyData = homeBean.isEmptyData;
  }

  // 1. Start or stop discharging.

  dischargeBtnClick(highlighted: boolean): void {
    const bean = this.powerCenterBean;
    const chargeSwitch = bean.dischargeSwitch === 1 ? 2 : bean.dischargeSwitch === 2 ? 1 : null;
    if (!highlighted || chargeSwitch === null) {
      this.showToast(bean.chargeStatus === 0 ? '请插入放电枪并确保已连接' : INVALID_TOAST);
      return;
    }
    const level = this.batteryLevel();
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

  private _executeDischargeControl(chargeSwitch: number): Promise<void> {
    const bean = this.powerCenterBean;
    const emptyData = this.isEmptyData;
    return sendSwitchControl(this, MODULE, 2, chargeSwitch, '放电启停按钮触发', () => {
      if (chargeSwitch === 1) {
        this.startDischargeClickGIO(bean, emptyData, NativeParams.pCodeVerify(LIMIT_FEATURE));
      } else {
        this.stopDischargeClickGIO();
      }
    });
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
    const level = this.batteryLevel();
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
    void sendLimit(
      this,
      MODULE,
      3,
      'dischargeTargetState',
      LIMIT_STATE[limit],
      '放电限值设置触发反馈',
    );
  }

  // 4. Manual refresh.

  refreshLoadData(pull: boolean): Promise<boolean> {
    return refreshTab(this, this.homeState, '放电页', pull);
  }

  // 5. to 8. Command states.

  override executeCommandState(map: Json): void {
    this.dispatchTabCommandState(map, DISCHARGE_TYPES, MODULE, (_m, type) =>
      this.executeCommandSuccess(type),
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
        this.lockSucceeded(commandType);
        break;
      case 1047:
        this.showToast('放电限值设置成功');
        this.dischargeLimitFeedbackGIO('1');
        break;
    }
  }

  executeCommandFail(map: Json, commandType: number): void {
    const { code, show } = this.failureOf(map);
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
        this.lockFailed(commandType, code);
        break;
      case 1047:
        this.dischargeLimitFeedbackGIO(code);
        break;
    }
  }
}
