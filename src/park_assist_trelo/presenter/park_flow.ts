import { LevelEnum } from '../../park_assist_common/dialog_level';
import { GearEnum } from '../../park_assist_common/gear';
import type { ParkWaitingType } from '../../park_assist_common/park_waiting';
import {
  type AppLifecycleState,
  appLifecycleState,
  onAppLifecycle,
} from '../../platform/app_lifecycle';
import type { InterruptBean } from '../bean/interrupt_bean';
import { HmiInfoType, type HmiRoles } from '../define/constant/hmi/hmi_info_type';
import { StrConstants } from '../define/constant/str_constants';
import { InterruptEnum } from '../define/state/interrupt_enum';
import { ParkCommon } from '../utils/park_common';
import type { BaseNotifier } from './base_notifier';

/** A page change when the car reports exactly these three codes. */
export interface Transition {
  apaSts: string;
  ladsAFnInd: string;
  ladsInfoDispReq: string;
  run: () => void;
}

/** A wait that the next known display request ends, with the type it was added under. */
export type PendingWait = readonly [key: string, type: ParkWaitingType];

const NO_PARKING = '00';

/** The app's states in which the page cannot be seen (not a passing loss of focus). */
const OUT_OF_SIGHT: ReadonlySet<AppLifecycleState> = new Set(['hidden', 'paused', 'detached']);

/** What a park-in, park-out or remote-move controller tells the flow it is composed with. */
export interface FlowSpec {
  /** Which display requests are exceptions and which interruptions in this flow. */
  roles: HmiRoles;
  /** Analytics event of an exception prompt. */
  abnormalEvent: string;
  /** Waits a known display request may end, the first pending one only. */
  answerWaits: readonly PendingWait[];
  /** The page changes after "01" and "09", the first that matches wins. */
  transitions: () => readonly Transition[];
  /** A known display request that is neither an exception nor an interruption. */
  dealWithPageCode: (code: string) => void;
  /** The page value turns from running to paused by an interruption. */
  pauseOnInterrupt: () => void;
  /** The page is out of sight: pause a running manoeuvre. */
  outOfSight?: () => void;
  /** Shows a distance interruption; only the remote-move flow has one. */
  showDistanceInterrupt?: (bean: InterruptBean) => void;
}

/**
 * What the park-in, park-out and remote-move controllers share, as an object each of them holds:
 * the activation flags and the car's own exit, the gear, the order in which a display request is
 * taken (known code, one wait ended, a differing interruption cleared, exception, interruption,
 * page code), the exception prompt with its analytics and the exit confirmation. The controller's
 * base hands it the car's codes.
 */
