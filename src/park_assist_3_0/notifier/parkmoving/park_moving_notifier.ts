/*
 * Turns the car's status messages and the user's key touches into the state of the remote-move
 * page. A message passes through dealWithSignal to the flow, which takes the common codes and
 * leaves the rest to the page switch. A touch goes to the hold, which sets or resets the
 * heartbeat's move request through startMoving and releaseMove. The two paths meet in
 * directionEnum, set by a press and read when the car reports running, and in the waits that a
 * touch starts and a car code ends. init registers the heartbeat gate and the watchers, and
 * dispose removes them.
 */
import { getGearEnum } from '../../../park_assist_common/gear';
import { FLOW_EXCEPTION_CODES } from '../../../park_assist_common/hmi_info';
import {
  HoldEnd,
  type HoldEndReason,
  MoveHold,
  watchPageActivity,
} from '../../../park_assist_common/move_hold';
import { ParkWaitingType } from '../../../park_assist_common/park_waiting';
import {
  ParkMovingDirectionEnum,
  ParkMovingPageEnum,
  ParkMovingWaitingEnum,
} from '../../../park_assist_common/remote_move';
import { type InterruptBean, InterruptEnum } from '../../bean/interrupt_bean';
import type { ParkMovingCallback } from '../../define/callback/base_callback';
import { HmiCode, HmiInfoType } from '../../define/constant/hmi/hmi_info_type';
import { LoganConstants } from '../../define/constant/logan_constants';
import { CommandCode, SwitchRequest } from '../../define/constant/signal_constants';
import { ParkName } from '../../define/constant/str_constants';
import { GioEvent } from '../../expand/park_gio_event';
import { ParkRecord } from '../../utils/park_record';
import { PeriodicHeartbeat } from '../../utils/periodic_heart_beat';
import { BaseNotifier, type NotifierOptions } from '../base/base_notifier';
import { DIALOG_INTERRUPT_CODES, ParkFlow } from '../base/park_flow';
import type { StatusRecord } from '../base/signal_parser';
import { statusLogHead } from '../base/status_log';

/**
 * Seconds the car has to answer a press with running or paused, or a release with paused.
 */
export const KEY_TIMEOUT_S = 10;

const EXCEPTION_CODES = FLOW_EXCEPTION_CODES.parkMoving;
/**
 * The distance limit joins the shared dialog codes so that the flow treats it as an interrupt;
 * ownInterruptOf then supplies its bean.
 */
const INTERRUPT_CODES = new Set<string>([...DIALOG_INTERRUPT_CODES, HmiCode.distanceOverLimit]);
const custom = { type: ParkWaitingType.custom };

/**
 * first is uploaded for a press on the start page, again for one on any other page; swReq is the
 * value the heartbeat carries while the key is held.
 */
const KEY: Record<
  Exclude<ParkMovingDirectionEnum, 'unknown'>,
  { first: string; again: string; swReq: string }
> = {
  forward: {
    first: GioEvent.moveForward,
    again: GioEvent.moveForwardContinue,
    swReq: SwitchRequest.forward,
  },
  backward: {
    first: GioEvent.moveBackward,
    again: GioEvent.moveBackwardContinue,
    swReq: SwitchRequest.backward,
  },
};

type MoveDirection = Exclude<ParkMovingDirectionEnum, 'unknown'>;

/** Watches the page's visibility and focus for the hold; returns the way to stop. */
export type ActivityWatch = (hold: MoveHold<MoveDirection>) => () => void;

export interface ParkMovingOptions extends NotifierOptions {
  /** Where the page's activity is read from (the document and window by default). */
  watchActivity?: ActivityWatch;
}

const watchDocument: ActivityWatch = (hold) =>
  typeof document === 'undefined' ? () => {} : watchPageActivity(hold);

/** The hold's cover of the page's dialogs: any dialog over the page covers the keys. */
const DIALOGS = 'dialogs';

/**
 * The remote-move page's controller. It sends no driving command: while a key is held the
 * heartbeat carries the move request, and the car reports running, pauses and its distance limit.
 */
export class ParkMovingNotifier extends BaseNotifier<ParkMovingCallback> {
  pageEnum: ParkMovingPageEnum = ParkMovingPageEnum.prepare;
  /**
   * The held key's direction, unknown again as soon as the hold ends; jumpToPageRun picks the page
   * by it.
   */
  directionEnum: ParkMovingDirectionEnum = ParkMovingDirectionEnum.unknown;
  override readonly flow = new ParkFlow(this, {
    exceptionCodes: EXCEPTION_CODES,
    interruptCodes: INTERRUPT_CODES,
    closeConfirmEvent: GioEvent.moveCloseConfirm,
    uploadAbnormal: (reason) => this.uploadAbnormal(reason),
    pauseOnInterrupt: () => this.pauseOnInterrupt(),
    closesOnOtherCode: (interrupt) => this.closesOnOtherCode(interrupt),
    ownInterruptOf: (code) => this.ownInterruptOf(code),
    showOwnInterrupt: (interrupt) => this.showOwnInterrupt(interrupt),
  });
  /**
   * The held key: the heartbeat carries its move request only while the hold allows one, and
   * once the run's work is over (an exception, a lost link, the end) keys move nothing any more.
   */
  readonly hold = new MoveHold<MoveDirection>({
    // Only the value is set here; a later heartbeat takes it to the car. ownsMoveRequest marks the
    // value as set by this notifier until releaseMove has reset it.
    startMoving: (d) => {
      PeriodicHeartbeat.instance.setSignalValue(KEY[d].swReq);
      this.ownsMoveRequest = true;
    },
    stopMoving: (_d, why) => this.releaseMove(why),
  });
  private readonly watchActivity: ActivityWatch;
  private readonly stops: (() => void)[] = [];

