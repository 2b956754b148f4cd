import {
  HoldEnd,
  type HoldEndReason,
  MoveHold,
  watchPageActivity,
} from '../../park_assist_common/move_hold';
import type { Message } from '../../park_assist_common/park_messages';
import { ParkWaitingType } from '../../park_assist_common/park_waiting';
import {
  ParkMovingDirectionEnum,
  ParkMovingPageEnum,
  ParkMovingWaitingEnum,
} from '../../park_assist_common/remote_move';
import type { InterruptBean } from '../bean/interrupt_bean';
import type { ParkMovingCallback } from '../define/callback/park_moving_callback';
import { PARK_MOVING_ROLES } from '../define/constant/hmi/hmi_info_type';
import { Command } from '../define/constant/signal_constants';
import { StrConstants } from '../define/constant/str_constants';
import { BaseNotifier, type NotifierOptions } from './base_notifier';
import { ParkFlow, type Transition } from './park_flow';
import { COLD_START_TIMEOUT_S } from './park_out_notifier';

export const MOVE_FORWARD_WHAT = 3001;
export const MOVE_BACKWARD_WHAT = 3002;

type Held = Exclude<ParkMovingDirectionEnum, typeof ParkMovingDirectionEnum.unknown>;

export interface ParkMovingOptions extends NotifierOptions {
  /** Where the page's visibility, focus and the app's lifecycle are heard (the browser's own). */
  pageSource?: Parameters<typeof watchPageActivity>[1];
}

/** Each direction: its repeated move command, its message id and analytics events. */
const MOVES: Record<
  Held,
  { what: number; command: string; firstEvent: string; continueEvent: string }
> = {
  [ParkMovingDirectionEnum.forward]: {
    what: MOVE_FORWARD_WHAT,
    command: Command.moveForward,
    firstEvent: 'rpa_tqs_move_forward',
    continueEvent: 'rpa_tqs_move_forward_continue',
  },
  [ParkMovingDirectionEnum.backward]: {
    what: MOVE_BACKWARD_WHAT,
    command: Command.moveBackward,
    firstEvent: 'rpa_tqs_move_backward',
    continueEvent: 'rpa_tqs_move_backward_continue',
  },
};

const custom = ParkWaitingType.custom;

/**
 * Remote move: while the user holds a move key the car is sent a move command every 200 ms, and
 * one release command when the hold ends; the car answers with its states and reports the
 * distance limit itself. The hold ends not only when the key is let go but whenever the user can
 * no longer be in control: the link drops or reconnects, a dialog or the loading overlay comes
 * over the keys, the page goes out of sight or loses focus, or the run ends. Moving again then
 * takes a new press.
 */
export class ParkMovingNotifier extends BaseNotifier<ParkMovingCallback> {
  pageValue: ParkMovingPageEnum = ParkMovingPageEnum.prepare;
  coldStart = false;
  readonly hold = new MoveHold<ParkMovingDirectionEnum>({
    startMoving: (direction) => this._startMoving(direction as Held),
    stopMoving: (direction, why) => this._stopMoving(direction as Held, why),
  });

  override readonly flow = new ParkFlow(this, {
    roles: PARK_MOVING_ROLES,
    abnormalEvent: 'rpa_tqs_move_abnormal',
    answerWaits: [
      [ParkMovingWaitingEnum.coldStart, custom],
      [ParkMovingWaitingEnum.directionDown, custom],
      [ParkMovingWaitingEnum.directionUp, custom],
    ],
    transitions: () => this.transitions(),
    dealWithPageCode: (code) => this.dealWithPageCode(code),
    pauseOnInterrupt: () => this.pauseOnInterrupt(),
    showDistanceInterrupt: (bean) => this.showDistanceInterrupt(bean),
  });
  private readonly _pageSource: ParkMovingOptions['pageSource'];
  private _stopWatching: (() => void) | null = null;

  constructor(page: ParkMovingCallback | null, options: ParkMovingOptions = {}) {
    super(page, options);
    this._pageSource = options.pageSource;
  }

  /** The direction held now, unknown while no key moves the car. */
  get touchDirection(): ParkMovingDirectionEnum {
    return this.hold.held ?? ParkMovingDirectionEnum.unknown;
  }

  parkName(): string {
    return StrConstants.parkMoving;
  }

  override init(): void {
    super.init();
    if (this._pageSource) this._stopWatching = watchPageActivity(this.hold, this._pageSource);
    else if (typeof document !== 'undefined') this._stopWatching = watchPageActivity(this.hold);
  }

  protected override afterInit(): void {
    this.sendSignal(Command.enterParkMoving);
    this.addWaiting(ParkMovingWaitingEnum.enter, { type: custom });
  }

  protected override linkChanged(up: boolean): void {
    this.hold.setLink(up);
  }

  override dialogsCovering(covered: boolean): void {
    this.hold.cover('dialog', covered);
  }

  protected override waitingChanged(): void {
    this.hold.cover('loading', this.isWaitingPage());
  }

