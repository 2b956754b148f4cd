import { LevelEnum } from '../../park_assist_common/dialog_level';
import { type ParkClock, systemClock } from '../../park_assist_common/park_clock';
import { ExpandHandler, type Message } from '../../park_assist_common/park_messages';
import {
  type AddWaitingOptions,
  ParkWaiting,
  type WaitingTypeOption,
} from '../../park_assist_common/park_waiting';
import { ChangeNotifier } from '../../platform/change_notifier';
import { isIOS } from '../../platform/device';
import type { BaseCallback } from '../define/callback/base_callback';
import { ParkAuthType } from '../define/constant/auth/park_auth_type';
import {
  BleState,
  Command,
  FRAME_LENGTH,
  SIGNAL_IDS,
  SIGNAL_RECEIVER,
  SignalId,
  VEHICLE_UUID,
} from '../define/constant/signal_constants';
import { NativeBridge } from '../native/native_bridge';
import { ParkCommon } from '../utils/park_common';
import { ParkSignalStorage } from '../utils/park_signal_storage';
import { ParkStatus } from '../utils/park_status';
import type { ParkFlow } from './park_flow';

/** Which hook takes a frame of each id, with the frame's fields read. */
const FRAME_HOOKS: Record<SignalId, (n: BaseNotifier, f: string, value: string) => void> = {
  [SignalId.auth]: (n, _, v) => n.dealWithFailureReason(v),
  [SignalId.apaSts]: (n, _, v) => n.dealWithAPASts(v),
  [SignalId.parkngOutDircnSelResult]: (n, _, v) => n.dealWithParkngOutDircnSelResult(v),
  [SignalId.ladsAFnInd]: (n, _, v) => n.dealWithLADSAFnInd(v),
  [SignalId.ladsInfoDispReq]: (n, _, v) => n.dealWithLADSInfoDispReq(v),
  [SignalId.apaVehCrdnat]: (n, f) =>
    n.dealWithAPAVehCrdnat(
      ParkCommon.getPosX(f.slice(2, 6)),
      ParkCommon.getPosY(f.slice(6, 10)),
      ParkCommon.getAzmth(f.slice(10, 14)),
      f.slice(14, 16),
    ),
  [SignalId.drvrReqGearShftPosInvs]: (n, _, v) => n.dealWithDrvrReqGearShftPosInvs(v),
  [SignalId.parkngOutSts]: (n, f) => n.dealWithParkngOutSts(f),
  [SignalId.remainingDistance]: (n, _, v) => n.dealWithRemainingDistance(v),
};

const BLE_STATES: readonly string[] = Object.values(BleState);

export interface NotifierOptions {
  /** The one time source of the controller's waits, messages and queries. */
  clock?: ParkClock;
  /** Whether the phone is an iPhone (the app cannot switch Bluetooth on there). */
  isIOS?: () => boolean;
}

/**
 * How long leaving waits for the Bluetooth state before it closes the page without the exit
 * command: the page must close even when the host never answers.
 */
export const FINISH_STATE_QUERY_MS = 2000;

/**
 * Base of every parking controller: the link to the car through the host, the car's status codes,
 * keyed waits and numbered messages. Frames arrive through the host, are dispatched by signal id
 * to the hooks below and stored for the controllers that come later.
 */
export abstract class BaseNotifier<C extends BaseCallback = BaseCallback> extends ChangeNotifier {
  readonly clock: ParkClock;
  readonly nativeBridge = new NativeBridge();
  readonly parkWaiting: ParkWaiting<string>;
  readonly parkStatus = new ParkStatus();
  readonly expandHandler: ExpandHandler;
  /** The park page's flow, which a park-in, park-out or remote-move controller is composed with. */
  readonly flow: ParkFlow | null = null;
  page: C | null;
  /** Set while position, gear and direction frames must not move the page. */
  locationFrozen = false;
  /** Set from `clearState` (an exception, a Bluetooth loss, disposal) until the link is back. */
  private _stopped = false;
  /** Set once the run is over (an exception shown, or leaving): no link report brings it back. */
  private _ended = false;
  private _leaving: Promise<void> | null = null;
  private readonly _isIOS: () => boolean;

  constructor(page: C | null, options: NotifierOptions = {}) {
    super();
    this.page = page;
    this.clock = options.clock ?? systemClock;
    this._isIOS = options.isIOS ?? isIOS;
    this.parkWaiting = new ParkWaiting<string>(this.clock);
    this.expandHandler = new ExpandHandler(this.clock);
  }

  /** The flow's name in the texts: "遥控泊车", "遥控泊入", "遥控泊出" or "遥控移车". */
  abstract parkName(): string;

