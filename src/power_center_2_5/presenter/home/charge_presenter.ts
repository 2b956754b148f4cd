/*
 * Handles the taps of the charge tab and holds the table that reports how its commands finish. A
 * handler reads the current powerCenterBean, refuses with a toast or dialog what cannot be sent,
 * and passes the rest to the native host through NativeBridge or the shared send helpers. The
 * direct reply of the host tells whether the command was taken; the result comes later as a
 * command-state map, for which CHARGE_OUTCOMES holds one entry per command type. Click events
 * leave from the handlers and feedback events from the table, both through the same analytics
 * object.
 */
import { NarvoRouterUtil } from '../../../common_2_5/router/narvo_router_util';
import { DataTypeUtils } from '../../../platform/data_type_utils';
import type { ChargeDialogCallback } from '../../define/callback/charge_dialog_callback';
import type { LimitCallback } from '../../define/callback/limit_callback';
import { ChargeStatus } from '../../define/type/charge_status';
import { CommandType } from '../../define/type/command_type';
import { ChargeGioEvent } from '../../utils/gio/event/charge_gio_event';
import { NativeBridge } from '../../utils/native/native_bridge';
import { ChargeParseText } from '../../utils/parse/charge_parse_text';
import { PowerCenterUtils } from '../../utils/power_center_utils';
import { ThrottleClick } from '../../utils/throttle_click';
import { TimeUtils } from '../../utils/time/time_utils';
import { decodeObject } from './command_state_reader';
import type { HomeData } from './home_data';
import {
  acceptedOrBusy,
  commandOutcome,
  INVALID_TOAST,
  limitState,
  lockOutcomes,
  type OutcomeTable,
  sendLimit,
  sendSwitchControl,
  showHeatOnToast,
  type TabNames,
  TabPresenterBase,
} from './tab_presenter_support';

const MODULE = 'chargeModule';
const TAB: TabNames = { moduleType: MODULE, lockLog: '充电电子锁触发', pageName: '充电页' };
const LIMIT_LOWEST = 40;

/** Model of the charge tab: turns taps into vehicle commands and shows how they end. */
export class ChargePresenter extends TabPresenterBase<ChargeDialogCallback, ChargeGioEvent> {
  /**
   * Set once the base constructor has returned, as with any subclass field, so code run inside
   * that constructor cannot use it yet.
   */
  readonly analytics = new ChargeGioEvent();
  readonly throttle = new ThrottleClick();

  constructor(page: (ChargeDialogCallback & LimitCallback) | null, homeState: HomeData) {
    super(page, homeState, TAB);
  }

  /**
   * Being a getter, it reads the table declared further down when it is asked for, by which time
   * the module has finished loading.
   */
  protected get outcomes(): OutcomeTable<this> {
    return CHARGE_OUTCOMES;
  }

  // Starting and stopping.

  chargeBtnClick(): void {
    const bean = this.powerCenterBean;
    let chargeSwitch: number | null = null;
    // Stopping is tested first, so if both highlights held at once the tap would stop the charge.
    // The value sent is 2 for stop and 1 for start; with neither highlight the tap ends in a
    // toast.
    if (PowerCenterUtils.highlightStopCharge(bean)) chargeSwitch = 2;
    else if (PowerCenterUtils.highlightStartCharge(bean)) chargeSwitch = 1;
    if (chargeSwitch === null) {
      this.expand.showToast(
        bean.chargeStatus === ChargeStatus.noPlug ? '请启动充电桩并插入充电枪' : INVALID_TOAST,
      );
      return;
    }
    void this._executeChargeControl(chargeSwitch);
  }

  /**
   * Not private, because the success handler of reserveOff in the table below calls it from
   * outside the class. The value 1 for business type marks start and stop within the charge
   * module.
   */
  _executeChargeControl(chargeSwitch: number): Promise<void> {
    const bean = this.powerCenterBean;
    return sendSwitchControl(this, MODULE, 1, chargeSwitch, '充电启停按钮触发', () => {
      if (chargeSwitch === 1) this.analytics.startChargeClickGIO();
      else this.analytics.stopChargeClickGIO(bean);
    });
  }

  // Battery-pack heating.

