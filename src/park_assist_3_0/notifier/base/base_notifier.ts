import { LevelEnum } from '../../../park_assist_common/dialog_level';
import { type ParkClock, systemClock } from '../../../park_assist_common/park_clock';
import { ExpandHandler, type Message } from '../../../park_assist_common/park_messages';
import {
  type AddWaitingOptions,
  ParkWaiting,
  type WaitingTypeOption,
} from '../../../park_assist_common/park_waiting';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { ReceiveInfoBean } from '../../bean/receive_info_bean';
import type { BaseCallback } from '../../define/callback/base_callback';
import { LoganConstants } from '../../define/constant/logan_constants';
import { StrConstants } from '../../define/constant/str_constants';
import { NativeBridge, ParkMethod } from '../../expand/native_bridge';
import { GioEvent, ParkGioEvent } from '../../expand/park_gio_event';
import { ParkRecord } from '../../utils/park_record';
import { ParkStatus } from '../../utils/park_status';
import { PeriodicHeartbeat } from '../../utils/periodic_heart_beat';
import { STATUS_SILENCE_LIMIT_MS, StatusWatchdog } from '../../utils/status_watchdog';
import type { ParkFlow } from './park_flow';
import { SignalParser, STATUS_MESSAGE_LENGTH, type StatusRecord } from './signal_parser';

export interface NotifierOptions {
  clock?: ParkClock;
}

const FRAME_MIN = 100;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The 96-character status message a frame carries, on either protocol; null for any other frame. */
function statusMessageOf(bean: ReceiveInfoBean): string | null {
  const text = bean.extraProtocol
    ? bean.extraData?.startsWith('63')
      ? bean.extraData
      : null
    : bean.messageId === '80' && bean.commandId === '81' && bean.data?.startsWith('01')
      ? bean.data
      : null;
  return text !== null && text.length >= FRAME_MIN ? text.substring(4, FRAME_MIN) : null;
}

/**
 * Base of every parking controller: the link to the car through the host (receiving, sending, the
 * stale-link guard, the lost link, finishing), the stored status codes, waits, analytics and
 * message timers. A controller deals with each accepted status message in `dealWithSignal`.
 */
export abstract class BaseNotifier<C extends BaseCallback = BaseCallback> extends ChangeNotifier {
  callback: C | null;
  /** While true the controller takes no position, gear, slot or direction from messages. */
  locationFrozen = false;
  readonly bridge = new NativeBridge();
  readonly waiting: ParkWaiting<string>;
  readonly parkStatus = new ParkStatus();
  readonly gio = new ParkGioEvent();
  /** The flow a park-in, park-out or remote-move controller is composed with. */
  readonly flow: ParkFlow | null = null;
  /** Delayed and counted messages (completion, lock countdown), on the run's clock. */
  readonly handler: ExpandHandler;
  readonly clock: ParkClock;
  /** Set by a controller that put a move request into the heartbeat. */
  protected ownsMoveRequest = false;
  private _runOver = false;
  private _viewState: readonly unknown[] | null = null;

  constructor(callback: C | null, options: NotifierOptions = {}) {
    super();
    this.callback = callback;
    this.clock = options.clock ?? systemClock;
    this.waiting = new ParkWaiting<string>(this.clock);
    this.handler = new ExpandHandler(this.clock);
  }

  /**
   * The run is over for this controller: it ended, or the link was lost. Nothing more goes to
   * the car, no wait starts and no analytics event is sent.
   */
  get runOver(): boolean {
    return this._runOver;
  }

  /** The function's name in prompts and analytics. */
  abstract get parkName(): string;

  /** Deals with one accepted status message, already stored and parsed. */
  protected dealWithSignal(_message: string, _status: StatusRecord): void {}

  /** A delayed or counted message of this controller came due. */
  handleMessage(_message: Message): void {}

  /**
   * Values the page shows; the page is notified after a status message only when one changed,
   * so a repeated message costs no rebuild.
   */
  protected viewState(): readonly unknown[] {
    return [];
  }

  init(): void {
    this.waiting.initWaiting(
      (key) => this.waitingTimeOut(key),
      () => this.notifyListeners(),
    );
    const last = ParkRecord.instance.receiveMessage;
    if (last) this._didReceiveMessage(last, true);
    this.bridge.initChannel((method, args) => this.receiveNativeEvent(method, args));
    this.gio.initGio((event, params) => {
      if (!this._runOver) this.bridge.uploadGioEvent(event, params);
    });
    this.handler.initHandler((m) => this.handleMessage(m));
    // The link went down while no page held it: this page tells the user.
    if (ParkRecord.instance.takeUnseenLinkLoss()) this.dealWithLostLink();
    // Once the car has talked in this run, the newest page listens for its silence.
    this.watchStatus();
  }