  /**
   * Set-up, after the page's first frame: the stored frames replayed, the channel taken, then the
   * controller's own start, then a Bluetooth report that came while no page was listening.
   */
  init(): void {
    const storage = ParkSignalStorage.getInstance();
    this.parkWaiting.initWaiting(
      (key) => this.waitingTimeOut(key),
      () => {
        this.waitingChanged();
        this.notifyListeners();
      },
    );
    for (const frame of storage.all()) this.dealWithSignal(frame);
    this.nativeBridge.initChannel((method, args) => this.receiveNativeEvent(method, args));
    this.expandHandler.initHandler((message) => this.handleMessage(message));
    this.afterInit();
    const report = storage.takeLinkReport();
    if (report !== null) this._bleStateEvent(report);
    this.flow?.start();
  }

  /** The controller's own start once it is set up (an enter command, the launch data). */
  protected afterInit(): void {}

  // ---- host calls ----

  receiveNativeEvent(method: string, args: unknown): void {
    if (method === SIGNAL_RECEIVER) this._signalEvent(args);
    else this._bleStateEvent(method);
  }

  private _signalEvent(args: unknown): void {
    if (!args || typeof args !== 'object') return;
    const { UUID, byte_str } = args as Record<string, unknown>;
    if (UUID !== VEHICLE_UUID || typeof byte_str !== 'string') return;
    this.dealWithSignal(byte_str);
  }

  /** Takes one frame: dispatched by its id, then stored for later controllers. */
  dealWithSignal(frame: string): void {
    if (frame.length < FRAME_LENGTH) return;
    const f = frame.toUpperCase();
    const id = f.slice(0, 2);
    if (!SIGNAL_IDS.includes(id)) return;
    // A disposed controller that still holds the channel only keeps the frames for the next one;
    // one whose run is over acts on them no more (the car's answer to the exit command is no
    // exception to report while the host closes the page, nor is a frame behind an exception).
    if (!this.disposed && !this._ended) this._dispatch(id, f);
    ParkSignalStorage.getInstance().put(id, f);
  }

  private _dispatch(id: string, f: string): void {
    FRAME_HOOKS[id as SignalId](this, f, f.slice(2, 4));
  }

  private _bleStateEvent(method: string): void {
    // The run is over (the page is closing, or its exception is on screen): a link report
    // changes nothing any more, so it neither covers the exception nor starts the run again.
    if (this._ended) return;
    const lost = method === BleState.notOpened || method === BleState.notConnected;
    if (lost) ParkSignalStorage.getInstance().clear();
    if (this.disposed) {
      // A page that has gone holds the channel until the next page's controller takes it.
      if (BLE_STATES.includes(method)) ParkSignalStorage.getInstance().putLinkReport(method);
      return;
    }
    if (BLE_STATES.includes(method)) this.linkChanged(method === BleState.connected);
    switch (method) {
      case BleState.notOpened:
      case BleState.notConnected:
        this.clearState();
        this.page?.closeDialog(LevelEnum.high);
        if (method === BleState.notOpened) this.page?.showBleNotOpenDialog();
        else this.page?.showBleNotConnectedDialog();
        return;
      case BleState.connecting:
        this.page?.closeDialog(LevelEnum.high);
        this.page?.showBleConnectingDialog();
        return;
      case BleState.connected:
        this.page?.closeDialog(LevelEnum.high);
        this.bleConnected();
        return;
    }
  }

  // ---- hooks ----

  /** Frame "00": an authentication failure ends the feature with its text. */
  dealWithFailureReason(code: string): void {
    const text = ParkAuthType.analysisAuthFailureSignal(code, this.parkName());
    if (text === null) return;
    this.uploadGIOEvent('rpa_tqs_mpd', { content: text });
    this.exceptionDialog(text);
  }

  /**
   * An exception ends the run: its dialog's only answer leaves, so nothing the car or the link
   * says afterwards acts on the page. Any analytics of it go out before this.
   */
  exceptionDialog(text: string | null, options: { title?: string | null } = {}): void {
    this.endRun();
    this.page?.showExceptionPromptDialog(text, { title: options.title ?? null });
  }

  dealWithAPASts(value: string): void {
    this.parkStatus.updateAPASts(value);
    this.flow?.dealWithAPASts(value);
  }

  dealWithLADSAFnInd(value: string): void {
    this.parkStatus.updateLADSAFnInd(value);
    this.flow?.dealWithLADSAFnInd(value);
  }

  dealWithLADSInfoDispReq(value: string): void {
    this.parkStatus.updateLADSInfoDispReq(value);
    this.flow?.dealWithLADSInfoDispReq(value);
  }

  dealWithParkngOutDircnSelResult(_value: string): void {}

  dealWithAPAVehCrdnat(_x: number, _y: number, _azimuth: number, _slot: string): void {}

  dealWithDrvrReqGearShftPosInvs(value: string): void {
    this.flow?.dealWithDrvrReqGearShftPosInvs(value);
  }

  dealWithParkngOutSts(_frame: string): void {}

  dealWithRemainingDistance(_value: string): void {}

  bleConnected(): void {
    this.locationFrozen = false;
    this._stopped = false;
  }

  /** Whether the feature is being left: the host has been, or is about to be, asked to close. */
  get leaving(): boolean {
    return this._leaving !== null;
  }