  batteryPackBtnClick(ordinaryEnabled: boolean, pulseEnabled: boolean): void {
    const heat = this.powerCenterBean.batteryPackHeatSwitch;
    // Pulse heating wins when both kinds are enabled: (true, true) gives 2, (true, false) gives 1,
    // and (false, false) gives null, which refuses the tap.
    const businessType = pulseEnabled ? 2 : ordinaryEnabled ? 1 : null;
    // The command is the opposite of the present state: a switch of 2 (off) asks for 1 (on), and 1
    // asks for 2. Null or another number gives no command.
    const heatSwitch = heat === 2 ? 1 : heat === 1 ? 2 : null;
    if (businessType === null || heatSwitch === null) {
      this.expand.showToast(INVALID_TOAST);
      return;
    }
    void this._executeHeatPack(heatSwitch, businessType, heat);
  }

  /**
   * The old switch value comes in as an argument for the log line; the command itself uses
   * heatSwitch, its opposite.
   */
  private async _executeHeatPack(heatSwitch: number, businessType: number, heat: number | null) {
    this.expand.writeLogan(
      `电池包加热触发, businessType:${businessType}, batteryPackHeatSwitch:${heat}`,
    );
    try {
      const reply = await NativeBridge.executeHeatPack(this.vin, heatSwitch, businessType);
      this.expand.writeLogan(`电池包加热触发反馈, executeCode:${reply}`);
      // A reply that is not accepted ends here, so the click event below counts just the commands
      // the host took.
      if (!acceptedOrBusy(this, reply)) return;
      this.analytics.batteryPackHeatClickGIO(heatSwitch === 1 ? '开始加热' : '停止加热');
    } catch {
      // a failed host request ends the action
    }
  }

  // Travel plans.

  batteryPackHeatReserve(): void {
    this.analytics.batteryPackHeatReserveGIO();
    this.dialogCallback?.showTravelPlanList();
  }

  // Charge map and own charging pile.

  chargeMapClick(): void {
    // Each of the two page buttons passes its own throttle key. The event goes out before the
    // launch, so a launch that fails is still counted, and the empty catch keeps its rejection
    // from going unhandled.
    this.throttle.executeThrottleFun('chargeMap', () => {
      this.analytics.chargeMapClickGIO();
      NarvoRouterUtil.getInstance()
        .launchPage('native:///vehicle/chargeMap')
        .catch(() => {});
    });
  }

  chargeStationClick(): void {
    this.throttle.executeThrottleFun('chargeStation', () => {
      this.analytics.myPileClickGIO();
      NarvoRouterUtil.getInstance()
        .launchPage('native:///vehicle/privateCharge')
        .catch(() => {});
    });
  }

  // Charging reservation.

  reserveChargeSwitch(on: boolean, upperLimitAvailable: boolean): void {
    // Switching on sends nothing yet; it opens the sheet, and the command follows from
    // ensureReserveCharge.
    if (on) {
      this.showReserveCharge(upperLimitAvailable);
      return;
    }
    // Switching off needs no new times, so the ones in the record go along unchanged; they may be
    // null, which requestReserveCharge accepts.
    const b = this.powerCenterBean;
    void this.requestReserveCharge(2, b.startHour, b.startMinute, b.stopHour, b.stopMinute);
  }

  showReserveCharge(upperLimitAvailable: boolean): void {
    this.analytics.reservePageViewGIO();
    this.dialogCallback?.showReserveCharge(this.powerCenterBean, upperLimitAvailable);
  }

  /**
   * Confirms the sheet. The path runs from here through _reserveChargeOn, which may ask the user
   * first, to requestReserveCharge, which talks to the host.
   */
  ensureReserveCharge(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    toUpperLimit: boolean,
    closeSheet: () => void,
  ): void {
    // A result of 0 is the one case refused, such as 22:00 to 22:00. Any other result goes on,
    // whatever its sign, so a stop time on the next morning is not turned down here.
    if (TimeUtils.compareTimeToMinute(startHour, startMinute, stopHour, stopMinute) === 0) {
      this.expand.showToast('开始时间与结束时间不能相同');
      return;
    }
    this.analytics.reserveConfirmGIO(
      TimeUtils.getTimeDesc(startHour, startMinute, stopHour, stopMinute, toUpperLimit),
      toUpperLimit,
    );
    // The upper-limit choice changes the reservation switch from 1 to 3; both count as on.
    void this._reserveChargeOn(
      toUpperLimit ? 3 : 1,
      startHour,
      startMinute,
      stopHour,
      stopMinute,
      closeSheet,
    );
  }

