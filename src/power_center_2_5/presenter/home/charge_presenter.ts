import { createElement } from 'react';
import { NarvoRouterUtil } from '../../../common_2_5/router/narvo_router_util';
import { DataTypeUtils } from '../../../platform/data_type_utils';
import type { ChargeDialogCallback } from '../../define/callback/charge_dialog_callback';
import { TravelPlanList } from '../../ui/charge/lazy_pages';
import { ChargeGioEvent } from '../../utils/gio/event/charge_gio_event';
import { NativeBridge } from '../../utils/native/native_bridge';
import { ChargeParseText } from '../../utils/parse/charge_parse_text';
import { PowerCenterUtils } from '../../utils/power_center_utils';
import { ThrottleClick } from '../../utils/throttle_click';
import { TimeUtils } from '../../utils/time/time_utils';
import { decodeObject } from './command_state_reader';
import {
  acceptedOrBusy,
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

const MODULE = 'chargeModule';
const CHARGE_TYPES = new Set([1036, 1037, 1040, 1041, 1042, 1043, 1044, 1045, 1046, 1048, 1049]);
const LIMIT_STATE: Record<number, number> = { 40: 1, 50: 2, 60: 3, 70: 4, 80: 5, 90: 6, 100: 7 };
/** The travel-plan list page: one constant page, opened from the heating card. */
const TRAVEL_PLAN_LIST = createElement(TravelPlanList);

/** Model of the charge tab: turns taps into vehicle commands and shows how they end. */
export class ChargePresenter extends ThrottleClick(
  ChargeGioEvent(TabPresenterBase<ChargeDialogCallback>),
) {
  // 1. Start or stop charging.

  chargeBtnClick(): void {
    const bean = this.powerCenterBean;
    let chargeSwitch: number | null = null;
    if (PowerCenterUtils.highlightStopCharge(bean)) chargeSwitch = 2;
    else if (PowerCenterUtils.highlightStartCharge(bean)) chargeSwitch = 1;
    if (chargeSwitch === null) {
      this.showToast(bean.chargeStatus === 0 ? '请启动充电桩并插入充电枪' : INVALID_TOAST);
      return;
    }
    void this._executeChargeControl(chargeSwitch);
  }

  _executeChargeControl(chargeSwitch: number): Promise<void> {
    const bean = this.powerCenterBean;
    return sendSwitchControl(this, MODULE, 1, chargeSwitch, '充电启停按钮触发', () => {
      if (chargeSwitch === 1) this.startChargeClickGIO();
      else this.stopChargeClickGIO(bean);
    });
  }

  // 2. Battery-pack heating.

  batteryPackBtnClick(ordinaryEnabled: boolean, pulseEnabled: boolean): void {
    const heat = this.powerCenterBean.batteryPackHeatSwitch;
    const businessType = pulseEnabled ? 2 : ordinaryEnabled ? 1 : null;
    const heatSwitch = heat === 2 ? 1 : heat === 1 ? 2 : null;
    if (businessType === null || heatSwitch === null) {
      this.showToast(INVALID_TOAST);
      return;
    }
    void this._executeHeatPack(heatSwitch, businessType, heat);
  }

  private async _executeHeatPack(heatSwitch: number, businessType: number, heat: number | null) {
    this.writeLogan(`电池包加热触发, businessType:${businessType}, batteryPackHeatSwitch:${heat}`);
    try {
      const reply = await NativeBridge.executeHeatPack(this.vin, heatSwitch, businessType);
      this.writeLogan(`电池包加热触发反馈, executeCode:${reply}`);
      if (!acceptedOrBusy(this, reply)) return;
      this.batteryPackHeatClickGIO(heatSwitch === 1 ? '开始加热' : '停止加热');
    } catch {
      // a failed host request ends the action
    }
  }

  // 3. Travel plans.

  batteryPackHeatReserve(context: unknown): void {
    this.batteryPackHeatReserveGIO();
    void this.pushPage(context, TRAVEL_PLAN_LIST, { routeStr: 'travelPlanList' });
  }

  // 4. Charge map and own charging pile.

  chargeMapClick(): void {
    this.executeThrottleFun('chargeMap', () => {
      this.chargeMapClickGIO();
      NarvoRouterUtil.getInstance()
        .launchPage('native:///vehicle/chargeMap')
        .catch(() => {});
    });
  }

  chargeStationClick(): void {
    this.executeThrottleFun('chargeStation', () => {
      this.myPileClickGIO();
      NarvoRouterUtil.getInstance()
        .launchPage('native:///vehicle/privateCharge')
        .catch(() => {});
    });
  }

  // 5. Electric lock.

  electricLockClick(): void {
    electricLockClick(this, '充电电子锁触发');
  }

  /** 1 locks, 2 unlocks. */
  executeElectricLock(chargeSwitch: number): Promise<void> {
    return sendElectricLock(this, MODULE, chargeSwitch, '充电电子锁触发');
  }

  // 6. Charging reservation.

  reserveChargeSwitch(on: boolean, upperLimitAvailable: boolean): void {
    if (on) {
      this.showReserveCharge(upperLimitAvailable);
      return;
    }
    const b = this.powerCenterBean;
    void this.requestReserveCharge(2, b.startHour, b.startMinute, b.stopHour, b.stopMinute);
  }

  showReserveCharge(upperLimitAvailable: boolean): void {
    this.reservePageViewGIO();
    this.dialogCallback?.showReserveCharge(this.powerCenterBean, upperLimitAvailable);
  }

  ensureReserveCharge(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    toUpperLimit: boolean,
    closeSheet: () => void,
  ): void {
    if (TimeUtils.compareTimeToMinute(startHour, startMinute, stopHour, stopMinute) === 0) {
      this.showToast('开始时间与结束时间不能相同');
      return;
    }
    this.reserveConfirmGIO(
      TimeUtils.getTimeDesc(startHour, startMinute, stopHour, stopMinute, toUpperLimit),
      toUpperLimit,
    );
    void this._reserveChargeOn(
      toUpperLimit ? 3 : 1,
      startHour,
      startMinute,
      stopHour,
      stopMinute,
      closeSheet,
    );
  }

  private async _reserveChargeOn(
    reserveSwitch: number,
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    closeSheet: () => void,
  ): Promise<void> {
    const key = `${this.vin ?? ''}reserveChargeRemind`;
    const send = () => {
      closeSheet();
      void this.requestReserveCharge(reserveSwitch, startHour, startMinute, stopHour, stopMinute);
    };
    let stored: unknown;
    try {
      stored = await NativeBridge.getStorageValue(key);
    } catch {
      return;
    }
    if (stored === true) {
      send();
      return;
    }
    this.rcNoticeSwitchGIO();
    this.dialogCallback?.showReserveChargeRemind((code: number, neverNotice: boolean) => {
      if (code === -1) {
        this.rcNoticeSwitchCancelGIO(neverNotice);
      } else if (code === 0) {
        NativeBridge.requestStorage(key, neverNotice);
      } else if (code === 1) {
        this.rcNoticeSwitchConfirmGIO(neverNotice);
        send();
      }
    });
  }

  /** 1 on, 2 off, 3 on and charging to the upper limit. */
  async requestReserveCharge(
    reserveSwitch: number,
    startHour: number | null,
    startMinute: number | null,
    stopHour: number | null,
    stopMinute: number | null,
  ): Promise<void> {
    const text =
      reserveSwitch === 3
        ? '每天' +
          TimeUtils.getTimeDesc(startHour, startMinute, stopHour, stopMinute, true) +
          '充电至上限值'
        : '每天 ' +
          TimeUtils.getTimeDesc(startHour, startMinute, stopHour, stopMinute, false) +
          ' 充电';
    const word = reserveSwitch === 3 ? '充电至上限' : reserveSwitch === 1 ? '开启' : '关闭';
    this.writeLogan(`预约充电触发, 请求${word}预约, ${text}`);
    try {
      const reply = await NativeBridge.executeReserve(
        this.vin,
        reserveSwitch,
        startHour,
        startMinute,
        stopHour,
        stopMinute,
      );
      this.writeLogan(`预约充电触发反馈, executeCode:${reply}`);
      if (!acceptedOrBusy(this, reply)) return;
      if (reserveSwitch === 2) this.reserveSwitchGIO(text);
      else this.recordTriggerCommandTime();
    } catch {
      // a failed host request ends the action
    }
  }

  // 7. Charge current.

  currentSettingClick(greyed: boolean): void {
    this.currentSettingGIO();
    if (greyed) {
      this.showToast('快充时不支持调节电流');
      return;
    }
    const current = this.powerCenterBean.chargeCurrent;
    this.dialogCallback?.showCurrentSetting(current, (code?: number | null) => {
      if (code === undefined || code === null) {
        this.currentCancelFeedbackGIO();
        return;
      }
      void this._executeCurrent(code, current);
    });
  }

  private async _executeCurrent(code: number, before: number | null): Promise<void> {
    this.writeLogan(`充电电流设置触发, chargeCurrent:${before}`);
    try {
      const reply = await NativeBridge.executeChargeSetting(MODULE, 1, this.vin, {
        chargeCurrent: code,
      });
      this.writeLogan(`充电电流设置触发反馈, executeCode:${reply}`);
      if (!acceptedOrBusy(this, reply)) return;
      this.currentConfirmGIO(code);
    } catch {
      // a failed host request ends the action
    }
  }

  // 8. Charge upper limit.

  limitSettingEnsure(limit: number): void {
    this.chargeLimitConfirmGIO(limit);
    const level = this.batteryLevel();
    if (level !== null && limit < level) {
      this.limitCallback?.showExceptionLimit(
        '设置的充电上限值不能低于当前剩余电量，请重新设置。',
        '提示',
      );
      return;
    }
    void sendLimit(
      this,
      MODULE,
      2,
      'chargeTargetState',
      LIMIT_STATE[limit],
      '充电上限设置触发反馈',
    );
  }

  // 9. Manual refresh.

  refreshLoadData(pull: boolean): Promise<boolean> {
    return refreshTab(this, this.homeState, '充电页', pull);
  }

  // 10. to 13. Command states.

  override executeCommandState(map: Json): void {
    this.dispatchTabCommandState(map, CHARGE_TYPES, MODULE, (m, type) =>
      this.executeCommandSuccess(m, type),
    );
  }

  executeCommandSuccess(map: Json, commandType: number): void {
    switch (commandType) {
      case 1036:
        this.showToast('已开始充电');
        this.startChargeFeedbackGIO('1');
        break;
      case 1037:
        this.showToast('已停止充电');
        this.stopChargeFeedbackGIO('1');
        break;
      case 1040:
      case 1041:
        this.lockSucceeded(commandType);
        break;
      case 1042:
      case 1043: {
        const request = decodeObject(map.request);
        const hour = request?.startHour ?? 0;
        const minute = request?.startMinute ?? 0;
        // An unreadable request shows neither the toast nor the event.
        if (!request || typeof hour !== 'number' || typeof minute !== 'number') return;
        this.showToast('预约成功', {
          message: `将于${DataTypeUtils.coveringInt(hour)}:${DataTypeUtils.coveringInt(minute)}开始充电`,
        });
        this.reserveSwitchFeedbackGIO('开启', '1', true);
        break;
      }
      case 1044:
        this.showToast('预约关闭\n即将开始充电');
        this.reserveSwitchFeedbackGIO('关闭', '1', false);
        void this._executeChargeControl(1);
        break;
      case 1045:
        this.showToast('电流设置成功');
        this.currentConfirmFeedbackGIO('1');
        break;
      case 1046:
        this.showToast('充电上限值设置成功');
        this.chargeLimitFeedbackGIO('1');
        break;
      case 1048: {
        const response = decodeObject(map.response);
        if (response) {
          const data = response.data;
          const pulse =
            typeof data === 'object' && data !== null && (data as Json).businessType === 2;
          if (pulse)
            this.showToast('电池温度较低，已开启极速加热', {
              message: '加热持续最长10分钟，过程中会产生噪音',
            });
          else
            this.showToast('电池包加热已开启', {
              message: '加热到合适温度或达到加热最长时间自动关闭',
            });
        }
        this.batteryPackHeatFeedbackGIO('停止加热', '1');
        break;
      }
      case 1049:
        this.showToast('电池包加热已停止');
        this.batteryPackHeatFeedbackGIO('开启加热', '1');
        break;
    }
  }

  executeCommandFail(map: Json, commandType: number): void {
    const { code, show } = this.failureOf(map);
    switch (commandType) {
      case 1036:
      case 1037:
        ChargeParseText.chargeReason(code, show);
        break;
      case 1040:
      case 1041:
        lockFailureText(code, commandType, show);
        break;
      case 1042:
      case 1043:
      case 1044:
        ChargeParseText.reserveChargeReason(code, show);
        break;
      case 1045:
        ChargeParseText.electricCurrentReason(code, show);
        break;
      case 1046:
        ChargeParseText.chargeLimitReason(code, show);
        break;
      case 1048:
        ChargeParseText.batteryPackReason(code, 1, show);
        break;
      case 1049:
        ChargeParseText.batteryPackReason(code, 2, show);
        break;
    }
    this._feedbackOfFailure(commandType, code);
  }

  executeCommandTimeout(commandType: number): void {
    this._feedbackOfFailure(commandType, null);
  }

  /** Feedback events of a failure (with its code) or a time-out (without one). */
  private _feedbackOfFailure(commandType: number, code: string | null): void {
    switch (commandType) {
      case 1036:
        this.startChargeFeedbackGIO(code);
        break;
      case 1037:
        this.stopChargeFeedbackGIO(code);
        break;
      case 1040:
      case 1041:
        this.lockFailed(commandType, code);
        break;
      case 1042:
      case 1043:
        this.reserveSwitchFeedbackGIO('关闭', code, true);
        break;
      case 1044:
        this.reserveSwitchFeedbackGIO('开启', code, false);
        break;
      case 1045:
        this.currentConfirmFeedbackGIO(code);
        break;
      case 1046:
        this.chargeLimitFeedbackGIO(code);
        break;
      case 1048:
        this.batteryPackHeatFeedbackGIO('开启加热', code);
        break;
      case 1049:
        this.batteryPackHeatFeedbackGIO('停止加热', code);
        break;
    }
  }
}
