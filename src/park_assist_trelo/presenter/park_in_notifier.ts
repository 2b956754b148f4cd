/*
 * Keeps the page state of a remote park-in and turns the car's codes and the user's presses into
 * page changes, commands and analytics events. Display requests and status codes pass through the
 * composed flow, which deals with exceptions and interruptions itself and calls back into this
 * class for the rest. Positions and distances go to a progress object with its own listeners, so a
 * moving car does not redraw the whole page. User operations meet in one method, where a pending
 * wait blocks a repeated press until the car answers.
 */
import type { CoordinateBean } from '../../park_assist_common/park_geometry';
import { COUNTDOWN_WHAT, type Message } from '../../park_assist_common/park_messages';
import { ParkProgress } from '../../park_assist_common/park_progress';
import { ParkWaitingType } from '../../park_assist_common/park_waiting';
import type { ParkInCallback } from '../define/callback/park_in_callback';
import { PARK_IN_ROLES } from '../define/constant/hmi/hmi_info_type';
import { Command } from '../define/constant/signal_constants';
import { StrConstants } from '../define/constant/str_constants';
import {
  ParkInButtonStateEnum,
  ParkInOperateEnum,
  ParkInPageEnum,
  ParkInSpaceTypeEnum,
  ParkInWaitingEnum,
} from '../define/state/park_in_enum';
import { NO_COORDINATE, ParkCommon } from '../utils/park_common';
import { BaseNotifier, type NotifierOptions } from './base_notifier';
import { ParkFlow, type Transition } from './park_flow';

/** Delivered 600 ms after the completion code: the completion check. */
export const PARK_IN_COMPLETE_WHAT = 1001;
/**
 * Seconds from completion until the car is locked without a press.
 */
export const LOCK_COUNTDOWN_S = 30;

const SLOT_TYPES: Readonly<Record<string, ParkInSpaceTypeEnum>> = {
  '01': ParkInSpaceTypeEnum.leftCross,
  '02': ParkInSpaceTypeEnum.leftParallel,
  '03': ParkInSpaceTypeEnum.rightCross,
  '04': ParkInSpaceTypeEnum.rightParallel,
};

/** Each operation: its analytics event, the command it sends and the wait for the answer. */
const OPERATIONS: Record<
  ParkInOperateEnum,
  { event: string; command: string; wait: ParkInWaitingEnum | null }
> = {
  [ParkInOperateEnum.start]: {
    event: 'rpa_tqs_in_start',
    command: Command.start,
    wait: ParkInWaitingEnum.start,
  },
  [ParkInOperateEnum.pause]: {
    event: 'rpa_tqs_in_pause',
    command: Command.pause,
    wait: ParkInWaitingEnum.pause,
  },
  [ParkInOperateEnum.mContinue]: {
    event: 'rpa_tqs_in_continue',
    command: Command.mContinue,
    wait: ParkInWaitingEnum.mContinue,
  },
  [ParkInOperateEnum.notLock]: {
    event: 'rpa_tqs_in_completion_unlock',
    command: Command.notLock,
    wait: null,
  },
  [ParkInOperateEnum.lock]: {
    event: 'rpa_tqs_in_completion_lock',
    command: Command.lock,
    wait: ParkInWaitingEnum.lock,
  },
};

/**
 * The flow looks up a pending wait by key and type together, so the pairs in answerWaits must name
 * the type the buttons' waits are added under.
 */
const button = ParkWaitingType.button;

/**
 * Remote park-in: the car has found its slot; the controller follows it through preparation,
 * the manoeuvre, pauses and completion, and sends the user's start, pause, continue and lock.
 */
export class ParkInNotifier extends BaseNotifier<ParkInCallback> {
  pageValue: ParkInPageEnum = ParkInPageEnum.prepare;
  /** The car's position and the distance left, which the page's car view and line follow. */
  readonly progress = new ParkProgress(NO_COORDINATE);
  spaceType: ParkInSpaceTypeEnum = ParkInSpaceTypeEnum.unknown;
  /**
   * Both the start value and the seconds left; it stays where it was when the user decides before
   * the end.
   */
  countdown = LOCK_COUNTDOWN_S;