  /**
   * A page that has gone keeps the channel until the next page's controller starts (that page's
   * code may still be loading), so until then it keeps the link's own work: it records each
   * status message for the next controller's replay, counts the rolling counter, answers the
   * handshake and follows the app's state. It deals with nothing on a page, and a lost link is
   * handed on to the next controller.
   */
  receiveNativeEvent(method: string, args: unknown): void {
    switch (method) {
      case ParkMethod.receiveConnectFailed:
        this.didReceiveConnectFailed();
        break;
      case ParkMethod.onAppStatus:
        this.didReceiveOnAppStatus(isMap(args) ? args : null);
        break;
      case ParkMethod.receiveSignal:
        this.didReceiveSignal(args);
        break;
      default:
        break;
    }
  }

  didReceiveSignal(args: unknown): void {
    if (!ParkRecord.instance.rpaEnabled || !isMap(args)) return;
    const data = args.receiveSignalData;
    if (typeof data !== 'string') return;
    const underHighDialog = this.callback?.isDialogLevelHigh() === true;
    try {
      const json: unknown = JSON.parse(data);
      if (!isMap(json)) return;
      const bean = ReceiveInfoBean.fromJson(json);
      // Nothing is dealt with under a high dialog, but a car still talking is not a silent one.
      if (underHighDialog) {
        if (statusMessageOf(bean) !== null) this.watchStatus();
        return;
      }
      if (bean.extraProtocol) this._didReceiveExtraProtocol(bean);
      else this._didReceiveDefaultProtocol(bean);
    } catch (e) {
      // a message that cannot be read is dropped
      void e;
    }
  }

  _didReceiveDefaultProtocol(bean: ReceiveInfoBean): void {
    const { commandId, data } = bean;
    if (bean.messageId !== '80' || commandId === null || data === null) return;
    if (commandId === '80') {
      this.bridge.writeLogan(LoganConstants.receivePayload('V2', `payload: ${data}`));
      return;
    }
    if (commandId !== '81' || data.length < 2) return;
    if (data.startsWith('61')) {
      this.bridge.writeLogan(LoganConstants.receivePayload('V3', `payload: ${data}`));
      this.bridge.handshakeResult();
    } else {
      const message = statusMessageOf(bean);
      if (message !== null) this._didReceiveMessage(message);
    }
  }

  _didReceiveExtraProtocol(bean: ReceiveInfoBean): void {
    const extra = bean.extraData;
    if (extra === null || extra.length < 2) return;
    if (extra.startsWith('61')) {
      this.bridge.writeLogan(LoganConstants.receivePayload('V2', `extraPayload: ${extra}`));
    } else if (extra.startsWith('60')) {
      this.bridge.writeLogan(LoganConstants.receivePayload('V3', `extraPayload: ${extra}`));
      this.bridge.handshakeResult();
    } else {
      const message = statusMessageOf(bean);
      if (message !== null) this._didReceiveMessage(message);
    }
  }

  _didReceiveMessage(message: string | null | undefined, skipRcCheck = false): void {
    if (!message || message.length < STATUS_MESSAGE_LENGTH) return;
    const upper = message.toUpperCase();
    const record = ParkRecord.instance;
    record.setReceiveMessage(upper);
    const status = SignalParser.parse(upper);
    this.parkStatus.updateParkStatus(status.apaSts, status.ladsAFnInd, status.ladsInfoDispReq);
    if (!skipRcCheck && record.shouldProcessOnRCReach(status.rc)) {
      // A page that has gone leaves it to the next page, whose next message finds the guard
      // still tripped.
      if (this.disposed) return;
      this.endStaleLink();
      return;
    }
    if (!skipRcCheck) this.watchStatus();
    if (this.disposed) return;
    this.dealWithSignal(upper, status);
  }

  /** The link is stale (a frozen counter, or a car gone silent): the run ends with its prompt. */
  private endStaleLink(): void {
    this.endRun();
    this.callback?.showExceptionPromptDialog(StrConstants.parkUnavailable(this.parkName));
  }

  /**
   * (Re)starts the silence watchdog, while the heartbeat tells the car the phone is there (link
   * up, app in the foreground) and once the car has sent a status message in this run: before
   * its first one the car may still be waking, which the home's wake-up wait bounds.
   */
  private watchStatus(): void {
    const record = ParkRecord.instance;
    if (this.disposed || !record.canSend || record.receiveMessage === null) return;
    if (!PeriodicHeartbeat.instance.isRunning) return;
    StatusWatchdog.instance.restart(this.clock, this.onStatusSilence);
  }

  private readonly onStatusSilence = (): void => {
    if (this.disposed || !ParkRecord.instance.canSend) return;
    this.bridge.writeLogan(LoganConstants.receiveStatusSilence(STATUS_SILENCE_LIMIT_MS));
    this.endStaleLink();
  };

