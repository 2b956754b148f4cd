/*
 * Turns the car's reports and the user's taps into a page value, button states and commands. A tap
 * sends a command and registers a wait; later reports from the car end that wait or change the
 * page. The page value therefore follows the car, except that an interruption turns run into pause
 * locally. ParkFlow receives hooks into this class and is called back for the checks that compare
 * the car's status codes with the transition table. Completion takes two steps: code "2E" freezes
 * the position, and a delayed message then tests whether the page may change.
 */
import type { CoordinateBean } from '../../park_assist_common/park_geometry';
import type { Message } from '../../park_assist_common/park_messages';
import { ParkProgress } from '../../park_assist_common/park_progress';
import { ParkWaitingType } from '../../park_assist_common/park_waiting';
import { ParkOutCopyWriting } from '../copy_writing/park_out_copy_writing';
import type { ParkOutCallback } from '../define/callback/park_out_callback';
import { PARK_OUT_ROLES } from '../define/constant/hmi/hmi_info_type';
import { Command } from '../define/constant/signal_constants';
import { StrConstants } from '../define/constant/str_constants';
import {
  ParkOutButtonStateEnum,
  ParkOutDirectionEnum,
  ParkOutOperateEnum,
  ParkOutPageEnum,
  ParkOutWaitingEnum,
} from '../define/state/park_out_enum';
import { NO_COORDINATE, ParkCommon } from '../utils/park_common';
import { BaseNotifier, type NotifierOptions } from './base_notifier';
import { ParkFlow, type Transition } from './park_flow';

/** Delivered 600 ms after the completion code: the completion check. */
export const PARK_OUT_COMPLETE_WHAT = 2001;
/**
 * Passed as the cold-start wait's own limit; the other waits added in this class set none.
 */
export const COLD_START_TIMEOUT_S = 120;

/**
 * Leaving out unknown keeps it from becoming a row of the table or a key of directionMap.
 */
type Direction = Exclude<ParkOutDirectionEnum, typeof ParkOutDirectionEnum.unknown>;

/** Each direction: its command, its result code in frame "08" and its field in frame "F0". */
export const DIRECTIONS: readonly {
  direction: Direction;
  command: string;
  result: string;
  /**
   * Start and end index for slice, end excluded, counted over the whole frame including its
   * two-character id: [12, 14] reads characters 12 and 13.
   */
  field: readonly [number, number];
}[] = [
  {
    direction: ParkOutDirectionEnum.frontLeftCross,
    command: Command.frontLeftCross,
    result: '01',
    field: [12, 14],
  },
  {
    direction: ParkOutDirectionEnum.frontRightCross,
    command: Command.frontRightCross,
    result: '04',
    field: [10, 12],
  },
  {
    direction: ParkOutDirectionEnum.frontLeftParallel,
    command: Command.frontLeftParallel,
    result: '02',
    field: [16, 18],
  },
  {
    direction: ParkOutDirectionEnum.frontRightParallel,
    command: Command.frontRightParallel,
    result: '05',
    field: [14, 16],
  },
];

/**
 * The end operation has no entry because it sends no command; the methods that index this table
 * must return for end first.
 */
const OPERATIONS: Record<
  Exclude<ParkOutOperateEnum, typeof ParkOutOperateEnum.end>,
  { event: string; command: string; wait: ParkOutWaitingEnum }
> = {
  [ParkOutOperateEnum.start]: {
    event: 'rpa_tqs_out_start',
    command: Command.start,
    wait: ParkOutWaitingEnum.start,
  },
  [ParkOutOperateEnum.pause]: {
    event: 'rpa_tqs_out_pause',
    command: Command.pause,
    wait: ParkOutWaitingEnum.pause,
  },
  [ParkOutOperateEnum.mContinue]: {
    event: 'rpa_tqs_out_continue',
    command: Command.mContinue,
    wait: ParkOutWaitingEnum.mContinue,
  },
};

const { button, custom } = ParkWaitingType;

/**
 * Remote park-out: enters the function, learns the directions the car can leave in, sends the
 * user's choice, then follows the manoeuvre through running, pauses and completion.
 */
export class ParkOutNotifier extends BaseNotifier<ParkOutCallback> {
  pageValue: ParkOutPageEnum = ParkOutPageEnum.prepare;
  /** The four directions in a fixed order once the car has reported them. */
  readonly directionMap = new Map<Direction, boolean>();
  /**
   * Set at once by a tap, then overwritten by the car's result, which may name another direction
   * or fall back to unknown.
   */
  chosenDirection: ParkOutDirectionEnum = ParkOutDirectionEnum.unknown;
  /**
   * True only while the latest code given to dealWithPageCode is "0E"; it gates the start button.
   */
  startAllowed = false;
  /**
   * A latch: the first "C6" sets it and nothing in this class clears it, so the cold-start wait is
   * added once.
   */
  coldStart = false;
  /** The car's position and the distance left, which the page's car view and line follow. */
  readonly progress = new ParkProgress(NO_COORDINATE);