  protected override runEnded(): void {
    this.hold.endRun();
  }

  protected transitions(): readonly Transition[] {
    return [
      {
        apaSts: '01',
        ladsAFnInd: '0C',
        ladsInfoDispReq: '00',
        run: () => {
          this.uploadGIOEvent('rpa_tqs_move_page');
          this._setPage(ParkMovingPageEnum.start);
        },
      },
      {
        apaSts: '03',
        ladsAFnInd: '0C',
        ladsInfoDispReq: '2D',
        run: () => {
          if (this.touchDirection === ParkMovingDirectionEnum.forward) {
            this.pageValue = ParkMovingPageEnum.forwardRun;
          } else if (this.touchDirection === ParkMovingDirectionEnum.backward) {
            this.pageValue = ParkMovingPageEnum.backwardRun;
          }
          this.notifyListeners();
        },
      },
      {
        apaSts: '03',
        ladsAFnInd: '0C',
        ladsInfoDispReq: '95',
        run: () => {
          this.uploadGIOEvent('rpa_tqs_move_pause');
          this._setPage(ParkMovingPageEnum.pause);
        },
      },
    ];
  }

  private _setPage(value: ParkMovingPageEnum): void {
    this.pageValue = value;
    this.notifyListeners();
  }

  override dealWithLADSAFnInd(value: string): void {
    if (value === '0C') this.removeWaiting(ParkMovingWaitingEnum.enter, { type: custom });
    super.dealWithLADSAFnInd(value);
  }

  protected dealWithPageCode(code: string): void {
    switch (code) {
      case '00':
      case '2D':
      case '95':
        this.flow.check(code);
        return;
      case 'C6':
        if (this.coldStart) return;
        this.coldStart = true;
        this.addWaiting(ParkMovingWaitingEnum.coldStart, {
          type: custom,
          timeOut: COLD_START_TIMEOUT_S,
        });
        return;
    }
  }

  protected pauseOnInterrupt(): void {
    if (
      this.pageValue === ParkMovingPageEnum.forwardRun ||
      this.pageValue === ParkMovingPageEnum.backwardRun
    ) {
      this.pageValue = ParkMovingPageEnum.pause;
    }
  }

  private showDistanceInterrupt(bean: InterruptBean): void {
    this.page?.showDistanceOverLimitDialog(bean.breakReason, () => {
      if (this.flow.interrupt === bean) this.flow.interrupt = null;
      this.notifyListeners();
    });
  }

  override handleMessage(message: Message): void {
    const move = Object.values(MOVES).find((m) => m.what === message.what);
    // Each move request is checked against the hold, so none goes out once it has ended.
    if (move && this.hold.mayMove) this.sendSignal(move.command);
  }

  // ---- the move keys ----

  /**
   * A move key went down: the hold starts when nothing stands against it (one direction at a
   * time; the link up, nothing over the keys, the page in front, the run live).
   */
  touchDownListener(direction: ParkMovingDirectionEnum): void {
    if (direction === ParkMovingDirectionEnum.unknown || this.stopped) return;
    this.hold.press(direction);
  }

  /** The move key was let go; a key whose hold the module ended already sends nothing more. */
  touchUpOrCancelListener(direction: ParkMovingDirectionEnum): void {
    this.hold.lift(direction);
  }

  /** The move command at once and every 200 ms, with the press's analytics and answer wait. */
  private _startMoving(direction: Held): void {
    const move = MOVES[direction];
    this.uploadGIOEvent(
      this.pageValue === ParkMovingPageEnum.start ? move.firstEvent : move.continueEvent,
    );
    this.expandHandler.sendEmptyMessageAndLoop(move.what);
    this.addWaiting(ParkMovingWaitingEnum.directionDown, { type: custom });
  }

  /**
   * The loop stops and the release goes out once, also after the run ended (it is written to
   * the link directly). Its answer is awaited only while the car can still give one on a live run.
   */
  private _stopMoving(direction: Held, why: HoldEndReason): void {
    this.expandHandler.removeMessages(MOVES[direction].what);
    this.nativeBridge.sendSignal(Command.moveRelease);
    const answerable = why !== HoldEnd.linkLost && why !== HoldEnd.runEnded;
    if (answerable && !this.flow.interrupt && !this.stopped) {
      this.addWaiting(ParkMovingWaitingEnum.directionUp, { type: custom });
    }
  }

  backListener(): void {
    if (this.runOver) return;
    switch (this.pageValue) {
      case ParkMovingPageEnum.prepare:
        this.uploadGIOEvent('rpa_tqs_move_prepare_close');
        void this.finish();
        return;
      case ParkMovingPageEnum.start:
        void this.finish();
        return;
      default:
        this.flow.confirmExit('rpa_tqs_move_close_confirm');
    }
  }

  /** Leaving the page while a key is held releases it, once. */
  override dispose(): void {
    this._stopWatching?.();
    this._stopWatching = null;
    super.dispose();
  }
}