  constructor(callback: ParkMovingCallback | null, options: ParkMovingOptions = {}) {
    super(callback, options);
    this.watchActivity = options.watchActivity ?? watchDocument;
  }

  get parkName(): string {
    return ParkName.parkMoving;
  }

  private uploadAbnormal(reason: string): void {
    this.gio.uploadGioEventToMoveAbnormal(reason);
  }

  private pauseOnInterrupt(): void {
    // Only a running page turns to pause; prepare and start stay. No pause event is uploaded, and
    // a following 95 uploads none either, since jumpToPagePause returns when the page is paused
    // already.
    if (
      this.pageEnum === ParkMovingPageEnum.forwardRun ||
      this.pageEnum === ParkMovingPageEnum.backwardRun
    ) {
      this.pageEnum = ParkMovingPageEnum.pause;
    }
  }

  protected override viewState(): readonly unknown[] {
    return [this.pageEnum, this.directionEnum, this.flow.interruptBean, this.flow.gearEnum];
  }

  override init(): void {
    const heartbeat = PeriodicHeartbeat.instance;
    // The gate and the watchers are in place before super.init and the entry command, so the hold
    // guards the heartbeat from the start.
    heartbeat.setMoveGate(this.hold);
    this.stops.push(() => heartbeat.clearMoveGate(this.hold), this.watchActivity(this.hold));
    const cover = this.callback?.watchCover?.((covered) => this.hold.cover(DIALOGS, covered));
    if (cover) this.stops.push(cover);
    super.init();
    // Starts the enter wait, which dealWithSignal ends on a message that passes isLADSAFnIndNRCD,
    // whatever its code.
    this.flow.enterFlow(CommandCode.enterRemoteMove, ParkMovingWaitingEnum.enter);
  }

  protected override onBackground(): void {
    // In the background the key's release may never arrive, so the hold is broken off rather than
    // left asking the car to move.
    this.hold.interrupt();
  }

  override didReceiveConnectFailed(): void {
    // The hold is told before the base class reacts, so that the move request is taken back first.
    if (ParkRecord.instance.rpaEnabled) this.hold.setLink(false);
    super.didReceiveConnectFailed();
  }

  protected override dealWithSignal(message: string, status: StatusRecord): void {
    if (this.parkStatus.isLADSAFnIndNRCD()) this.removeWaiting(ParkMovingWaitingEnum.enter, custom);
    this.flow.updateActivated();
    this.dealWithPageInfo(this.parkStatus.ladsInfoDispReq);
    const gear = getGearEnum(status.trShftLvrPos);
    this.dealWithLocationInfo(gear);
    this.bridge.writeLogan(
      `receive payload protocol V5, ${statusLogHead('moving', status, gear)} origin:${message}`,
    );
    this.notifyPage();
  }

  dealWithLocationInfo(gear: ReturnType<typeof getGearEnum>): void {
    if (!this.locationFrozen) this.flow.gearEnum = gear;
  }

  /** The distance-limit interrupt stays until the user closes its dialog. */
  private closesOnOtherCode(interrupt: InterruptBean): boolean {
    return interrupt.interruptEnum !== InterruptEnum.distanceOverLimit;
  }

  /** The distance limit is this flow's own interrupt. */
  private ownInterruptOf(code: string): InterruptBean | null {
    if (code !== HmiCode.distanceOverLimit) return null;
    return {
      code,
      text: HmiInfoType.analysisHmiInfoInterrupt(code),
      interruptEnum: InterruptEnum.distanceOverLimit,
    };
  }

  private showOwnInterrupt(interrupt: InterruptBean): boolean {
    if (interrupt.interruptEnum !== InterruptEnum.distanceOverLimit) return false;
    this.callback?.showDistanceOverLimitDialog(interrupt.text, () => {
      // Another interrupt may have taken this one's place by the time the dialog closes; comparing
      // the objects keeps the newer one from being cleared.
      if (this.flow.interruptBean === interrupt) this.flow.interruptBean = null;
      this.notifyListeners();
    });
    return true;
  }