  override readonly flow = new ParkFlow(this, {
    roles: PARK_OUT_ROLES,
    abnormalEvent: 'rpa_tqs_out_abnormal',
    answerWaits: [
      [ParkOutWaitingEnum.coldStart, custom],
      [ParkOutWaitingEnum.start, button],
      [ParkOutWaitingEnum.mContinue, button],
      [ParkOutWaitingEnum.pause, button],
    ],
    // The hooks are arrow functions, so each call reads the controller's state at that moment and
    // private methods can be handed over.
    transitions: () => this.transitions(),
    dealWithPageCode: (code) => this.dealWithPageCode(code),
    pauseOnInterrupt: () => this.pauseOnInterrupt(),
    outOfSight: () => this.outOfSight(),
  });

  constructor(page: ParkOutCallback | null, options?: NotifierOptions) {
    super(page, options);
  }

  get remainingDistance(): string {
    return this.progress.remainingDistance;
  }

  get coordinate(): CoordinateBean {
    return this.progress.coordinate;
  }

  parkName(): string {
    return StrConstants.parkOut;
  }

  protected override afterInit(): void {
    this.sendSignal(Command.enterParkOut);
    // dealWithLADSAFnInd ends this wait and must name the same key and type.
    this.addWaiting(ParkOutWaitingEnum.enter, { type: custom });
  }

  /**
   * Each entry needs all three codes at once. With "03", "0E" and "95" reported, only the pause
   * entry matches; "93" is the one request paired with status "01" instead of "03".
   */
  protected transitions(): readonly Transition[] {
    const at = (info: string, run: () => void): Transition => ({
      apaSts: info === '93' ? '01' : '03',
      ladsAFnInd: '0E',
      ladsInfoDispReq: info,
      run,
    });
    return [
      at('93', () => {
        this.uploadGIOEvent('rpa_tqs_out_direction_select');
        this._setPage(ParkOutPageEnum.selectDirection);
      }),
      at('2D', () => {
        this._setPage(ParkOutPageEnum.run);
        // Must follow the page change, because outOfSight pauses only when the page value is
        // already run.
        this.flow.pauseIfOutOfSight();
      }),
      at('95', () => this._setPage(ParkOutPageEnum.pause)),
      at('2E', () => {
        this.uploadGIOEvent('rpa_tqs_out_completion');
        this._setPage(ParkOutPageEnum.complete);
      }),
    ];
  }

  private _setPage(value: ParkOutPageEnum): void {
    this.pageValue = value;
    this.notifyListeners();
  }

  override dealWithLADSAFnInd(value: string): void {
    // Only "0E" shows that the car has entered this function; with another value the entry wait
    // goes on.
    if (value === '0E') this.removeWaiting(ParkOutWaitingEnum.enter, { type: custom });
    super.dealWithLADSAFnInd(value);
  }

  protected dealWithPageCode(code: string): void {
    switch (code) {
      case '2D':
      case '93':
      case '95':
        // The code alone does not change the page: the matching entry runs only if the other two
        // status codes fit as well.
        this.flow.check(code);
        break;
      case '2E':
        // From here on, new positions and direction results are dropped, so the car view keeps its
        // last place; the remaining distance is still taken.
        this.locationFrozen = true;
        this.expandHandler.sendEmptyMessageDelayed(PARK_OUT_COMPLETE_WHAT);
        break;
      case 'C6':
        // The car may repeat "C6"; without this guard each repeat would add the wait again.
        if (!this.coldStart) {
          this.coldStart = true;
          this.addWaiting(ParkOutWaitingEnum.coldStart, {
            type: custom,
            timeOut: COLD_START_TIMEOUT_S,
          });
        }
        break;
    }
    // Runs for every page code, so any code but "0E" withdraws the permission: "0E" then "93"
    // gives true, then false. Listeners hear only of changes, so a second "0E" in a row is silent.
    const allowed = code === '0E';
    if (allowed !== this.startAllowed) {
      this.startAllowed = allowed;
      this.notifyListeners();
    }
  }

  protected pauseOnInterrupt(): void {
    // Changes the field without notifying; only a running page is affected, so prepare or complete
    // stay as they are.
    if (this.pageValue === ParkOutPageEnum.run) this.pageValue = ParkOutPageEnum.pause;
  }

  private outOfSight(): void {
    // Going through operateListener means no second pause is sent while one is still awaiting its
    // answer, and none after the controller has stopped.
    if (this.pageValue === ParkOutPageEnum.run) this.operateListener(ParkOutOperateEnum.pause);
  }

  override handleMessage(message: Message): void {
    // The status is compared again after the delay, so the complete page appears only if the car
    // still reports the completed state.
    if (message.what === PARK_OUT_COMPLETE_WHAT) this.flow.check('2E');
  }