  /**
   * Sends at once if the user has opted out of the reminder, and otherwise leaves the decision to
   * the dialog's callback.
   */
  private async _reserveChargeOn(
    reserveSwitch: number,
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    closeSheet: () => void,
  ): Promise<void> {
    // The key starts with the vin, so the opt-out is kept per vehicle. Without a vin the bare
    // suffix is used.
    const key = `${this.vin ?? ''}reserveChargeRemind`;
    // The sheet closes just before the request is sent. On a cancelled reminder or a failed
    // storage read this is not run, and the sheet is left as it was.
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
    // Strict comparison: a missing value, false or the text "true" all lead to the reminder.
    if (stored === true) {
      send();
      return;
    }
    this.analytics.rcNoticeSwitchGIO();
    this.dialogCallback?.showReserveChargeRemind((code: number, neverNotice: boolean) => {
      // The dialog may report more than once. Code -1 is a cancel and is just recorded, 0 stores
      // the state of the opt-out, and 1 confirms and sends. Confirming does not store the opt-out
      // by itself; that takes a report with code 0.
      if (code === -1) {
        this.analytics.rcNoticeSwitchCancelGIO(neverNotice);
      } else if (code === 0) {
        NativeBridge.requestStorage(key, neverNotice);
      } else if (code === 1) {
        this.analytics.rcNoticeSwitchConfirmGIO(neverNotice);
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
    // Goes into the log for all three switch values and into the event when the reservation is
    // switched off.
    const text =
      reserveSwitch === 3
        ? '每天' +
          TimeUtils.getTimeDesc(startHour, startMinute, stopHour, stopMinute, true) +
          '充电至上限值'
        : '每天 ' +
          TimeUtils.getTimeDesc(startHour, startMinute, stopHour, stopMinute, false) +
          ' 充电';
    const word = reserveSwitch === 3 ? '充电至上限' : reserveSwitch === 1 ? '开启' : '关闭';
    this.expand.writeLogan(`预约充电触发, 请求${word}预约, ${text}`);
    try {
      const reply = await NativeBridge.executeReserve(
        this.vin,
        reserveSwitch,
        startHour,
        startMinute,
        stopHour,
        stopMinute,
      );
      this.expand.writeLogan(`预约充电触发反馈, executeCode:${reply}`);
      if (!acceptedOrBusy(this, reply)) return;
      // Switching on was already reported by ensureReserveCharge before the request, so here it
      // merely records the trigger time. Switching off has had no event up to this point.
      if (reserveSwitch === 2) this.analytics.reserveSwitchGIO(text);
      else this.analytics.recordTriggerCommandTime();
    } catch {
      // a failed host request ends the action
    }
  }

  // Charge current.

  currentSettingClick(greyed: boolean): void {
    this.analytics.currentSettingGIO();
    // Checked after the event, so a tap on the greyed button is counted too.
    if (greyed) {
      this.expand.showToast('快充时不支持调节电流');
      return;
    }
    const current = this.powerCenterBean.chargeCurrent;
    this.dialogCallback?.showCurrentSetting(current, (code?: number | null) => {
      // Tests for undefined and null rather than for a falsy value, so a code of 0 would still
      // count as a choice and not as a cancel.
      if (code === undefined || code === null) {
        this.analytics.currentCancelFeedbackGIO();
        return;
      }
      void this._executeCurrent(code, current);
    });
  }

  /**
   * The current before the change is used for the log alone; the host receives the chosen code.
   */
  private async _executeCurrent(code: number, before: number | null): Promise<void> {
    this.expand.writeLogan(`充电电流设置触发, chargeCurrent:${before}`);
    try {
      const reply = await NativeBridge.executeChargeSetting(MODULE, 1, this.vin, {
        chargeCurrent: code,
      });
      this.expand.writeLogan(`充电电流设置触发反馈, executeCode:${reply}`);
      if (!acceptedOrBusy(this, reply)) return;
      this.analytics.currentConfirmGIO(code);
    } catch {
      // a failed host request ends the action
    }
  }

  // Charge upper limit.

  limitSettingEnsure(limit: number): void {
    this.analytics.chargeLimitConfirmGIO(limit);
    const level = this.batteryLevel();
    // Equality is allowed: at a level of 70, a limit of 70 is sent and one of 60 is refused. With
    // no level known (null) the check is skipped and the limit goes out.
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
      limitState(limit, LIMIT_LOWEST),
      '充电上限设置触发反馈',
    );
  }
}

/**
 * Shared by reserveOn and reserveToUpperLimit, whose results are shown alike. As a const it must
 * stand before the table, which reads it while the module loads.
 */
const reserveOn: ChargeOutcome = {
  success: (p, map) => {
    const request = decodeObject(map.request);
    // A missing or null time part counts as 0, so a request with just startHour 8 is announced as
    // hour 8, minute 0. A part of another type, such as the text "8", ends the handler below.
    const hour = request?.startHour ?? 0;
    const minute = request?.startMinute ?? 0;
    // An unreadable request shows neither the toast nor the event.
    if (!request || typeof hour !== 'number' || typeof minute !== 'number') return;
    p.expand.showToast('预约成功', {
      message: `将于${DataTypeUtils.coveringInt(hour)}:${DataTypeUtils.coveringInt(minute)}开始充电`,
    });
    p.analytics.reserveSwitchFeedbackGIO('开启', '1', true);
  },
  failureText: (code, show) => ChargeParseText.reserveChargeReason(code, show),
  failed: (p, code) => p.analytics.reserveSwitchFeedbackGIO('关闭', code, true),
};

type ChargeOutcome = OutcomeTable<ChargePresenter>[number];

/** The charge tab's commands: the toast and event of a success, the failure texts and events. */
const CHARGE_OUTCOMES: OutcomeTable<ChargePresenter> = {
  ...lockOutcomes(),
  [CommandType.startCharge]: commandOutcome(
    '已开始充电',
    (code, show) => ChargeParseText.chargeReason(code, show),
    (p, code) => p.analytics.startChargeFeedbackGIO(code),
  ),
  [CommandType.stopCharge]: commandOutcome(
    '已停止充电',
    (code, show) => ChargeParseText.chargeReason(code, show),
    (p, code) => p.analytics.stopChargeFeedbackGIO(code),
  ),
  [CommandType.reserveOn]: reserveOn,
  [CommandType.reserveToUpperLimit]: reserveOn,
  [CommandType.reserveOff]: {
    // Ending the reservation goes straight on to charging: the start command is sent without the
    // highlight test that chargeBtnClick makes, and its own result arrives later under
    // startCharge.
    success: (p) => {
      p.expand.showToast('预约关闭\n即将开始充电');
      p.analytics.reserveSwitchFeedbackGIO('关闭', '1', false);
      void p._executeChargeControl(1);
    },
    failureText: (code, show) => ChargeParseText.reserveChargeReason(code, show),
    failed: (p, code) => p.analytics.reserveSwitchFeedbackGIO('开启', code, false),
  },
  [CommandType.chargeCurrent]: commandOutcome(
    '电流设置成功',
    (code, show) => ChargeParseText.electricCurrentReason(code, show),
    (p, code) => p.analytics.currentConfirmFeedbackGIO(code),
  ),
  [CommandType.chargeUpperLimit]: commandOutcome(
    '充电上限值设置成功',
    (code, show) => ChargeParseText.chargeLimitReason(code, show),
    (p, code) => p.analytics.chargeLimitFeedbackGIO(code),
  ),
  [CommandType.heatOn]: {
    // The response goes to the toast helper because ordinary and pulse heating both end in this
    // one command type and differ in the response data.
    success: (p, map) => {
      showHeatOnToast(p, map.response);
      p.analytics.batteryPackHeatFeedbackGIO('停止加热', '1');
    },
    // The second argument tells the shared text lookup which command failed: 1 for heating on
    // here, 2 for heating off below.
    failureText: (code, show) => ChargeParseText.batteryPackReason(code, 1, show),
    failed: (p, code) => p.analytics.batteryPackHeatFeedbackGIO('开启加热', code),
  },
  [CommandType.heatOff]: {
    success: (p) => {
      p.expand.showToast('电池包加热已停止');
      p.analytics.batteryPackHeatFeedbackGIO('开启加热', '1');
    },
    failureText: (code, show) => ChargeParseText.batteryPackReason(code, 2, show),
    failed: (p, code) => p.analytics.batteryPackHeatFeedbackGIO('停止加热', code),
  },
};
