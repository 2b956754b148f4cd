/*
 * Holds the state of the travel-plan list page and carries out its writes, which the host must
 * first approve with a PIN. A write goes out in two halves: a request carrying the plan as text,
 * then, when the matching answer arrives on the event bus, an HTTP post built from the echoed
 * plan. A gate in the base class keeps a second write from starting in between. Replies are sorted
 * into kinds that decide toast, page callback, analytics and row change. Heating commands travel
 * separately, and their outcome returns later as events on the same bus.
 */
import type { ReactNode } from 'react';
import { NarvoNetUtil } from '../../common_2_5/net/narvo_net_util';
import { PageStateEnum } from '../../platform/page_state/page_state_enum';
import { isJsonMap } from '../bean/json_read';
import {
  deleteParams,
  type JsonMap,
  NETWORK_FAILURE_TEXT,
  type PinAnswer,
  PinCodeType,
  PinWriteGate,
  type PlanReply,
  pinRequestMap,
  readPinAnswer,
  SERVER_FAILURE_TEXT,
  switchParams,
  TravelPlanBean,
  TravelPlanPath,
  TravelPlanReply,
  triggerTypeOf,
} from '../bean/travel_plan_bean';
import { ON_COMMAND_STATE, powerCenterBus } from '../define/bus_events';
import { CommandType } from '../define/type/command_type';
import { FeatureCode } from '../define/type/feature_code';
import { TravelPlanGioEvent } from '../utils/gio/event/travel_plan_gio_event';
import { NativeBridge } from '../utils/native/native_bridge';
import { NativeParams } from '../utils/native/native_params';
import { PageRouteRecord } from '../utils/page_route_record';
import { ChargeParseText } from '../utils/parse/charge_parse_text';
import { PowerCenterRecord } from '../utils/power_center_record';
import { TimeUtils } from '../utils/time/time_utils';
import { BaseNotifier } from './base/base_notifier';
import {
  acceptedOrBusy,
  failureCode,
  failureShower,
  showHeatOnToast,
} from './home/tab_presenter_support';

/** What the list model asks of its page. */
export interface TravelPlanListCallback {
  /**
   * Shown after a plan was switched on or saved whose next run is near; the user's choice comes
   * back through nearTimeRemindClick.
   */
  showNearTimeRemind(): void;
  /**
   * Shown after a switch-off while the battery pack is still heating; the choice comes back
   * through batteryPackOnHintClick.
   */
  showBatteryPackOnHint(): void;
  showExceptionTip(message: string | null, title?: string | null): void;
  /** The settings page, pushed with the plan in its route arguments. */
  buildSettingsPage(): ReactNode;
}

/** The map that the settings page hands back, and that a switch-on ends in. */
export interface TravelPlanResult {
  /**
   * True leads to the reminder or to a toast with settingTitle, false to an exception tip with
   * settingMsg. Any other value shows nothing.
   */
  openState: boolean;
  settingMsg: string | null;
  settingTitle?: string;
  isNearTime?: boolean;
}

/** The launch value "vin"; null when absent or not a text. */
export function launchVin(): string | null {
  // An empty text is returned as it is, so callers that need a real identifier test for both null
  // and ''.
  const vin = NativeParams.paramsMap.vin;
  return typeof vin === 'string' ? vin : null;
}

/** The plan inside a PIN request's echo; throws when it cannot be read. */
export function planOfRequest(request: JsonMap): TravelPlanBean {
  // The plan is taken from the echo and not from the list, so the write concerns the plan the PIN
  // was asked for even if a reload has replaced the rows.
  const text = request.jsonStr;
  if (typeof text !== 'string') throw new Error('"jsonStr" is not a text');
  return TravelPlanBean.fromJson(JSON.parse(text));
}

/**
 * What both travel-plan models share: the vehicle identifier, the command-state listener and
 * one PIN-guarded write at a time.
 */
export abstract class TravelPlanModelBase extends BaseNotifier {
  readonly analytics = new TravelPlanGioEvent();
  vin: string | null = null;
  /**
   * Passes from begin() when a PIN is asked for, through accept() for each answer, to end() once
   * the write has finished. Its callback clears a loading layer that a lapsed request would leave
   * behind.
   */
  private readonly _gate = new PinWriteGate(() => this._onPinLapse());
  /**
   * Kept in a field because off() needs the very function that on() was given; a fresh arrow in
   * vmDispose would remove nothing.
   */
  private readonly _listener = (event: unknown) => this.onCommandState(event);