  dealWithPageInfo(code: string): void {
    // true means the flow has dealt with the code, as with the exception 30, and the page switch
    // must not see it.
    if (this.flow.dealWithCommonInfo(code)) return;
    const s = this.parkStatus;
    const activeHere = s.isAPAStsActive() && s.isLADSAFnIndNRCD();
    switch (code) {
      case HmiCode.ready:
        // Ready counts only in standby: 00 under an active status leaves the page on prepare.
        if (!(s.isAPAStsStandBy() && s.isLADSAFnIndNRCD())) break;
        this.removeWaiting(ParkMovingWaitingEnum.coldStart, custom);
        this.jumpToPageStart();
        break;
      case HmiCode.running:
        if (!activeHere) break;
        // Without a held key the page stays as it is, but the wait for an answer to a press ends
        // all the same.
        this.jumpToPageRun();
        this.removeWaiting(ParkMovingWaitingEnum.directionDown, custom);
        break;
      case HmiCode.paused:
        if (!activeHere) break;
        // A pause ends both waits: the car may pause after a release, or instead of moving after a
        // press.
        this.removeWaiting(ParkMovingWaitingEnum.directionDown, custom);
        this.removeWaiting(ParkMovingWaitingEnum.directionUp, custom);
        this.jumpToPagePause();
        break;
      case HmiCode.coldStart:
        // Past prepare a cold-start code adds no wait, so a late one cannot time out the run.
        if (this.pageEnum === ParkMovingPageEnum.prepare) {
          this.flow.waitForColdStart(ParkMovingWaitingEnum.coldStart);
        }
        break;
      default:
        break;
    }
  }

  jumpToPageStart(): void {
    if (this.pageEnum === ParkMovingPageEnum.start) return;
    this.pageEnum = ParkMovingPageEnum.start;
    this.gio._uploadEvent(GioEvent.movePage);
  }

  jumpToPageRun(): void {
    if (this.directionEnum === ParkMovingDirectionEnum.forward)
      this.pageEnum = ParkMovingPageEnum.forwardRun;
    else if (this.directionEnum === ParkMovingDirectionEnum.backward) {
      this.pageEnum = ParkMovingPageEnum.backwardRun;
    }
  }

  jumpToPagePause(): void {
    if (this.pageEnum === ParkMovingPageEnum.pause) return;
    this.pageEnum = ParkMovingPageEnum.pause;
    this.gio._uploadEvent(GioEvent.movePause);
  }

  isWaitingColdStart(): boolean {
    return this.containsWaiting(ParkMovingWaitingEnum.coldStart, custom);
  }

  /** A key went down: the heartbeat asks the car to move that way until the hold ends. */
  touchDownListener(direction: ParkMovingDirectionEnum): void {
    this.bridge.writeLogan(LoganConstants.movingTouchDown(direction));
    if (direction === ParkMovingDirectionEnum.unknown) return;
    const key = KEY[direction];
    const again = this.pageEnum !== ParkMovingPageEnum.start;
    // false means the hold took no key, as after an exception; then no event, direction or wait
    // may follow.
    if (!this.hold.press(direction)) return;
    this.gio._uploadEvent(again ? key.again : key.first);
    this.directionEnum = direction;
    this.addWaiting(ParkMovingWaitingEnum.directionDown, { timeOut: KEY_TIMEOUT_S, ...custom });
  }

  /** The key went up; a hold the module ended already is not released again. */
  touchUpOrCancelListener(direction: ParkMovingDirectionEnum): void {
    this.bridge.writeLogan(LoganConstants.movingTouchUp(direction));
    if (direction !== ParkMovingDirectionEnum.unknown) this.hold.lift(direction);
  }

  /** The hold ended, by the user or the module: the heartbeat carries no move request any more. */
  private releaseMove(why: HoldEndReason): void {
    // With the direction cleared, a running code that arrives after the release no longer switches
    // the page.
    this.directionEnum = ParkMovingDirectionEnum.unknown;
    PeriodicHeartbeat.instance.resetSignalValue();
    this.ownsMoveRequest = false;
    // The car is to pause after a release; not once the run is over or an interrupt paused it.
    const waitForPause = why !== HoldEnd.runEnded && why !== HoldEnd.linkLost;
    // A wait that no pause will answer would run out after 10 s and end the run with an exception.
    if (waitForPause && this.hold.live && !this.runOver && !this.flow.interruptBean) {
      this.addWaiting(ParkMovingWaitingEnum.directionUp, { timeOut: KEY_TIMEOUT_S, ...custom });
    } else this.notifyListeners();
  }

  override clearState(): void {
    // Ends the hold before the base class clears its state, so that releaseMove resets the
    // heartbeat; with runEnded as the reason it adds no new wait.
    this.hold.endRun();
    super.clearState();
  }

  override dispose(): void {
    // splice empties the list, so a second dispose calls no stop twice.
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }

  backListener(): void {
    switch (this.pageEnum) {
      case ParkMovingPageEnum.prepare:
        this.gio._uploadEvent(GioEvent.movePrepareClose);
        this.finish();
        break;
      case ParkMovingPageEnum.start:
        this.finish();
        break;
      default:
        // On a running or paused page the move has begun, so the user is asked before it is given
        // up.
        this.flow.showExitPromptDialog();
    }
  }
}
