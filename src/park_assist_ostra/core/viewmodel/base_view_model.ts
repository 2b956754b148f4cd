import { NarvoLogUtil } from '../../../common_2_5/log/narvo_log_util';
import { NarvoRouterUtil } from '../../../common_2_5/router/narvo_router_util';
import { type MoveHold, watchPageActivity } from '../../../park_assist_common/move_hold';
import { ChangeNotifier } from '../../../platform/change_notifier';
import type { MethodCall } from '../../../platform/method_channel_util';
import { DialogHandler } from '../dialog/dialog_handler';
import type { Action } from '../dialog/dialog_request';
import { BluetoothStateDelegate } from '../shared/bluetooth_state_delegate';
import { type Clock, systemClock, TimerSlot } from '../shared/clock';
import { stopVibrate, vibratePhone } from '../shared/other_tools';
import { watchBusy } from '../shared/overlay_wait';
import { type RpaChannel, rpaChannel } from '../shared/rpa_channel';
import { AnalysisHintSignalUtils } from '../utils/analysis_hint_signal_utils';
import { InfoType, InfoTypeUtils } from '../utils/info_type_utils';
import { ParkFailureReasonUtils } from '../utils/park_failure_reason_utils';
import { ParkSendUtils } from '../utils/park_send_utils';
import {
  ABNORMAL_TITLE,
  BtReport,
  HostMethod,
  ModuleMethod,
  RPA_UUID,
  RpaCommand,
  RpaKey,
  SignalId,
  TIMEOUT_TEXT,
  TOAST_PARK_EXIT,
} from '../utils/rpa_protocol';
import { splitFrame } from '../utils/signal_frame';
import type { RpaPageContext } from './page_context';

export const EXIT_LOADING_TIMEOUT_MS = 30_000;
/** Info code "05": the car ends the run with a toast instead of a dialog. */
export const TOAST_EXIT_CODE = '05';

export const DescText = {
  obstacle: '存在障碍物，请清除后继续泊车',
  keepHolding: '请保持长按并注意观察四周，及时松开按键',
  holdToContinue: '如需继续泊车，请长按继续',
} as const;

type PageActivitySource = NonNullable<Parameters<typeof watchPageActivity>[1]>;

export interface ViewModelOptions {
  clock?: Clock;
  channel?: RpaChannel;
  /** Where the page's visibility, focus and lifecycle are heard; by default the page's own. */
  pageActivity?: PageActivitySource;
}

/**
 * Where a page's run stands: live; leaving (the exit went out, only the car's answer to it is
 * taken); over (a terminal notice or the page closing: nothing more happens).
 */
export const RunState = { live: 'live', leaving: 'leaving', over: 'over' } as const;
export type RunState = (typeof RunState)[keyof typeof RunState];

/** Reports after which the link is not (or not yet) one the car has authenticated. */
const LINK_DOWN_REPORTS: readonly string[] = [
  BtReport.disconnection,
  BtReport.connectFail,
  BtReport.connecting,
  BtReport.alert,
  BtReport.connection,
];

type Json = Record<string, unknown>;