  /**
   * As a field of the subclass this is set only after the base constructor has returned, so that
   * constructor cannot use it. The order of answerWaits counts: with pause and start both pending,
   * the next known display request ends start.
   */
  override readonly flow = new ParkFlow(this, {
    roles: PARK_IN_ROLES,
    abnormalEvent: 'rpa_tqs_in_abnormal',
    answerWaits: [
      [ParkInWaitingEnum.start, button],
      [ParkInWaitingEnum.mContinue, button],
      [ParkInWaitingEnum.pause, button],
      [ParkInWaitingEnum.lock, button],
    ],
    transitions: () => this.transitions(),
    dealWithPageCode: (code) => this.dealWithPageCode(code),
    pauseOnInterrupt: () => this.pauseOnInterrupt(),
    outOfSight: () => this.outOfSight(),
  });

  constructor(page: ParkInCallback | null, options?: NotifierOptions) {
    super(page, options);
  }

  get remainingDistance(): string {
    return this.progress.remainingDistance;
  }

  get coordinate(): CoordinateBean {
    return this.progress.coordinate;
  }

  parkName(): string {
    return StrConstants.parkIn;
  }

  /**
   * The three entries differ only in the display request, so no more than one can match.
   */
  protected transitions(): readonly Transition[] {
    return [
      { apaSts: '03', ladsAFnInd: '0D', ladsInfoDispReq: '2D', run: () => this._setPage('run') },
      { apaSts: '03', ladsAFnInd: '0D', ladsInfoDispReq: '95', run: () => this._setPage('pause') },
      { apaSts: '03', ladsAFnInd: '0D', ladsInfoDispReq: '2E', run: () => this._complete() },
    ];
  }

  private _setPage(value: 'run' | 'pause'): void {
    this.pageValue = ParkInPageEnum[value];
    this.notifyListeners();
    // Needs the page value set above, since outOfSight acts only on a running page. A repeated run
    // code comes through here too, but no second pause is sent while the first one's wait is
    // pending.
    if (value === 'run') this.flow.pauseIfOutOfSight();
  }