  /** Whether the controller's work is stopped; it starts nothing new for the user then. */
  get stopped(): boolean {
    return this._stopped || this._ended || this.disposed;
  }

  /** Whether the run is over: an exception was shown, the feature is being left, or it went. */
  get runOver(): boolean {
    return this._ended || this.disposed;
  }

  /**
   * Ends the run for good: its work stops and its waits and timers go with it; from here on
   * only a release or the exit command reaches the car, and no prompt or analytics event follows.
   */
  endRun(): void {
    if (this._ended) return;
    this._ended = true;
    this.clearState();
    this.runEnded();
  }

  /** What a controller ends with its run (a held move key is released). */
  protected runEnded(): void {}

  /** The link went up (true) or down, connecting or Bluetooth off (false). */
  protected linkChanged(_up: boolean): void {}

  /** The page's waits changed (the loading overlay may have come or gone). */
  protected waitingChanged(): void {}

  /** Whether any dialog of the page is on screen over it; told on every change. */
  dialogsCovering(_covered: boolean): void {}

  /** Stops the controller's work: before an exception dialog, on a Bluetooth loss, at disposal. */
  clearState(): void {
    this._stopped = true;
    this.locationFrozen = true;
    this.parkWaiting.removeAllWaiting();
    this.expandHandler.removeCallbacksAndMessages();
  }

  /** A wait ran out: a park page's flow ends the run with the system-error prompt. */
  waitingTimeOut(_key: string): void {
    this.flow?.waitingTimeOut();
  }

  handleMessage(_message: Message): void {}

  abstract backListener(): void;

  // ---- link ----

  async connectBluetooth(): Promise<void> {
    if (this.runOver) return;
    const state = await this.nativeBridge.requestBtState();
    if (this.runOver) return;
    switch (state) {
      case BleState.notOpened:
        if (this._isIOS()) this.page?.showBleNotOpenDialog();
        else this.nativeBridge.requestBtConnect();
        return;
      case BleState.notConnected:
        this.nativeBridge.requestBtConnect();
        return;
      case BleState.connected:
        this.bleConnected();
        return;
    }
  }

  /**
   * Leaves the feature: the controller stops, the exit command goes out when the car is in none
   * of the park-in function states and the link is up, then the stored frames are dropped and
   * the host closes the page. A failed or unanswered state query only skips the exit command:
   * the page always closes.
   */
  finish(options: { defaultClose?: boolean } = {}): Promise<void> {
    // The feature is left once: a second way out taken meanwhile (the title bar's close while
    // the state query runs) sends no second exit command and no second close request.
    this._leaving ??= this._leave(options.defaultClose ?? true);
    return this._leaving;
  }

  private async _leave(defaultClose: boolean): Promise<void> {
    // Leaving ends the run first, so no move loop, countdown or wait runs on behind the exit
    // command while the host closes the page.
    this.endRun();
    this.clearState();
    const s = this.parkStatus;
    const inParkIn =
      s.isLADSAFnIndParkIn() || s.isLADSAFnIndParkOut() || s.isRemoteOnekeyParkInState();
    if (defaultClose && !inParkIn) {
      const state = await this._btStateWithin(FINISH_STATE_QUERY_MS);
      if (state === BleState.connected) this.nativeBridge.sendSignal(Command.exit);
    }
    ParkSignalStorage.getInstance().clear();
    this.nativeBridge.closePage();
  }

  private _btStateWithin(ms: number): Promise<string | null> {
    return new Promise((resolve) => {
      const timer = this.clock.setTimeout(() => resolve(null), ms);
      void this.nativeBridge.requestBtState().then((state) => {
        this.clock.clearTimeout(timer);
        resolve(state);
      });
    });
  }

  override dispose(): void {
    this.flow?.stop();
    if (this.disposed) return;
    this.clearState();
    this.runEnded();
    this.page = null;
    super.dispose();
  }

  // ---- the parts the pages and controllers use ----

  /** A command to the car; none once the run is over (the release and exit go out directly). */
  sendSignal(command: string): void {
    if (this.runOver) return;
    this.nativeBridge.sendSignal(command);
  }

  /** An analytics event; none once the run is over. */
  uploadGIOEvent(event: string, params?: Record<string, unknown> | null): void {
    if (this.runOver) return;
    this.nativeBridge.uploadGIOEvent(event, params);
  }

  addWaiting(key: string, options?: AddWaitingOptions): void {
    this.parkWaiting.addWaiting(key, options);
  }

  removeWaiting(key: string, options?: WaitingTypeOption): boolean {
    return this.parkWaiting.removeWaiting(key, options);
  }

  isWaitingButton(key: string): boolean {
    return this.parkWaiting.isWaitingButton(key);
  }

  isWaitingPage(): boolean {
    return this.parkWaiting.isWaitingPage();
  }

  waitingPageLastStr(): string | null {
    return this.parkWaiting.waitingPageLastStr();
  }
}
