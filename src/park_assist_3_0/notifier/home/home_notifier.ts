/*
 * Brings the link from off to ready and then opens function pages according to the parking state.
 * Init reads the switches and calls initComplete, which starts the link at once; the deeplink home
 * overrides it and calls enableAndStartRpa only after the host's check. Each status message passes
 * the state gates first, then the wake-up wait, then the cold-start wait, and a wait that ends in
 * readiness leads to handleRpaStartSuccess. Waits are looked up by key and homeWaitType together,
 * so adding, testing and removing must use the same type.
 */
import type { GearEnum } from '../../../park_assist_common/gear';
import { GearEnum as Gear, getGearEnum } from '../../../park_assist_common/gear';
import { ParkWaitingType } from '../../../park_assist_common/park_waiting';
import type { HomeCallback } from '../../define/callback/base_callback';
import { HmiCode } from '../../define/constant/hmi/hmi_info_type';
import { LoganConstants } from '../../define/constant/logan_constants';
import { CommandCode } from '../../define/constant/signal_constants';
import { ParkName, StrConstants } from '../../define/constant/str_constants';
import { FunctionEnum, HomeWaitingEnum } from '../../define/state/function_enum';
import { ParkEntrance } from '../../expand/park_entrance';
import { GioEvent } from '../../expand/park_gio_event';
import { ParkRecord } from '../../utils/park_record';
import { PeriodicHeartbeat } from '../../utils/periodic_heart_beat';
import { BaseNotifier, type NotifierOptions } from '../base/base_notifier';
import type { StatusRecord } from '../base/signal_parser';
import { statusLogHead } from '../base/status_log';

export const WAKEUP_TIMEOUT_S = 10;
/**
 * Seconds, counted from the first cold-start message; the wake-up time already spent is not
 * deducted.
 */
export const HOME_COLD_START_TIMEOUT_S = 60;
export const COLD_START_PROMPT = '车辆启动中，\n请耐心等待...';

const CLICK_EVENT: Record<FunctionEnum, string> = {
  parkIn: GioEvent.inClick,
  parkOut: GioEvent.outClick,
  parkMoving: GioEvent.moveClick,
};

const FUNCTION_NAME: Record<FunctionEnum, string> = {
  parkIn: ParkName.parkIn,
  parkOut: ParkName.parkOut,
  parkMoving: ParkName.parkMoving,
};

/**
 * The home's controller: switches the link on, wakes the car, waits for it to be ready (through a
 * cold start if need be), guards the parking state on every status message and opens the pages.
 */
export class HomeNotifier extends BaseNotifier<HomeCallback> {
  readonly entrance = new ParkEntrance();
  /**
   * Null until initComplete has run, and it stays null in the deeplink home, whose override does
   * not fill it.
   */
  functionList: FunctionEnum[] | null = null;
  /** Type of the home waits: the function list shows them as the page's loading overlay. */
  protected readonly homeWaitType: ParkWaitingType = ParkWaitingType.page;

  constructor(
    callback: HomeCallback | null,
    readonly pCodeMap: Record<string, unknown> | null,
    options?: NotifierOptions,
  ) {
    super(callback, options);
  }

  get parkName(): string {
    return ParkName.home;
  }

  override init(): void {
    super.init();
    // The switches must be read before initComplete, which builds the list or checks the requested
    // function from them.
    this.entrance.initParkEntrance(this.pCodeMap);
    this.initComplete();
  }

  initComplete(): void {
    this.gio._uploadEvent(GioEvent.functionList);
    this.functionList = this.entrance.getFunctionList();
    this.notifyListeners();
    this.enableAndStartRpa();
  }

  /**
   * Entry point for both homes. The flags are set and the heartbeat started before the wake-up
   * command goes out.
   */
  enableAndStartRpa(): void {
    ParkRecord.instance.setRpaEnabled();
    ParkRecord.instance.setBlueToothConnected();
    PeriodicHeartbeat.instance.startPeriodicTimer(this.sendPeriodicHeartbeat);
    this.onRpaNetworkWakeupPhase();
  }

  onRpaNetworkWakeupPhase(): void {
    this.sendSignal(CommandCode.wakeup);
    this.addWaiting(HomeWaitingEnum.wakeupNetwork, {
      promptStr: '加载中',
      timeOut: WAKEUP_TIMEOUT_S,
      type: this.homeWaitType,
    });
  }

  onRpaColdStartPhase(): void {
    // A further call during the wait adds nothing, so the 60 s keep running from the first.
    if (this.isWaitingColdStart()) return;
    this.addWaiting(HomeWaitingEnum.coldStart, {
      promptStr: COLD_START_PROMPT,
      timeOut: HOME_COLD_START_TIMEOUT_S,
      type: this.homeWaitType,
    });
  }

  isWaitingColdStart(): boolean {
    return this.containsWaiting(HomeWaitingEnum.coldStart, { type: this.homeWaitType });
  }