export class ParkFlow {
  gear: GearEnum = GearEnum.unknown;
  interrupt: InterruptBean | null = null;
  apaStsActivated = false;
  ladsAFnIndActivated = false;
  private _stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly n: BaseNotifier,
    private readonly spec: FlowSpec,
  ) {}

  /** Starts following the app's lifecycle, once the controller is set up. */
  start(): void {
    this._stopLifecycle = onAppLifecycle(() => this.pauseIfOutOfSight());
  }

  stop(): void {
    this._stopLifecycle?.();
    this._stopLifecycle = null;
  }

  /**
   * While the page is out of sight (the app in the background) a manoeuvre that runs by itself
   * is paused, so the car does not move while nobody can see or stop it on the phone. Checked
   * when the app goes away and when a run begins.
   */
  pauseIfOutOfSight(): void {
    if (!this.n.stopped && OUT_OF_SIGHT.has(appLifecycleState())) this.spec.outOfSight?.();
  }

  dealWithAPASts(value: string): void {
    if (value !== NO_PARKING) this.apaStsActivated = true;
    this.transitionChecks();
  }

  dealWithLADSAFnInd(value: string): void {
    if (value !== NO_PARKING) this.ladsAFnIndActivated = true;
    this.transitionChecks();
  }

  dealWithDrvrReqGearShftPosInvs(value: string): void {
    if (this.n.locationFrozen) return;
    this.gear = ParkCommon.getGearEnum(value);
    this.n.notifyListeners();
  }

  private transitionChecks(): void {
    if (
      (this.apaStsActivated || this.ladsAFnIndActivated) &&
      this.n.parkStatus.matches(NO_PARKING, NO_PARKING, null)
    ) {
      this.showExceptionPromptDialog(StrConstants.exited(this.n.parkName()));
      return;
    }
    this.spec
      .transitions()
      .find((t) => this.n.parkStatus.matches(t.apaSts, t.ladsAFnInd, t.ladsInfoDispReq))
      ?.run();
  }

  /** Runs the transition for these codes when the car's status matches it now. */
  check(ladsInfoDispReq: string): void {
    this.spec
      .transitions()
      .find(
        (t) =>
          t.ladsInfoDispReq === ladsInfoDispReq &&
          this.n.parkStatus.matches(t.apaSts, t.ladsAFnInd, t.ladsInfoDispReq),
      )
      ?.run();
  }

  dealWithLADSInfoDispReq(code: string): void {
    if (!HmiInfoType.isBelongHmiInfo(code)) return;
    const n = this.n;
    const pending = this.spec.answerWaits.find(([key, type]) =>
      n.parkWaiting.containsWaiting(key, { type }),
    );
    if (pending) n.removeWaiting(pending[0], { type: pending[1] });
    // A distance interruption stays until the user has confirmed its dialog.
    const held = this.interrupt;
    if (held && held.code !== code && held.kind !== InterruptEnum.distanceOverLimit) {
      this.interrupt = null;
      n.page?.closeDialog(LevelEnum.medium);
      // the page's card shows the interruption's text: it goes with it
      n.notifyListeners();
    }
    const { roles } = this.spec;
    if (roles.exceptions.has(code)) {
      const hint = HmiInfoType.analysisHmiInfoException(code, n.parkName());
      if (hint) this.showExceptionPromptDialog(hint.text, { title: hint.title });
      return;
    }
    const kind = Object.hasOwn(roles.interrupts, code) ? roles.interrupts[code] : null;
    if (kind) {
      this._takeInterrupt(code, kind);
      return;
    }
    this.spec.dealWithPageCode(code);
  }

  private _takeInterrupt(code: string, kind: InterruptEnum): void {
    if (this.interrupt?.code === code) return;
    const n = this.n;
    const text = HmiInfoType.analysisHmiInfoInterrupt(code) ?? '';
    const bean: InterruptBean = { code, breakReason: text, kind };
    this.interrupt = bean;
    this.spec.pauseOnInterrupt();
    const params = { rpa_tqs_function: n.parkName(), break_reason: text };
    n.uploadGIOEvent('rpa_tqs_break', params);
    if (kind === InterruptEnum.dialog) {
      n.page?.showInterruptPromptDialog(text, () => {
        n.uploadGIOEvent('rpa_tqs_break_exit', params);
        void n.finish();
      });
    } else if (kind === InterruptEnum.distanceOverLimit) {
      this.spec.showDistanceInterrupt?.(bean);
    }
    n.notifyListeners();
  }

  /** The exception dialog after its analytics; it stops the controller and ends the feature. */
  showExceptionPromptDialog(text: string, options: { title?: string | null } = {}): void {
    this.n.uploadGIOEvent(this.spec.abnormalEvent, { abnormal_reason: text });
    this.n.exceptionDialog(text, options);
  }

  waitingTimeOut(): void {
    this.showExceptionPromptDialog(
      StrConstants.parkExited(StrConstants.systemError, this.n.parkName()),
    );
  }

  /** Asks whether to leave; confirming sends `confirmEvent` and leaves. */
  confirmExit(confirmEvent: string, cancel?: () => void): void {
    const n = this.n;
    if (n.runOver) return;
    n.page?.showExitPromptDialog(
      n.parkName(),
      () => {
        n.uploadGIOEvent(confirmEvent);
        void n.finish();
      },
      { cancelFunction: cancel ?? null },
    );
  }
}