  didReceiveOnAppStatus(args: Record<string, unknown> | null): void {
    const foreground = args?.isForeground;
    if (typeof foreground !== 'boolean') return;
    if (!foreground) this.onBackground();
    const record = ParkRecord.instance;
    this.bridge.writeLogan(
      LoganConstants.receiveOnAppStatus(foreground, record.rpaEnabled, record.blueToothConnected),
    );
    if (!record.canSend) return;
    if (foreground) {
      PeriodicHeartbeat.instance.startPeriodicTimer(this.sendPeriodicHeartbeat);
      // the host may not relay the car's messages while the app is away: a fresh interval
      this.watchStatus();
    } else {
      PeriodicHeartbeat.instance.stopPeriodicTimer();
      StatusWatchdog.instance.stop();
    }
  }

  /** The host put the app in the background (a held key is let go there). */
  protected onBackground(): void {}

  didReceiveConnectFailed(): void {
    if (!ParkRecord.instance.rpaEnabled) return;
    this.bridge.writeLogan(LoganConstants.receiveConnectFailed);
    PeriodicHeartbeat.instance.stopPeriodicTimer();
    StatusWatchdog.instance.stop();
    ParkRecord.instance.clear();
    if (this.disposed) ParkRecord.instance.markUnseenLinkLoss();
    else this.dealWithLostLink();
  }

  private dealWithLostLink(): void {
    this.clearState();
    this.gio._uploadEvent(GioEvent.bluetoothConnectWrong);
    this._runOver = true;
    this.callback?.closeDialog(LevelEnum.high);
    this.callback?.showBleNotConnectedDialog(this.parkName);
  }

  /** Ends the run: the car leaves parking assist (unless it goes on by itself) and the page closes. */
  finish(): void {
    this.endRun();
    this.bridge.finish();
  }

  /**
   * Ends the run with the car but leaves the page up: the car is told to leave parking assist
   * (unless it goes on by itself), the heartbeat stops and the link is switched off. Used where
   * the phone itself gives up (a stale or silent link, a wait the car never answered, a page
   * whose code never came), so that the car is not left driving under the heartbeat of a phone
   * that no longer follows it while the prompt waits for the user.
   */
  endRun(): void {
    if (this._runOver) return;
    const record = ParkRecord.instance;
    const s = this.parkStatus;
    // The heartbeat stops first, so a move request it carried is taken back before the exit.
    PeriodicHeartbeat.instance.stopPeriodicTimer();
    if (
      record.rpaEnabled &&
      !(s.isLADSAFnIndParkIn() || s.isLADSAFnIndParkOut() || s.isRemoteOnekeyParkInState())
    ) {
      this.sendSignal('27');
    }
    StatusWatchdog.instance.stop();
    record.clear();
    // A wait or a delayed message left behind would prompt or report on a run that is over.
    this.clearState();
    this._runOver = true;
  }

  /** Stops the controller's work: no position updates, no waits, no timers, no move request. */
  clearState(): void {
    this.locationFrozen = true;
    this.waiting.removeAllWaiting();
    this.handler.removeCallbacksAndMessages();
    if (this.ownsMoveRequest) {
      this.ownsMoveRequest = false;
      PeriodicHeartbeat.instance.resetSignalValue();
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    // The next page's controller listens again once it starts.
    StatusWatchdog.instance.stopFor(this.onStatusSilence);
    this.clearState();
    this.callback = null;
    super.dispose();
  }

  waitingTimeOut(_key: string): void {
    this.flow?.waitingTimedOut();
    this.endRun();
    this.callback?.showExceptionPromptDialog(StrConstants.parkExited('系统异常', this.parkName));
  }

  /** The heartbeat's sender: this controller's bridge, which keeps working after the page goes. */
  readonly sendPeriodicHeartbeat = (counter: string, swReq: string): void => {
    this.bridge.sendPeriodicHeartbeat(counter, swReq);
  };

  sendSignal(code: string): void {
    if (this._runOver) return;
    this.bridge.sendSignal(code);
  }

  /** Notifies when a value the page shows changed since the last notice. */
  protected notifyPage(): void {
    const next = this.viewState();
    const prev = this._viewState;
    if (prev && prev.length === next.length && prev.every((v, i) => Object.is(v, next[i]))) return;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    this._viewState = this.viewState();
    super.notifyListeners();
  }

  addWaiting(key: string, options?: AddWaitingOptions): void {
    if (this._runOver) return;
    this.waiting.addWaiting(key, options);
  }
  removeWaiting(key: string, options?: WaitingTypeOption): boolean {
    return this.waiting.removeWaiting(key, options);
  }
  containsWaiting(key: string, options?: WaitingTypeOption): boolean {
    return this.waiting.containsWaiting(key, options);
  }
  isWaitingButton(key: string): boolean {
    return this.waiting.isWaitingButton(key);
  }
  isWaitingPage(): boolean {
    return this.waiting.isWaitingPage();
  }
  waitingPageLastStr(): string | null {
    return this.waiting.waitingPageLastStr();
  }
}