  override vmInitState(context: unknown): void {
    super.vmInitState(context);
    // Read before listening starts, and before the list's own vmInitState sends its first query,
    // which carries this value.
    this.vin = launchVin();
    powerCenterBus.on(ON_COMMAND_STATE, this._listener);
  }

  /**
   * Must run when the page goes away, or the bus would keep calling this model.
   */
  vmDispose(): void {
    powerCenterBus.off(ON_COMMAND_STATE, this._listener);
    this._gate.dispose();
  }

  abstract onCommandState(event: unknown): void;

  /** Whether a write waits for its PIN answer or its reply. */
  get isWriteBusy(): boolean {
    return this._gate.isBusy;
  }

  /** Asks the host for the PIN, unless there is no vehicle identifier or a write is under way. */
  protected _askPin(pinCodeType: number, extra: JsonMap = {}): void {
    const vin = this.vin;
    if (vin === null || vin === '') return;
    // Claiming the gate comes before the host call, so a second tap is turned away without a
    // second PIN prompt. The gate gets the full request map, against which later answers are
    // matched.
    if (!this._gate.begin(pinRequestMap(vin, pinCodeType, extra))) return;
    this.expand.verifyPinCode(vin, pinCodeType, { map: { ...extra } });
  }

  /**
   * Takes the answer to this model's PIN request: -1 and 0 only set the page state; on 1 the
   * write runs, and no other starts until it has ended.
   */
  protected _onPinAnswer(answer: PinAnswer, write: () => Promise<void>): void {
    // Foreign, repeated and stale answers stop here, before they can touch the page state or start
    // a write.
    if (!this._gate.accept(answer)) return;
    if (answer.state === -1) this.setPageState(PageStateEnum.normalDisplay);
    if (answer.state === 0) this.setPageState(PageStateEnum.requestLoading, { isShowText: false });
    if (answer.state !== 1) return;
    // The gate is released in finally, so a write that fails still lets the next one begin. The
    // error is swallowed because the write has already reported its own ending.
    void write()
      .catch(() => {})
      .finally(() => this._gate.end());
  }

  private _onPinLapse(): void {
    // Acts only on the loading layer; a page showing an error or its normal content is left as it
    // is.
    if (this.pageStateBean.state === PageStateEnum.requestLoading) {
      this.setPageState(PageStateEnum.normalDisplay);
    }
  }

  /** Posts a write with its two log lines: the plan before, the whole reply after. */
  protected async _post(path: string, params: JsonMap, operation: string, plan: TravelPlanBean) {
    // Logged before the post, so the attempt is on record even if the call never returns a reply.
    this.expand.writeLogan(`${operation}, json = ${plan.toJsonText()}`);
    // With origin set, the reply keeps its outer map, for example
    // {"data":{"code":"200","msg":""}}. The parsers need that, as an error code can sit beside
    // data in err_resp.
    const reply = await NarvoNetUtil.getInstance().doPost(path, params, { origin: true });
    this.expand.writeLogan(`${operation}结果, json = ${JSON.stringify(reply)}`);
    return reply;
  }
}

/** Page model of the travel-plan list: load, switch, delete, heating. */
export class TravelPlanListNotifier extends TravelPlanModelBase {
  /** Close functions of the rows' swipe panels, by row key. */
  readonly closeFunctions = new Map<string, () => void>();
  /**
   * Runs parallel to travelPlanList: keys[i] is the row key of travelPlanList[i]. Code that adds
   * or removes a plan has to change both arrays together.
   */
  readonly keys: string[] = [];
  readonly travelPlanList: TravelPlanBean[] = [];
  readonly page: TravelPlanListCallback;

  constructor(page: TravelPlanListCallback) {
    super();
    this.page = page;
  }

  override vmInitState(context: unknown): void {
    // The base goes first, since the query below sends the vin it reads.
    super.vmInitState(context);
    void this.pageLoadData();
  }

  // ---- load ----

  async pageLoadData(isPullToRefresh = false): Promise<void> {
    // A pull keeps the current page on screen; any other load replaces it with the loading state
    // first.
    if (!isPullToRefresh) this.setPageState(PageStateEnum.emptyLoading);
    const reply = await NarvoNetUtil.getInstance().doPost(
      TravelPlanPath.query,
      { vin: this.vin },
      { origin: true },
    );
    this.parsePageData(reply, isPullToRefresh);
  }