function asMap(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

const SIGNAL_DISPATCH: Record<SignalId, (vm: BaseViewModel, frame: string, value: string) => void> =
  {
    '00': (vm, frame, value) => vm.dealWithFailureReason(frame, value),
    '01': (vm, frame, value) => vm.dealWithAPASts(frame, value),
    '09': (vm, frame, value) => vm.dealWithLADSAFnInd(frame, value),
    '0A': (vm, frame, value) => vm.dealWithLADSInfoDispReq(frame, value),
    F0: (vm, frame) => vm.dealWithParkngOutSts(frame),
    F4: (vm, frame, value) => vm.dealWithLADSCurToEndPntDist(frame, value),
  };

/** Reactions of the park pages to pause and hint codes (classes A, B and E). */
const SHARED_ABE: Record<string, (vm: BaseViewModel) => void> = {
  '09': (vm) => vm._showPassivePauseDialog(),
  '95': (vm) => {
    // The page turns to its pause before the dialog ends the hold, so it still knows it moved.
    vm.onCarPaused();
    vm._showPauseDialog();
  },
  '21': (vm) => {
    vm.descText = DescText.obstacle;
    vibratePhone(vm.channel);
    vm.notifyListeners();
  },
  '2D': (vm) => {
    vm.descText = DescText.keepHolding;
    vm.notifyListeners();
  },
  '81': (vm) => {
    vm.descText = DescText.holdToContinue;
    vm.notifyListeners();
  },
};

/**
 * Base of the page models: takes the "Vehicle_RPA" channel for its page, takes in the car's
 * frames and hands them to the overridable `dealWith…` operations, and owns the page's dialogs,
 * Bluetooth handling and authentication.
 */
export abstract class BaseViewModel extends ChangeNotifier {
  readonly clock: Clock;
  channel: RpaChannel | null = null;
  dialogHandler: DialogHandler | null = null;
  bluetoothDelegate: BluetoothStateDelegate | null = null;
  pageContext: RpaPageContext | null = null;
  authentication: ParkFailureReasonUtils | null = null;
  readonly exitLoadingTimer: TimerSlot;
  descText = '';
  /** The dead-man rule of a park page's press-and-hold button; the home has none. */
  hold: MoveHold | null = null;
  runState: RunState = RunState.live;
  private readonly featureChannel: RpaChannel;
  private readonly pageActivity: PageActivitySource | undefined;
  private readonly stops: (() => void)[] = [];

  constructor(options: ViewModelOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this.featureChannel = options.channel ?? rpaChannel();
    this.pageActivity = options.pageActivity;
    this.exitLoadingTimer = new TimerSlot(this.clock);
  }

  vmInitState(context: RpaPageContext): void {
    this.dialogHandler = new DialogHandler(context, (covered) =>
      this.hold?.cover('dialog', covered),
    );
    this.pageContext = context;
    this.bluetoothDelegate = new BluetoothStateDelegate(
      this.dialogHandler,
      {
        onConnected: () => this.requestAuthentication(),
        onNotConnected: (failed) => this.dealWithBleNotConnect(failed),
        onAbnormal: (text) => this.showAbnormalDialog(text),
      },
      this.clock,
    );
    this.setPageMethodChannel();
    this.authentication = new ParkFailureReasonUtils(
      this.channel,
      (text, title) => this.showAbnormalDialog(text, { title }),
      this.clock,
    );
    this.watchHold();
  }

  /** The hold ends under any overlay and whenever the page is out of sight or focus. */
  private watchHold(): void {
    const hold = this.hold;
    if (!hold) return;
    this.stops.push(watchBusy((showing) => hold.cover('overlay', showing)));
    // Without a page (Node) only a given source is watched.
    if (this.pageActivity || typeof document !== 'undefined') {
      this.stops.push(watchPageActivity(hold, this.pageActivity));
    }
  }

  vmDispose(): void {
    this.endRun(RunState.over);
    for (const stop of this.stops.splice(0)) stop();
    stopVibrate(this.channel);
    this.exitLoadingTimer.cancel();
    this.authentication?.cancelAuthenticationTimer();
    this.bluetoothDelegate?.dispose();
    this.dialogHandler?.cancelAllDialog();
    this.disposeOwn();
    this.dialogHandler?.dispose();
    this.dispose();
  }

  /** The subclass's own timers, cancelled after the base steps of `vmDispose`. */
  protected disposeOwn(): void {}

  /**
   * The run ends: a hold ends with its release and none starts again, and every wait of the
   * page stops, so no prompt or time-out follows. Leaving keeps the exit's own wait.
   */
  endRun(state: typeof RunState.leaving | typeof RunState.over): void {
    if (this.runState === RunState.over || this.runState === state) return;
    this.runState = state;
    this.hold?.endRun();
    this.authentication?.cancelAuthenticationTimer();
    this.bluetoothDelegate?.dispose();
    if (state === RunState.over) this.exitLoadingTimer.cancel();
    this.cancelRunWaits();
  }

  /** The subclass's own waits, stopped when the run ends. */
  protected cancelRunWaits(): void {}

  /** Takes the channel: this model receives every host call until another one takes it. */
  setPageMethodChannel(): void {
    this.channel = this.featureChannel;
    this.channel.setHandler((call) => this.callHandler(call));
  }

  callHandler(call: MethodCall): void {
    if (this.disposed) return;
    if (call.method === HostMethod.signalReceiver) {
      this._signalEvent(call.arguments);
    } else if (call.method === HostMethod.doorUnlockReceiver) {
      const args = asMap(call.arguments);
      const state = args?.[RpaKey.doorUnlockState];
      if (state === undefined || state === null) return;
      const code = args?.[RpaKey.doorUnlockCode];
      this.doorUnLockResult(state === true, typeof code === 'string' ? code : null);
    } else if (this.runState === RunState.live) {
      // After the run the link's news changes nothing: no new authentication, no dialog.
      if (LINK_DOWN_REPORTS.includes(call.method)) this.hold?.setLink(false);
      this.bluetoothDelegate?.bluetoothState(this.channel, call.method);
    }
  }

  private _signalEvent(args: unknown): void {
    const map = asMap(args);
    if (!map) return;
    // Behind the terminal notice the page reacts to nothing more.
    if (this.dialogHandler?.abnormalShowing) return;
    const frame = map[RpaKey.byteStr];
    if (map[RpaKey.uuid] !== RPA_UUID || typeof frame !== 'string') return;
    this.dealWithSignal(frame);
  }

  dealWithSignal(frame: string): void {
    if (this.runState === RunState.over) return;
    const parts = splitFrame(frame);
    if (!parts || !Object.hasOwn(SIGNAL_DISPATCH, parts.id)) return;
    // Leaving, only the car's answer to the exit is taken.
    if (this.runState === RunState.leaving && parts.id !== SignalId.infoDispReq) return;
    SIGNAL_DISPATCH[parts.id as SignalId](this, frame, parts.value);
  }

  sendEventFunc(code: string): void {
    ParkSendUtils.sendEventFunc(this.channel, code);
  }

  // ---- authentication ----

  requestAuthentication(): void {
    this.authentication?.requestAuthentication();
  }

  dealWithFailureReason(frame: string, value: string): void {
    this.authentication?.dealWithFailureReason(value, () =>
      this.dealWithAuthenticationSuccess(frame),
    );
  }

  dealWithAuthenticationSuccess(_frame: string): void {
    // The car accepted this link: a new press may move it again.
    if (this.authentication?.authenticating) this.hold?.setLink(true);
    this.authentication?.cancelAuthenticationTimer();
  }

  // ---- frames the subclasses act on ----

  dealWithAPASts(_frame: string, _value: string): void {}
  dealWithLADSAFnInd(_frame: string, _value: string): void {}
  dealWithParkngOutSts(_frame: string): void {}
  dealWithLADSCurToEndPntDist(_frame: string, _value: string): void {}
  doorUnLockResult(_state: boolean, _code: string | null): void {}

  /** Information codes, by class. A code in no class changes nothing at all. */
  dealWithLADSInfoDispReq(frame: string, code: string): void {
    const type = InfoTypeUtils.classOf(code);
    if (!type || (this.runState === RunState.leaving && type !== InfoType.D)) return;
    this.dialogHandler?.closeExitWarningHintDialog();
    stopVibrate(this.channel);
    if (type === InfoType.C) {
      this.dealWithLADSInfoDispReqC(frame, code);
    } else if (type === InfoType.D) {
      // Only an end that closes or explains stops the exit wait; an ignored code leaves it running.
      if (this.dealWithLADSInfoDispReqD(code)) this.exitLoadingTimer.cancel();
    } else {
      this.dealWithLADSInfoDispReqABE(frame, code);
    }
  }

  /** An interrupt: a hint whose only control leaves the parking run. */
  dealWithLADSInfoDispReqC(_frame: string, code: string): void {
    const entry = AnalysisHintSignalUtils.analysisInterruptSignal(code);
    if (!entry) return;
    if (entry.isVibrate) vibratePhone(this.channel);
    this.dialogHandler?.showExitWarningHintDialog(() => {
      this.endRun(RunState.over);
      this.sendEventFunc(RpaCommand.exitPark);
      stopVibrate(this.channel);
      this.closeRpa();
    }, entry.content);
  }

  isDealWithLADSInfoDispReqD(_code: string): boolean {
    return true;
  }

  /** The car ends the run; true when that closed the feature or showed the exit notice. */
  dealWithLADSInfoDispReqD(code: string): boolean {
    if (!this.isDealWithLADSInfoDispReqD(code)) return false;
    if (code === TOAST_EXIT_CODE) {
      this.channel?.send(ModuleMethod.showToast, { [RpaKey.toastValue]: TOAST_PARK_EXIT });
      this.closeRpa();
      return true;
    }
    const entry = AnalysisHintSignalUtils.analysisExitSignal(code);
    if (!entry) return false;
    if (entry.isVibrate) vibratePhone(this.channel);
    this.showAbnormalDialog(entry.content, { title: entry.title });
    return true;
  }

  dealWithLADSInfoDispReqABE(_frame: string, code: string): void {
    if (Object.hasOwn(SHARED_ABE, code)) SHARED_ABE[code](this);
  }

  /** The car paused the run ("95"), after the pause dialog was asked for. */
  onCarPaused(): void {}

  _showPassivePauseDialog(): void {
    vibratePhone(this.channel);
    this.dialogHandler?.showPassivePauseDialog(
      () => {
        stopVibrate(this.channel);
        this._showPauseDialog();
      },
      () => this.exitAndClose(),
    );
  }

  _showPauseDialog(): void {
    this.dialogHandler?.showPauseDialog(
      () => this.sendEventFunc(RpaCommand.continuePark),
      () => this.exitAndClose(),
    );
  }

  private exitAndClose(): void {
    this.endRun(RunState.over);
    this.sendEventFunc(RpaCommand.exitPark);
    this.closeRpa();
  }

  dealWithBleNotConnect(failed: boolean): void {
    if (failed) this.bluetoothDelegate?.showFailDialog(this.channel);
    else this.bluetoothDelegate?.showDisconnectionDialog(this.channel);
  }

  // ---- dialogs and the end of the feature ----

  /**
   * The terminal notice: the run ends, every other dialog closes, and its button closes the
   * feature. Once the run is over nothing replaces it.
   */
  showAbnormalDialog(text: string = TIMEOUT_TEXT, options: { title?: string } = {}): void {
    if (this.runState === RunState.over) return;
    this.endRun(RunState.over);
    this.dialogHandler?.cancelAllDialog();
    this.dialogHandler?.showAbnormalDialog(
      text,
      () => this.closeRpa(),
      options.title ?? ABNORMAL_TITLE,
    );
  }

  closeRpa(): void {
    this.endRun(RunState.over);
    this.dialogHandler?.cancelAllDialog();
    NarvoRouterUtil.getInstance()
      .closePage()
      .catch(() => {});
  }

  /** Asks whether to leave; a yes sends the exit and waits up to 30 s for the car to confirm. */
  exitPark(): void {
    this.dialogHandler?.showExitParkDialog(() => {
      // The dialog ended a hold already; the run ends before the exit goes out.
      this.endRun(RunState.leaving);
      this.sendEventFunc(RpaCommand.exitPark);
      this._showExitLoading();
    });
  }

  private _showExitLoading(): void {
    this.dialogHandler?.showExitLoadingDialog();
    this.exitLoadingTimer.start(EXIT_LOADING_TIMEOUT_MS, () => this.closeRpa());
  }

  showScreenChangeDialog(
    type: number,
    callback: Action,
    options: { cancelFunction?: Action } = {},
  ): void {
    this.dialogHandler?.showScreenChangeDialog(type, options.cancelFunction, callback);
  }

  // ---- records ----

  upLoadLog(): void {
    NarvoLogUtil.writeInLake({
      eventCode: 'kavet_rpa_parking',
      eventType: 'click',
      eventTime: localDateTime(this.clock.now()),
    });
  }

  gio(event: string, params?: Json): void {
    NarvoLogUtil.writeGioWithParams(event, params ?? {});
  }
}

/** "2026-03-02 10:00:07": local date and time to the second. */
export function localDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}