  /** One completion runs one countdown, however often the car repeats it. */
  private _complete(): void {
    // Completion can arrive twice, at once through a status code and 600 ms later through the
    // delayed check; whichever comes first starts the countdown.
    if (this.pageValue === ParkInPageEnum.complete) return;
    this.uploadGIOEvent('rpa_tqs_in_completion');
    this.pageValue = ParkInPageEnum.complete;
    // The ticks only show the count. The lock follows when COUNTDOWN_WHAT reaches handleMessage.
    this.expandHandler.sendEmptyMessageIntervalDelayed(this.countdown, (count) => {
      this.countdown = count;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /**
   * Called after the flow has ended one wait and cleared a differing interruption; codes without a
   * case change nothing more.
   */
  protected dealWithPageCode(code: string): void {
    switch (code) {
      case '16':
        this.uploadGIOEvent('rpa_tqs_in_prepare_completion');
        this.pageValue = ParkInPageEnum.prepareComplete;
        this.notifyListeners();
        return;
      // The other two codes must fit as well: '2D' while the status is '01' leaves the page as it
      // is.
      case '2D':
      case '95':
        this.flow.check(code);
        return;
      case '2E':
        // Frozen now and not with the delayed check, so positions arriving during the 600 ms
        // cannot move the car from where it stopped.
        this.locationFrozen = true;
        this.expandHandler.sendEmptyMessageDelayed(PARK_IN_COMPLETE_WHAT);
        return;
      case '6E':
        this.uploadGIOEvent('rpa_tqs_in_completion_lock_success');
        void this.finish();
        return;
    }
  }

  /**
   * Gives no notice of its own, because the flow notifies once it has finished taking the
   * interruption.
   */
  protected pauseOnInterrupt(): void {
    if (this.pageValue === ParkInPageEnum.run) this.pageValue = ParkInPageEnum.pause;
  }

  /**
   * Uses the button's own operation, so the event is logged and nothing is sent while a pause
   * already awaits its answer.
   */
  private outOfSight(): void {
    if (this.pageValue === ParkInPageEnum.run) this.operateListener(ParkInOperateEnum.pause);
  }

  override dealWithAPAVehCrdnat(x: number, y: number, azimuth: number, slot: string): void {
    if (this.locationFrozen) return;
    // Must come before the slot comparison, which returns early for an unchanged slot; otherwise a
    // car moving within one slot would stand still on the page.
    this.progress.moveCar(x, y, azimuth);
    const spaceType = Object.hasOwn(SLOT_TYPES, slot)
      ? SLOT_TYPES[slot]
      : ParkInSpaceTypeEnum.unknown;
    // The page shows the slot; the car moves by itself.
    if (spaceType === this.spaceType) return;
    this.spaceType = spaceType;
    this.notifyListeners();
  }

  /**
   * Reaches the distance's own listeners without a page notice; '07' becomes '0.7'.
   */
  override dealWithRemainingDistance(value: string): void {
    this.progress.setDistance(ParkCommon.getDistance(value));
  }

  /**
   * The delayed check completes only if the status and function still read '03' and '0D' by then.
   * The finished countdown acts as a press of lock, with the same guards, event and wait.
   */
  override handleMessage(message: Message): void {
    if (message.what === PARK_IN_COMPLETE_WHAT) this.flow.check('2E');
    else if (message.what === COUNTDOWN_WHAT) this.operateListener(ParkInOperateEnum.lock);
  }

  // ---- user ----

  isWaitingLock(): boolean {
    return this.isWaitingButton(ParkInWaitingEnum.lock);
  }

  /**
   * Decides more than the look: operateListener accepts a press only for a highlighted button. The
   * notLock operation has no wait of its own and greys while the lock's answer is pending.
   */
  getButtonStateEnum(operation: ParkInOperateEnum): ParkInButtonStateEnum {
    if (operation === ParkInOperateEnum.notLock) {
      return this.isWaitingLock() ? ParkInButtonStateEnum.grey : ParkInButtonStateEnum.highlight;
    }
    const wait = OPERATIONS[operation].wait;
    return wait && this.isWaitingButton(wait)
      ? ParkInButtonStateEnum.greyLoading
      : ParkInButtonStateEnum.highlight;
  }

  /**
   * A button's operation. Once the controller has stopped (an exception, a lost link) its
   * buttons send nothing, also while the page still shows as the feature is being left.
   */
  operateListener(operation: ParkInOperateEnum): void {
    if (this.stopped) return;
    if (this.getButtonStateEnum(operation) !== ParkInButtonStateEnum.highlight) return;
    const op = OPERATIONS[operation];
    this.uploadGIOEvent(op.event);
    const completion =
      operation === ParkInOperateEnum.notLock || operation === ParkInOperateEnum.lock;
    // Either choice settles the countdown, so it cannot ask for a lock afterwards.
    if (completion) this.expandHandler.removeMessages(COUNTDOWN_WHAT);
    this.sendSignal(op.command);
    // The button now shows loading until a known display request ends the wait; an unanswered wait
    // ends the feature.
    if (op.wait) this.addWaiting(op.wait);
    if (operation === ParkInOperateEnum.notLock) {
      // Calls the dialog directly and not through the flow, so this wanted exit is not logged as
      // abnormal.
      this.exceptionDialog('遥控泊入已退出，请自行操控车辆');
    }
  }

  backListener(): void {
    // Once the run is over the page only waits for its close; a back starts nothing.
    if (this.runOver) return;
    switch (this.pageValue) {
      case ParkInPageEnum.prepare:
        this.uploadGIOEvent('rpa_tqs_in_prepare_close');
        void this.finish();
        return;
      case ParkInPageEnum.prepareComplete:
        this.uploadGIOEvent('rpa_tqs_in_prepare_completion_close');
        void this.finish();
        return;
      case ParkInPageEnum.run:
        // Sent directly, not as an operation, so no pause event is logged and no wait is left
        // behind. The page value stays run until the car reports the pause.
        this.sendSignal(Command.pause);
        this.flow.confirmExit('rpa_tqs_in_close_confirm', () =>
          this.operateListener(ParkInOperateEnum.mContinue),
        );
        return;
      case ParkInPageEnum.pause:
        // The manoeuvre is already paused, so cancelling has nothing to resume and no cancel
        // action is passed.
        this.flow.confirmExit('rpa_tqs_in_close_confirm');
        return;
      case ParkInPageEnum.complete:
        void this.finish();
        return;
    }
  }
}