  parsePageData(reply: JsonMap | null, isPullToRefresh: boolean): void {
    // Kind 'network' stands for a failed call, 'server' for a reply that cannot be used, such as
    // null data or a single malformed plan.
    const result = TravelPlanReply.query(reply);
    // Only a good reply replaces the list: a spoiled one must not take rows off the screen.
    if (result.kind === 'success' && result.plans !== null) {
      this.clearDataAll();
      for (const plan of result.plans) this.addData(plan);
    }
    // A first load has nothing to fall back on, so its failure becomes the page state. A pull
    // still has rows to show, so its failure is just a toast.
    if (!isPullToRefresh) {
      const state = {
        network: PageStateEnum.networkError,
        server: PageStateEnum.requestError,
        success: PageStateEnum.normalDisplay,
      }[result.kind];
      this.setPageState(state);
      return;
    }
    if (result.kind === 'network') this.expand.showToast(NETWORK_FAILURE_TEXT);
    if (result.kind === 'server') this.expand.showToast(SERVER_FAILURE_TEXT);
    // This path sets no page state, so listeners are told about the changed rows here.
    this.notifyListeners();
  }

  clearDataAll(): void {
    // Emptied in place, since the arrays themselves are readonly fields. The close functions stay,
    // as they go by row key and not by position.
    this.travelPlanList.length = 0;
    this.keys.length = 0;
  }

  addData(plan: TravelPlanBean): void {
    this.travelPlanList.push(plan);
    this.keys.push(plan.rowKey);
  }

  /** Removes the row of a plan by its id; false when no row holds it. */
  removeDataById(id: number | null): boolean {
    const i = this.travelPlanList.findIndex((p) => p.id === id);
    if (i < 0) return false;
    // Has to come before the splices: afterwards keys[i] would name the row that moved up. With
    // ids 2, 1, 7 and id 2 removed, index 0 would already hold '1'.
    this.closeFunctions.delete(this.keys[i]);
    this.travelPlanList.splice(i, 1);
    this.keys.splice(i, 1);
    return true;
  }

  // ---- settings page ----

  async setTravelPlan(bean?: TravelPlanBean | null): Promise<void> {
    if (!bean) this.analytics.tripAddGIO();
    const result: unknown = await this.expand.pushPage(
      this.context,
      this.page.buildSettingsPage(),
      {
        arguments: { travelPlanBean: bean ?? null },
      },
    );
    if (isJsonMap(result)) this._onResult(result);
    await this.pageLoadData(true);
  }

  private _onResult(result: JsonMap): void {
    // The reminder needs both the feature and a near time. If either is missing the title is shown
    // as a toast, so a switch-on with the feature off still confirms itself.
    if (result.openState === true) {
      if (NativeParams.pCodeVerify(FeatureCode.travelPlanRemind) && result.isNearTime === true) {
        this.analytics.tripNearGIO();
        this.page.showNearTimeRemind();
      } else if (typeof result.settingTitle === 'string') {
        this.expand.showToast(result.settingTitle);
      }
      return;
    }
    if (result.openState === false) {
      const msg = result.settingMsg;
      // An empty or missing message shows nothing, as when the settings page is left without a
      // problem to report.
      if (typeof msg === 'string' && msg !== '') this.page.showExceptionTip(msg);
    }
  }

  private _setResult(result: TravelPlanResult): void {
    this._onResult(result as unknown as JsonMap);
  }

  // ---- PIN-guarded writes ----

  requestReserveOn(plan: TravelPlanBean): void {
    // The plan travels as text and returns in the answer, where _write reads it back; the row's
    // switch does not move yet.
    this._askPin(PinCodeType.open, { jsonStr: plan.toJsonText() });
  }

  requestReserveOff(plan: TravelPlanBean): void {
    this._askPin(PinCodeType.close, { jsonStr: plan.toJsonText() });
  }

  deleteTravelPlan(index: number, plan: TravelPlanBean): void {
    // The index is part of the request, but the deletion itself goes by the plan's id.
    this._askPin(PinCodeType.delete, { index, jsonStr: plan.toJsonText() });
  }

  /** The list acts on its own three kinds of PIN request only. */
  private _onListPinAnswer(answer: PinAnswer): void {
    const writes: Record<number, (request: JsonMap) => Promise<void>> = {
      [PinCodeType.open]: (r) => this._requestOpen(r),
      [PinCodeType.close]: (r) => this._requestClose(r),
      [PinCodeType.delete]: (r) => this._requestDelete(r),
    };
    // Types outside the table, such as the settings page's 2, give undefined and are dropped
    // before the gate sees them.
    const write = writes[answer.pinCodeType];
    if (write) this._onPinAnswer(answer, () => write(answer.request));
  }

