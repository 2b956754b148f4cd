/*
 * Drives the park-out page from the self-check through choosing a direction to stand-by, the move
 * itself and completion. Starting the page selects park-out in the car; confirming a direction
 * sends its command and starts a wait that the car's ready status settles. Frames from the car
 * come in through the overridden handlers, which either change the page or keep the frame for
 * display. Whether the self-check has passed decides if an interrupt is merely kept or goes to the
 * shared handling. Moving is left to the shared hold, which is given the process and pause pages.
 */
import type { MoveHold } from '../../../park_assist_common/move_hold';
import { DotsText } from '../shared/dots_text';
import { type HoldControl, pageHold } from '../shared/hold_control';
import { vibratePhone } from '../shared/other_tools';
import { OverlayWait } from '../shared/overlay_wait';
import { ButtonEventEnum, ParkOutDirectionEnum, ParkOutPageEnum } from '../state/park_enums';
import { ParkOutDataUtils } from '../utils/park_out_data_utils';
import { ApaSts, RpaCommand, TIMEOUT_TEXT } from '../utils/rpa_protocol';
import { BaseViewModel, type ViewModelOptions } from './base_view_model';
import type { RpaPageContext } from './page_context';

export const ENSURE_DIRECTION_TIMEOUT_MS = 30_000;
export const PROCESS_TEXT = '泊出中.';
/**
 * Shown as the current frame until the first one from the car is kept.
 */
export const INITIAL_INFO_FRAME = '0AFF000000000000FFFF';
export const HOLD_TO_START_OUT = '请长按开始泊出';

/** Command and analytics label of each direction. */
export const DIRECTIONS: Record<
  Exclude<ParkOutDirectionEnum, 'unKnown'>,
  { command: string; label: string }
> = {
  parkOutTurnLeft: { command: RpaCommand.parkOutLeft, label: '向左' },
  parkOutForward: { command: RpaCommand.parkOutForward, label: '向前' },
  parkOutTurnRight: { command: RpaCommand.parkOutRight, label: '向右' },
  parkOutBackward: { command: RpaCommand.parkOutBackward, label: '向后' },
};

const IGNORED_EXITS: readonly string[] = ['02', '6F', '70', '72'];
const CHECK_PASSED = '93';
const PARKED_OUT = '1E';

export class ParkOutViewModel extends BaseViewModel {
  currentPageEnum: ParkOutPageEnum = ParkOutPageEnum.parkOutCheck;
  directionEnum: ParkOutDirectionEnum = ParkOutDirectionEnum.unKnown;
  /**
   * Null until vmInitState creates it, so readers have to allow for a page that hasn't started.
   */
  parkOutDataUtils: ParkOutDataUtils | null = null;
  infoDispReqSignal = INITIAL_INFO_FRAME;
  isCheckPassed = false;
  readonly process: DotsText;
  readonly ensureDirectionTimer: OverlayWait;
  declare hold: MoveHold;
  readonly holdControl: HoldControl;

  constructor(options: ViewModelOptions = {}) {
    super(options);
    // Needs this.clock, which is there only after super() has returned.
    this.ensureDirectionTimer = new OverlayWait(this.clock);
    this.process = new DotsText(this.clock, () => this.notifyListeners());
    const { hold, control } = pageHold(
      this,
      { process: ParkOutPageEnum.parkOutProcess, pause: ParkOutPageEnum.parkOutPause },
      () => this.uploadOutGIOEvent('kavet_rpa_out_start_click'),
    );
    this.hold = hold;
    this.holdControl = control;
  }

  /** The animated title of the process page. */
  get processText(): string {
    // The dots have no text while they are stopped; the one-dot title stands in then.
    return this.process.text ?? PROCESS_TEXT;
  }

  get isPressing(): boolean {
    return this.hold.isHeld;
  }
  get hasPressed(): boolean {
    return this.holdControl.hasPressed;
  }

  override vmInitState(context: RpaPageContext): void {
    super.vmInitState(context);
    // Created before the select command goes out, so the object is in place for the direction
    // frames that follow.
    this.parkOutDataUtils = new ParkOutDataUtils();
    this.gio('kavet_rpa_out_click');
    this.sendEventFunc(RpaCommand.selectParkOut);
  }

  protected override disposeOwn(): void {
    this.process.stop();
    this.ensureDirectionTimer.cancel();
  }

  protected override cancelRunWaits(): void {
    this.ensureDirectionTimer.cancel();
  }

  setCurrentPageEnum(page: ParkOutPageEnum): void {
    this.currentPageEnum = page;
    // Dots of an earlier process page are stopped first; they start again from one dot when that
    // page is entered or shown anew.
    this.process.stop();
    if (page === ParkOutPageEnum.parkOutProcess) this.process.start(PROCESS_TEXT);
    this.notifyListeners();
  }

