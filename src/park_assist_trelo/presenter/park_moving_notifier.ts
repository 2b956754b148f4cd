import { ParkWaitingType } from '../../park_assist_common/park_waiting';
import type { InterruptBean } from '../bean/interrupt_bean';
import type { Message } from '../common/expand/expand_handler';
import type { ParkMovingCallback } from '../define/callback/park_moving_callback';
import { PARK_MOVING_ROLES } from '../define/constant/hmi/hmi_info_type';
import { Command } from '../define/constant/signal_constants';
import { StrConstants } from '../define/constant/str_constants';
import {
  ParkMovingDirectionEnum,
  ParkMovingPageEnum,
  ParkMovingWaitingEnum,
} from '../define/state/park_moving_enum';
import type { NotifierOptions } from './base_notifier';
import { COLD_START_TIMEOUT_S } from './park_out_notifier';
import { ParkPageNotifier, type PendingWait, type Transition } from './park_page_notifier';

export const MOVE_FORWARD_WHAT = 3001;
export const MOVE_BACKWARD_WHAT = 3002;

type Held = Exclude<ParkMovingDirectionEnum, typeof ParkMovingDirectionEnum.unknown>;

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
 * one release command when the key is let go; the car answers with its states and reports the
 * distance limit itself.
 */
export class ParkMovingNotifier extends ParkPageNotifier<ParkMovingCallback> {
  pageValue: ParkMovingPageEnum = ParkMovingPageEnum.prepare;
  touchDirection: ParkMovingDirectionEnum = ParkMovingDirectionEnum.unknown;
  coldStart = false;

  protected readonly roles = PARK_MOVING_ROLES;
  protected readonly abnormalEvent = 'rpa_tqs_move_abnormal';
  protected readonly answerWaits: readonly PendingWait[] = [
    [ParkMovingWaitingEnum.coldStart, custom],
    [ParkMovingWaitingEnum.directionDown, custom],
    [ParkMovingWaitingEnum.directionUp, custom],
  ];

  constructor(page: ParkMovingCallback | null, options?: NotifierOptions) {
    super(page, options);
  }

  parkName(): string {
    return StrConstants.parkMoving;
  }

  protected override afterInit(): void {
    this.sendSignal(Command.enterParkMoving);
    this.addWaiting(ParkMovingWaitingEnum.enter, { type: custom });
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
        this.check(code);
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

  protected override showDistanceInterrupt(bean: InterruptBean): void {
    this.page?.showDistanceOverLimitDialog(bean.breakReason, () => {
      if (this.interrupt === bean) this.interrupt = null;
      this.notifyListeners();
    });
  }

  override handleMessage(message: Message): void {
    const move = Object.values(MOVES).find((m) => m.what === message.what);
    if (move) this.sendSignal(move.command);
  }

  // ---- the move keys ----

  /**
   * A move key went down: the move command at once and every 200 ms. A press while a direction
   * is already held is ignored, so one move loop runs at a time, and so is a press once the
   * controller has stopped (its loop would have nothing to end it).
   */
  touchDownListener(direction: ParkMovingDirectionEnum): void {
    if (this.stopped || this.touchDirection !== ParkMovingDirectionEnum.unknown) return;
    if (direction !== ParkMovingDirectionEnum.unknown) {
      const move = MOVES[direction];
      this.uploadGIOEvent(
        this.pageValue === ParkMovingPageEnum.start ? move.firstEvent : move.continueEvent,
      );
      this.expandHandler.sendEmptyMessageAndLoop(move.what);
    }
    this.touchDirection = direction;
    this.addWaiting(ParkMovingWaitingEnum.directionDown, { type: custom });
  }

  /**
   * The move key was let go: the loop stops and the release command goes out once. Once the
   * controller has stopped the release still goes out, but no answer is awaited; a page that
   * has gone released its key already.
   */
  touchUpOrCancelListener(direction: ParkMovingDirectionEnum): void {
    if (this.disposed) return;
    if (direction !== ParkMovingDirectionEnum.unknown) {
      this.expandHandler.removeMessages(MOVES[direction].what);
    }
    this.touchDirection = ParkMovingDirectionEnum.unknown;
    this.sendSignal(Command.moveRelease);
    if (!this.interrupt && !this.stopped) {
      this.addWaiting(ParkMovingWaitingEnum.directionUp, { type: custom });
    }
  }

  backListener(): void {
    switch (this.pageValue) {
      case ParkMovingPageEnum.prepare:
        this.uploadGIOEvent('rpa_tqs_move_prepare_close');
        void this.finish();
        return;
      case ParkMovingPageEnum.start:
        void this.finish();
        return;
      default:
        this.confirmExit('rpa_tqs_move_close_confirm');
    }
  }

  /** Leaving the page while a key is held still releases it. */
  override dispose(): void {
    if (!this.disposed && this.touchDirection !== ParkMovingDirectionEnum.unknown) {
      this.touchUpOrCancelListener(this.touchDirection);
    }
    super.dispose();
  }
}