  /**
   * Runs one write of the list on the plan inside its PIN request: an unreadable plan ends it
   * with a server-failure toast; every ending reports its result and drops the loading layer.
   */
  private async _write(
    request: JsonMap,
    feedback: (ok: boolean) => void,
    send: (plan: TravelPlanBean) => Promise<boolean>,
  ): Promise<void> {
    let plan: TravelPlanBean;
    try {
      plan = planOfRequest(request);
    } catch {
      this.expand.showToast(SERVER_FAILURE_TEXT);
      feedback(false);
      this.setPageState(PageStateEnum.normalDisplay);
      return;
    }
    // Starts as false so that a send that throws is reported as a failure. The finally block then
    // runs for either ending, and the error travels on to the catch in _onPinAnswer.
    let ok = false;
    try {
      ok = await send(plan);
    } finally {
      feedback(ok);
      this.setPageState(PageStateEnum.normalDisplay);
    }
  }

  private _requestOpen(request: JsonMap): Promise<void> {
    return this._write(
      request,
      (ok) => this.analytics.tripOpenFeedbackGIO(ok),
      async (plan) => {
        const reply = await this._post(
          TravelPlanPath.switch,
          switchParams(this.vin, plan.id, true),
          '出行计划开启',
          plan,
        );
        // The boolean becomes the result in the feedback event, which _write sends after any limit
        // or repeat event raised in here.
        return this._openResult(plan, TravelPlanReply.switchOn(reply));
      },
    );
  }

  /** Shows a switch-on reply; true for the two success classes. */
  private _openResult(plan: TravelPlanBean, result: PlanReply): boolean {
    // Code 800007 arrives as 'limit' and 800012 as 'repeat', both with the server's own text for
    // the tip; 800008 is 'successWithMessage'. The row's switch moves in the two success cases
    // alone, so a failure leaves it as it was.
    switch (result.kind) {
      case 'network':
        this.expand.showToast(NETWORK_FAILURE_TEXT);
        return false;
      case 'success':
        this.expand.showToast('出行计划设置成功');
        this.updateDataSwitch(plan.id, 1);
        return true;
      case 'limit':
        this.analytics.tripLimitGIO();
        this._setResult({ openState: false, settingMsg: result.msg });
        return false;
      case 'successWithMessage':
        this.updateDataSwitch(plan.id, 1);
        this._setResult({
          openState: true,
          settingMsg: result.msg,
          settingTitle: '出行计划设置成功',
          isNearTime: TimeUtils.isNearTime(plan.taskTime, plan.frequency, plan.weekList),
        });
        return true;
      case 'repeat':
        this.page.showExceptionTip(result.msg);
        this.analytics.tripRepeatGIO();
        return false;
      default:
        this.expand.showToast(SERVER_FAILURE_TEXT);
        return false;
    }
  }

  private _requestClose(request: JsonMap): Promise<void> {
    return this._write(
      request,
      (ok) => this.analytics.tripClosedFeedbackGIO(ok),
      async (plan) => {
        const reply = await this._post(
          TravelPlanPath.switch,
          switchParams(this.vin, plan.id, false),
          '出行计划关闭',
          plan,
        );
        const result = TravelPlanReply.switchOff(reply);
        // Switching off has no limit or repeat cases, so whatever is not a success ends in one of
        // the two failure toasts.
        if (result.kind === 'success') this._closeSuccess(plan.id, result.data);
        else this._showFailure(result);
        return result.kind === 'success';
      },
    );
  }

  private _closeSuccess(id: number | null, data: JsonMap | undefined): void {
    // The row changes first, whichever message follows. The hint needs the feature, a heating
    // battery pack and trigger type 2 in the reply; if one is missing, the plain toast confirms
    // the switch-off.
    this.updateDataSwitch(id, 0);
    if (
      NativeParams.pCodeVerify(FeatureCode.travelPlanRemind) &&
      PowerCenterRecord.getInstance().isBatteryPackOn() &&
      triggerTypeOf(data) === 2
    ) {
      this.analytics.tripBatteryPackOnHintGIO();
      this.page.showBatteryPackOnHint();
    } else {
      this.expand.showToast('出行计划已关闭');
    }
  }

  /** Removes the row by the plan's id, so that a reload meanwhile cannot cost another row. */
  private _requestDelete(request: JsonMap): Promise<void> {
    return this._write(
      request,
      (ok) => this.analytics.tripBatteryPackDeleteTripGIO(ok),
      async (plan) => {
        const reply = await this._post(
          TravelPlanPath.delete,
          deleteParams(this.vin, plan.id),
          '出行计划删除',
          plan,
        );
        const result = TravelPlanReply.delete(reply);
        if (result.kind !== 'success') {
          this._showFailure(result);
          return false;
        }
        // The result is not checked: the server has deleted the plan, so a row that a reload
        // already removed is no reason to report failure.
        this.removeDataById(plan.id);
        this.expand.showToast('出行计划已删除');
        this.notifyListeners();
        return true;
      },
    );
  }

