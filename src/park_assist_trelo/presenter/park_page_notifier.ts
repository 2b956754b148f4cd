import { LevelEnum } from '../../park_assist_common/dialog_level';
import { GearEnum } from '../../park_assist_common/gear';
import type { ParkWaitingType } from '../../park_assist_common/park_waiting';
import {
  type AppLifecycleState,
  appLifecycleState,
  onAppLifecycle,
} from '../../platform/app_lifecycle';
import type { InterruptBean } from '../bean/interrupt_bean';
import type { BaseCallback } from '../define/callback/base_callback';
import { HmiInfoType, type HmiRoles } from '../define/constant/hmi/hmi_info_type';
import { StrConstants } from '../define/constant/str_constants';
import { InterruptEnum } from '../define/state/interrupt_enum';
import { ParkCommon } from '../utils/park_common';
import { BaseNotifier } from './base_notifier';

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

/**
 * What the park-in, park-out and remote-move controllers share: the activation flags and the
 * car's own exit, the gear, the order in which a display request is taken (known code, one wait
 * ended, a differing interruption cleared, exception, interruption, page code), the exception
 * prompt with its analytics and the exit confirmation.
 */
export abstract class ParkPageNotifier<C extends BaseCallback> extends BaseNotifier<C> {
  gear: GearEnum = GearEnum.unknown;
  interrupt: InterruptBean | null = null;
  apaStsActivated = false;
  ladsAFnIndActivated = false;

  /** Which display requests are exceptions and which interruptions in this flow. */
  protected abstract readonly roles: HmiRoles;
  /** Analytics event of an exception prompt. */
  protected abstract readonly abnormalEvent: string;
  /** Waits a known display request may end, the first pending one only. */
  protected abstract readonly answerWaits: readonly PendingWait[];

  /** The page changes after "01" and "09", the first that matches wins. */
  protected abstract transitions(): readonly Transition[];
  /** A known display request that is neither an exception nor an interruption. */
  protected abstract dealWithPageCode(code: string): void;
  /** The page value turns from running to paused by an interruption. */
  protected abstract pauseOnInterrupt(): void;

  private _stopLifecycle: (() => void) | null = null;

  override init(): void {
    super.init();
    this._stopLifecycle = onAppLifecycle(() => this.pauseIfOutOfSight());
  }

  /**
   * While the page is out of sight (the app in the background) a manoeuvre that runs by itself
   * is paused, so the car does not move while nobody can see or stop it on the phone. Checked
   * when the app goes away and when a run begins.
   */
  protected pauseIfOutOfSight(): void {
    if (!this.stopped && OUT_OF_SIGHT.has(appLifecycleState())) this.outOfSight();
  }

  /** The page is out of sight: pause a running manoeuvre. */
  protected outOfSight(): void {}

  override dispose(): void {
    this._stopLifecycle?.();
    this._stopLifecycle = null;
    super.dispose();
  }

  override dealWithAPASts(value: string): void {
    super.dealWithAPASts(value);
    if (value !== NO_PARKING) this.apaStsActivated = true;
    this.transitionChecks();
  }

  override dealWithLADSAFnInd(value: string): void {
    super.dealWithLADSAFnInd(value);
    if (value !== NO_PARKING) this.ladsAFnIndActivated = true;
    this.transitionChecks();
  }

  override dealWithDrvrReqGearShftPosInvs(value: string): void {
    if (this.locationFrozen) return;
    this.gear = ParkCommon.getGearEnum(value);
    this.notifyListeners();
  }

  protected transitionChecks(): void {
    if (
      (this.apaStsActivated || this.ladsAFnIndActivated) &&
      this.parkStatus.matches(NO_PARKING, NO_PARKING, null)
    ) {
      this.showExceptionPromptDialog(StrConstants.exited(this.parkName()));
      return;
    }
    this.transitions()
      .find((t) => this.parkStatus.matches(t.apaSts, t.ladsAFnInd, t.ladsInfoDispReq))
      ?.run();
  }

  /** Runs the transition for these codes when the car's status matches it now. */
  protected check(ladsInfoDispReq: string): void {
    this.transitions()
      .find(
        (t) =>
          t.ladsInfoDispReq === ladsInfoDispReq &&
          this.parkStatus.matches(t.apaSts, t.ladsAFnInd, t.ladsInfoDispReq),
      )
      ?.run();
  }

  override dealWithLADSInfoDispReq(code: string): void {
    super.dealWithLADSInfoDispReq(code);
    if (!HmiInfoType.isBelongHmiInfo(code)) return;
    const pending = this.answerWaits.find(([key, type]) =>
      this.parkWaiting.containsWaiting(key, { type }),
    );
    if (pending) this.removeWaiting(pending[0], { type: pending[1] });
    // A distance interruption stays until the user has confirmed its dialog.
    const held = this.interrupt;
    if (held && held.code !== code && held.kind !== InterruptEnum.distanceOverLimit) {
      this.interrupt = null;
      this.page?.closeDialog(LevelEnum.medium);
      // the page's card shows the interruption's text: it goes with it
      this.notifyListeners();
    }
    if (this.roles.exceptions.has(code)) {
      const hint = HmiInfoType.analysisHmiInfoException(code, this.parkName());
      if (hint) this.showExceptionPromptDialog(hint.text, { title: hint.title });
      return;
    }
    const kind = Object.hasOwn(this.roles.interrupts, code) ? this.roles.interrupts[code] : null;
    if (kind) {
      this._takeInterrupt(code, kind);
      return;
    }
    this.dealWithPageCode(code);
  }

  private _takeInterrupt(code: string, kind: InterruptEnum): void {
    if (this.interrupt?.code === code) return;
    const text = HmiInfoType.analysisHmiInfoInterrupt(code) ?? '';
    const bean: InterruptBean = { code, breakReason: text, kind };
    this.interrupt = bean;
    this.pauseOnInterrupt();
    const params = { rpa_tqs_function: this.parkName(), break_reason: text };
    this.uploadGIOEvent('rpa_tqs_break', params);
    if (kind === InterruptEnum.dialog) {
      this.page?.showInterruptPromptDialog(text, () => {
        this.uploadGIOEvent('rpa_tqs_break_exit', params);
        void this.finish();
      });
    } else if (kind === InterruptEnum.distanceOverLimit) {
      this.showDistanceInterrupt(bean);
    }
    this.notifyListeners();
  }

  /** Shows a distance interruption; only the remote-move flow has one. */
  protected showDistanceInterrupt(_bean: InterruptBean): void {}

  /** The exception dialog after its analytics; it stops the controller and ends the feature. */
  showExceptionPromptDialog(text: string, options: { title?: string | null } = {}): void {
    this.uploadGIOEvent(this.abnormalEvent, { abnormal_reason: text });
    this.exceptionDialog(text, options);
  }

  waitingTimeOut(_key: string): void {
    this.showExceptionPromptDialog(
      StrConstants.parkExited(StrConstants.systemError, this.parkName()),
    );
  }

  /** Asks whether to leave; confirming sends `confirmEvent` and leaves. */
  protected confirmExit(confirmEvent: string, cancel?: () => void): void {
    if (this.runOver) return;
    this.page?.showExitPromptDialog(
      this.parkName(),
      () => {
        this.uploadGIOEvent(confirmEvent);
        void this.finish();
      },
      { cancelFunction: cancel ?? null },
    );
  }
}