  functionListener(f: FunctionEnum): void {
    // A home that is leaving opens nothing more.
    if (this.runOver) return;
    this.bridge.writeLogan(LoganConstants.functionListener(f));
    this.gio._uploadEvent(CLICK_EVENT[f]);
    const s = this.parkStatus;
    const preparing = s.isAPAParkInState() || s.isRemoteOnekeyParkInState();
    // Park-in has the opposite condition to the other two: it opens only in the remote one-key
    // state, while they open only from idle and are refused during that preparation.
    if (f === FunctionEnum.parkIn) {
      if (s.isIdleState()) {
        this.callback?.showOrdinaryPromptDialog('泊入功能未激活', {
          description: '请先在车辆大屏中点击遥控泊车应用',
        });
      } else if (s.isAPAParkInState()) {
        this.callback?.showOrdinaryPromptDialog('泊入功能未激活', {
          description: '请先在车辆大屏中点击遥控泊入',
        });
      } else if (s.isRemoteOnekeyParkInState()) {
        this.callback?.pushFunctionPage(f);
      } else this._exitPrompt(f);
      return;
    }
    if (s.isIdleState()) this.callback?.pushFunctionPage(f);
    else if (preparing) {
      this.gio._uploadEvent(GioEvent.functionListUnavailable);
      this.callback?.showOrdinaryPromptDialog('遥控泊入准备中', {
        description: '正在准备遥控泊入，此功能暂不可用',
      });
    } else this._exitPrompt(f);
  }

  private _exitPrompt(f: FunctionEnum): void {
    this.callback?.showExceptionPromptDialog(StrConstants.parkExited('系统异常', FUNCTION_NAME[f]));
  }

  protected override dealWithSignal(message: string, status: StatusRecord): void {
    const gear = getGearEnum(status.trShftLvrPos);
    // A fired gate leaves the waits unexamined, so no page is pushed over its prompt. If the
    // wake-up step handles the message, the cold-start step is skipped. The log line below is
    // written in each case.
    if (!this._interceptVerifyParkState(gear)) {
      if (!this._interceptVerifyWakeupNetworkState()) this._interceptVerifyColdStartState();
    }
    this.bridge.writeLogan(
      `receive payload protocol V5, ${statusLogHead('home', status, gear)}, origin:${message}`,
    );
  }

  /** The state gates: true when one fired (its prompt is up). */
  _interceptVerifyParkState(gear: GearEnum): boolean {
    const s = this.parkStatus;
    let reason: string | null = null;
    // The order sets the priority: a failed state with the lever in R reports the failure, not the
    // gear.
    if (s.isAPAStsFailed()) {
      reason = '遥控泊车暂不可用';
      this.callback?.showExceptionPromptDialog(reason, { title: '系统异常' });
    } else if (s.isLADSAFnIndBusyState() || s.isParkBusyState()) {
      reason = '泊车中，请稍后再试';
      // There is no body text, so the reason is shown as the title; the same text is uploaded
      // below.
      this.callback?.showExceptionPromptDialog(null, { title: reason });
    } else if (gear !== Gear.pGear && gear !== Gear.unknown) {
      // An unknown gear passes, so a lever code that cannot be read does not end the run.
      reason = StrConstants.parkExited('车辆未停稳或未挂P挡', ParkName.home);
      this.callback?.showExceptionPromptDialog(reason);
    }
    if (reason === null) return false;
    this.gio.uploadGioEventToMpd(reason);
    return true;
  }

  _interceptVerifyWakeupNetworkState(): boolean {
    if (!this.containsWaiting(HomeWaitingEnum.wakeupNetwork, { type: this.homeWaitType })) {
      return false;
    }
    const s = this.parkStatus;
    // Tested before the ready states because a starting car can report idle as well: idle with C6
    // must begin the cold start, not count as ready.
    if (s.ladsInfoDispReq === HmiCode.coldStart) {
      this.removeWaiting(HomeWaitingEnum.wakeupNetwork, { type: this.homeWaitType });
      this.onRpaColdStartPhase();
      return true;
    }
    if (s.isIdleState() || s.isAPAParkInState() || s.isRemoteOnekeyParkInState()) {
      this.removeWaiting(HomeWaitingEnum.wakeupNetwork, { type: this.homeWaitType });
      this.handleRpaStartSuccess();
      return true;
    }
    // Any other state keeps the wait running until a later message settles it or it times out.
    return false;
  }

  _interceptVerifyColdStartState(): boolean {
    if (!this.isWaitingColdStart()) return false;
    // The first message without the cold-start code ends the wait whatever the parking state;
    // handleRpaStartSuccess then judges that state.
    if (this.parkStatus.ladsInfoDispReq === HmiCode.coldStart) return false;
    this.removeWaiting(HomeWaitingEnum.coldStart, { type: this.homeWaitType });
    this.handleRpaStartSuccess();
    return true;
  }

  /**
   * Only the one-key state with park-in switched on opens a page unasked; otherwise the list
   * stays. The deeplink home overrides this to open the requested page.
   */
  handleRpaStartSuccess(): void {
    if (
      this.parkStatus.isRemoteOnekeyParkInState() &&
      this.entrance.hasFunctionEntrance(FunctionEnum.parkIn)
    ) {
      this.callback?.pushFunctionPage(FunctionEnum.parkIn);
    }
  }

  /** Back on either home ends the run, whatever the state. */
  backListener(): void {
    this.finish();
  }

  /**
   * Serves both the wake-up and the cold-start wait, uploading the reason before the base handles
   * the timeout.
   */
  override waitingTimeOut(key: string): void {
    this.gio.uploadGioEventToMpd('系统异常');
    super.waitingTimeOut(key);
  }
}