  private _showFailure(result: PlanReply): void {
    this.expand.showToast(result.kind === 'network' ? NETWORK_FAILURE_TEXT : SERVER_FAILURE_TEXT);
  }

  /** The row's switch moves only through this. */
  updateDataSwitch(id: number | null, value: number): void {
    // The row may have gone in a reload since the PIN was asked for; then nothing changes, but
    // listeners are still notified.
    const plan = this.travelPlanList.find((p) => p.id === id);
    if (plan) plan.taskSwitch = value;
    this.notifyListeners();
  }

  hideOtherItem(index: number): void {
    // An index outside the list gives undefined, which equals no key, so all registered panels are
    // closed.
    const key = this.keys[index];
    for (const [k, close] of this.closeFunctions) {
      if (k !== key) close();
    }
  }

  // ---- heating from this page ----

  nearTimeRemindClick(now: boolean): void {
    if (now) {
      this.analytics.tripNearNowGIO();
      // Not awaited: the heating outcome comes later as a command-state event. Declining sends an
      // analytics event and nothing else.
      void this._batteryPackSwitch(true);
    } else {
      this.analytics.tripNearNextGIO();
    }
  }

  batteryPackOnHintClick(stop: boolean): void {
    if (stop) {
      this.analytics.tripBatteryPackOffEnsureGIO();
      void this._batteryPackSwitch(false);
    } else {
      this.analytics.tripBatteryPackOffCancelGIO();
    }
  }

  private async _batteryPackSwitch(on: boolean): Promise<void> {
    const vin = this.vin;
    if (vin === null || vin === '') return;
    // Switch 1 starts the heating and 2 stops it; the last argument goes out as businessType 1.
    // The returned code tells whether the host took the command, for example 1036 when it is busy,
    // not whether the heating changed.
    const code = await NativeBridge.executeHeatPack(vin, on ? 1 : 2, 1);
    this.expand.writeLogan(`电池包加热触发反馈, executeCode:${code}`);
    acceptedOrBusy(this, code);
  }

  // ---- command states ----

  onCommandState(event: unknown): void {
    try {
      if (!isJsonMap(event)) return;
      const type = event.commandType;
      if (typeof type !== 'number' || !Number.isInteger(type)) return;
      // PIN answers are sorted out before the route check, so they are handled even if another
      // page is on top by then. An answer the list did not ask for also ends here and is not tried
      // as a heating event.
      const answer = readPinAnswer(event);
      if (answer) {
        this._onListPinAnswer(answer);
        return;
      }
      if (type !== CommandType.heatOn && type !== CommandType.heatOff) return;
      // With the settings page on top, heating events are left to another listener, so that the
      // user does not see the same message twice.
      if (!PageRouteRecord.getInstance().isTravelPlanHome()) return;
      this._onHeatState(event, type === CommandType.heatOn);
    } catch {
      // an unreadable event is dropped
    }
  }

  private _onHeatState(event: JsonMap, on: boolean): void {
    // 1 means requested, 2 done, -2 failed and -3 timed out. The request stage sends no analytics,
    // and other values are ignored.
    const state = event.state;
    if (state === 1) {
      this.expand.showToast(on ? '已请求开启加热' : '已请求停止加热', {
        message: '请前往充电页查看电池包加热状态',
      });
    } else if (state === 2) {
      if (!on) {
        this.expand.showToast('电池包加热已停止');
        this.analytics.tripBatteryPackOffFeedbackGIO('1');
        return;
      }
      this.analytics.tripNearNowFeedbackGIO('1');
      // The toast depends on the response: businessType 2 announces fast heating, while a response
      // without it gives the ordinary text.
      showHeatOnToast(this, event.response);
    } else if (state === -2) {
      const code = failureCode(this, event.response);
      // Chooses between tip and toast by code: 208 opens the page's exception tip, whereas 7 on a
      // stop gives a short failure toast.
      ChargeParseText.batteryPackReason(
        code,
        on ? 1 : 2,
        failureShower(this, (message, title) => this.page.showExceptionTip(message, title)),
      );
      if (on) this.analytics.tripNearNowFeedbackGIO(code);
      else this.analytics.tripBatteryPackOffFeedbackGIO(code);
    } else if (state === -3) {
      // Called without a code, the feedback is reported as a command timeout, and the user sees no
      // message.
      if (on) this.analytics.tripNearNowFeedbackGIO();
      else this.analytics.tripBatteryPackOffFeedbackGIO();
    }
  }
}