  override dealWithParkngOutDircnSelResult(value: string): void {
    if (this.locationFrozen) return;
    // The car's answer wins over the tapped choice: after a tap on frontLeftCross, result "05"
    // leaves frontRightParallel chosen. A code missing from the table gives unknown.
    this.chosenDirection =
      DIRECTIONS.find((d) => d.result === value)?.direction ?? ParkOutDirectionEnum.unknown;
    if (!this.removeWaiting(ParkOutWaitingEnum.selectDirection)) this.notifyListeners();
  }

  override dealWithParkngOutSts(frame: string): void {
    for (const d of DIRECTIONS) {
      // For "F0", eight zeros, then "00010000", characters 12 and 13 are "01", so only
      // frontLeftCross is available. A frame too short for a field yields false. Setting an
      // existing key again keeps the map's order.
      this.directionMap.set(d.direction, frame.slice(d.field[0], d.field[1]) === '01');
    }
    this.notifyListeners();
  }

  override dealWithAPAVehCrdnat(x: number, y: number, azimuth: number): void {
    if (this.locationFrozen) return;
    this.progress.moveCar(x, y, azimuth);
  }

  override dealWithRemainingDistance(value: string): void {
    this.progress.setDistance(ParkCommon.getDistance(value));
  }

  // ---- user ----

  isWaitingStart(): boolean {
    return this.isWaitingButton(ParkOutWaitingEnum.start);
  }

  isWaitingSelectDirection(): boolean {
    return this.isWaitingButton(ParkOutWaitingEnum.selectDirection);
  }

  /** A direction item's tap; a stopped controller sends no choice. */
  directionListener(direction: ParkOutDirectionEnum, available: boolean): void {
    if (this.stopped || direction === this.chosenDirection) return;
    // One request at a time: the direction cannot change while the car still owes an answer to a
    // choice or to start.
    if (this.isWaitingSelectDirection() || this.isWaitingStart()) return;
    const d = DIRECTIONS.find((x) => x.direction === direction);
    if (!d) return;
    if (!available) {
      this.uploadGIOEvent('rpa_tqs_out_direction_unavailable');
      this.page?.showOrdinaryPromptDialog('该方向暂不可用，请重新选择');
      return;
    }
    this.sendSignal(d.command);
    // Marked before the car answers, so the page shows the choice at once; the result report
    // confirms or replaces it.
    this.chosenDirection = direction;
    this.addWaiting(ParkOutWaitingEnum.selectDirection);
  }

  getButtonStateEnum(operation: ParkOutOperateEnum): ParkOutButtonStateEnum {
    if (operation === ParkOutOperateEnum.end) return ParkOutButtonStateEnum.highlight;
    // Only start depends on the permission and on a settled direction; pause and continue go
    // straight to the check of their own wait.
    if (
      operation === ParkOutOperateEnum.start &&
      (!this.startAllowed || this.isWaitingSelectDirection())
    ) {
      return ParkOutButtonStateEnum.grey;
    }
    return this.isWaitingButton(OPERATIONS[operation].wait)
      ? ParkOutButtonStateEnum.greyLoading
      : ParkOutButtonStateEnum.highlight;
  }

  /**
   * A button's operation. Once the controller has stopped (an exception, a lost link) only the
   * hand-over still leaves; start, pause and continue send nothing.
   */
  operateListener(operation: ParkOutOperateEnum): void {
    // Also blocks double taps: the first tap adds a wait, the button turns greyLoading, and the
    // next tap ends here.
    if (this.getButtonStateEnum(operation) !== ParkOutButtonStateEnum.highlight) return;
    if (operation === ParkOutOperateEnum.end) {
      this.uploadGIOEvent('rpa_tqs_out_completion_takeover');
      void this.finish();
      return;
    }
    if (this.stopped) return;
    const op = OPERATIONS[operation];
    if (operation === ParkOutOperateEnum.start) {
      this.uploadGIOEvent(op.event, {
        abnormal_reason: ParkOutCopyWriting.getDirectionName(this.chosenDirection),
      });
    } else {
      this.uploadGIOEvent(op.event);
    }
    this.sendSignal(op.command);
    this.addWaiting(op.wait);
  }

  backListener(): void {
    // Once the run is over the page only waits for its close; a back starts nothing.
    if (this.runOver) return;
    switch (this.pageValue) {
      case ParkOutPageEnum.prepare:
        this.uploadGIOEvent('rpa_tqs_out_prepare_close');
        void this.finish();
        return;
      case ParkOutPageEnum.selectDirection:
      case ParkOutPageEnum.complete:
        void this.finish();
        return;
      case ParkOutPageEnum.run:
        // The car is paused before the question appears, so it does not drive on while the user
        // decides. Cancelling sends continue through operateListener, under its usual checks.
        this.sendSignal(Command.pause);
        this.flow.confirmExit('rpa_tqs_out_close_confirm', () =>
          this.operateListener(ParkOutOperateEnum.mContinue),
        );
        return;
      case ParkOutPageEnum.pause:
        // No cancel action is passed: the car was already paused, so declining to leave must not
        // set it moving.
        this.flow.confirmExit('rpa_tqs_out_close_confirm');
        return;
    }
  }
}