  selectDirectionEnum(direction: ParkOutDirectionEnum): void {
    if (direction === this.directionEnum) return;
    this.directionEnum = direction;
    this.notifyListeners();
  }

  /** Sends the chosen direction and waits up to 30 s for the car to be ready. */
  ensureDirection(): void {
    const direction = this.directionEnum;
    // The unknown direction has no entry in DIRECTIONS, so the lookup below depends on this
    // return. Nothing is sent and no wait starts.
    if (direction === ParkOutDirectionEnum.unKnown) return;
    const { command, label } = DIRECTIONS[direction];
    this.gio('kavet_rpa_out_direction_click', { direction: label });
    this.sendEventFunc(command);
    this.ensureDirectionTimer.start(ENSURE_DIRECTION_TIMEOUT_MS, () =>
      this.showAbnormalDialog(TIMEOUT_TEXT),
    );
  }

  /** The hold begins when every condition allows it; any end of the press lets it go. */
  buttonEvent(event: ButtonEventEnum): void {
    if (event === ButtonEventEnum.tapDown) this.hold.press(true);
    else this.hold.lift();
  }

  uploadOutGIOEvent(event: string): void {
    const direction = this.directionEnum;
    // An event fired before a direction is chosen goes out with empty parameters, since there is
    // no label to look up.
    this.gio(
      event,
      direction === ParkOutDirectionEnum.unKnown ? {} : { direction: DIRECTIONS[direction].label },
    );
  }

  /** The car is ready to move ("03"), whichever page shows. */
  override dealWithAPASts(_frame: string, value: string): void {
    if (value !== ApaSts.ready) return;
    // Readiness settles the wait begun in ensureDirection; otherwise its timeout dialog would
    // still come after 30 s. Values other than ready have already returned and leave the wait
    // running.
    this.ensureDirectionTimer.cancel();
    this.descText = HOLD_TO_START_OUT;
    this.setCurrentPageEnum(ParkOutPageEnum.parkOutStandBy);
  }

  override dealWithParkngOutSts(frame: string): void {
    // A frame that comes before vmInitState has no list to update and is dropped, though listeners
    // are still notified.
    this.parkOutDataUtils?.setDirectionSelectList(frame);
    this.notifyListeners();
  }

  override dealWithLADSInfoDispReqC(frame: string, code: string): void {
    // During the self-check an interrupt is one of its items, not a dialog.
    if (this.currentPageEnum === ParkOutPageEnum.parkOutCheck && !this.isCheckPassed) {
      // Returning here keeps the base class from opening a dialog: "11" before "93" only becomes
      // the stored frame, while after "93" it reaches the shared handling.
      this.keepInfoFrame(frame);
      return;
    }
    super.dealWithLADSInfoDispReqC(frame, code);
  }

  override dealWithLADSInfoDispReqABE(frame: string, code: string): void {
    super.dealWithLADSInfoDispReqABE(frame, code);
    if (code === CHECK_PASSED) {
      // Set before keepInfoFrame notifies, so listeners see the passed check and its frame
      // together. It isn't reset here, so later interrupts take the shared path even if the check
      // page is still showing.
      this.isCheckPassed = true;
      this.keepInfoFrame(frame);
    } else if (code === PARKED_OUT) {
      // "1E" is not kept as a frame, so the stored one remains that of an earlier message.
      this.uploadOutGIOEvent('kavet_rpa_out_completion_click');
      this.setCurrentPageEnum(ParkOutPageEnum.parkOutComplete);
      // Parked out: the car moves no more on this page.
      this.hold.endRun();
    } else {
      this.keepInfoFrame(frame);
    }
  }

  private keepInfoFrame(frame: string): void {
    this.infoDispReqSignal = frame;
    this.notifyListeners();
  }

  override onCarPaused(): void {
    // The car's pause report matters only while moving; on other pages it neither vibrates nor
    // changes the page.
    if (this.currentPageEnum !== ParkOutPageEnum.parkOutProcess) return;
    vibratePhone(this.channel);
    this.setCurrentPageEnum(ParkOutPageEnum.parkOutPause);
  }

  override isDealWithLADSInfoDispReqD(code: string): boolean {
    // False marks an exit code this page ignores: "6F" gives false, "64" gives true.
    return !IGNORED_EXITS.includes(code);
  }

  override dealWithLADSInfoDispReqD(code: string): boolean {
    const ended = super.dealWithLADSInfoDispReqD(code);
    // Cancelled only when the run really ended, so an ignored exit leaves a pending direction wait
    // in place.
    if (ended) this.ensureDirectionTimer.cancel();
    return ended;
  }
}
