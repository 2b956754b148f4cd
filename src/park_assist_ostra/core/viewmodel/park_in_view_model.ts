/*
 * Drives the park-in page by turning the codes and status values the car reports into page
 * changes, hint texts, dialogs and timed waits, and by sending commands back. Input arrives
 * through the overridden handlers, and the page changes made here pass through setCurrentPageEnum,
 * which also restarts the title's dots and notifies listeners. Two status values are stored
 * separately and judged together, since either may arrive first. Pressing the button is delegated
 * to the shared hold, which is told which pages stand for moving and paused. The two 30-second
 * waits must be cancelled on every path that settles them, or their timeout dialog appears late.
 */
import type { MoveHold } from '../../../park_assist_common/move_hold';
import { ParkProgress } from '../../../park_assist_common/park_progress';
import { PageBean, PopDataBean } from '../bean/page_beans';
import { TimerSlot } from '../shared/clock';
import { DotsText } from '../shared/dots_text';
import { type HoldControl, pageHold } from '../shared/hold_control';
import { vibratePhone } from '../shared/other_tools';
import { OverlayWait } from '../shared/overlay_wait';
import { ButtonEventEnum, ParkInPageEnum } from '../state/park_enums';
import {
  ApaSts,
  LadsAFnInd,
  RpaCommand,
  SWITCH_FAILED_TEXT,
  TIMEOUT_TEXT,
} from '../utils/rpa_protocol';
import { readDistance } from '../utils/signal_frame';
import { BaseViewModel, RunState, type ViewModelOptions } from './base_view_model';
import type { RpaPageContext } from './page_context';

export const PARK_IN_WAIT_MS = 30_000;

/** The pages whose title runs its dots. */
const MOTION_TITLES: Partial<Record<ParkInPageEnum, string>> = {
  parkInScan: '车位扫描中.',
  parkInProcess: '泊入中.',
};

export const ParkInText = {
  shiftToP: '如需使用一键泊入，请挂P档',
  holdToStart: '请长按开始泊入',
  tooFast: '车速过快，请减速',
  searching: '车位搜索中，请向前行驶',
  slotFound: '找到车位，请停车',
  brake: '请踩刹车，尚未开启自动泊车功能',
  bleLost: '蓝牙信号中断，遥控驾驶辅助已退出',
} as const;

const IGNORED_INTERRUPTS: readonly string[] = ['41', '42', '44'];
const IGNORED_EXITS: readonly string[] = ['0D', '29'];
const PARKED_CODE = '2E';

/** The park-in page's own reactions to information codes, after the shared ones. */
const PARK_IN_CODES: Record<string, (vm: ParkInViewModel) => void> = {
  '0A': (vm) => vm.showScanHint(ParkInText.shiftToP, ParkInPageEnum.parkInScanSuccess),
  '16': (vm) => {
    vm.descText = ParkInText.holdToStart;
    // The car is ready for the hold, so the wait begun in confirmScreenChange is settled; left
    // running, it would show the timeout dialog over the stand-by page.
    vm.screenChangeTimer.cancel();
    vm.setCurrentPageEnum(ParkInPageEnum.parkInStandBy);
  },
  '03': (vm) => vm.showScanHint(ParkInText.tooFast, null),
  '04': (vm) => vm.showScanHint(ParkInText.searching, ParkInPageEnum.parkInScan),
  '07': (vm) => vm.showScanHint(ParkInText.slotFound, ParkInPageEnum.parkInScanSuccess),
  '80': (vm) => {
    vibratePhone(vm.channel);
    vm.showScanHint(ParkInText.brake, ParkInPageEnum.parkInScanSuccess);
  },
  A6: (vm) => {
    vm.setCurrentPageEnum(ParkInPageEnum.parkInWarehoused);
    // Only "2E" or an end of the run stops this wait. Without either, the timeout dialog appears
    // after 30 s while the lock dialog has been asked to show.
    vm.lockTimer.start(PARK_IN_WAIT_MS, () => vm.showAbnormalDialog(TIMEOUT_TEXT));
    vm.dialogHandler?.showLockDialog();
  },
};

export class ParkInViewModel extends BaseViewModel {
  currentPageEnum: ParkInPageEnum = ParkInPageEnum.parkInScan;
  apaSts: string = ApaSts.unknown;
  ladsAFnInd: string = LadsAFnInd.unknown;
  /** The distance left, which the page's distance line follows by itself. */
  readonly progress = new ParkProgress();
  scanHintText = '';
  /** The car reported the park-in done ("2E"). */
  parkInCompleted = false;
  /** The animated title of the scan and process pages. */
  readonly motion: DotsText;
  readonly lockTimer: TimerSlot;
  readonly screenChangeTimer: OverlayWait;
  /**
   * `declare` gives the property a narrower view without emitting a field, so nothing resets it
   * after super(); the constructor assigns it from pageHold.
   */
  declare hold: MoveHold;
  readonly holdControl: HoldControl;

  constructor(options: ViewModelOptions = {}) {
    super(options);
    // The timers and the dots are built on this.clock, which is available only once super() has
    // returned.
    this.lockTimer = new TimerSlot(this.clock);
    this.screenChangeTimer = new OverlayWait(this.clock);
    this.motion = new DotsText(this.clock, () => this.notifyListeners());
    const { hold, control } = pageHold(
      this,
      { process: ParkInPageEnum.parkInProcess, pause: ParkInPageEnum.parkInPause },
      () => this.gio('kavet_rpa_in_start_click'),
    );
    this.hold = hold;
    this.holdControl = control;
  }

  get motionText(): string | null {
    return this.motion.text;
  }

  get isPressing(): boolean {
    return this.hold.isHeld;
  }
  get hasPressed(): boolean {
    return this.holdControl.hasPressed;
  }

  override vmInitState(context: RpaPageContext): void {
    super.vmInitState(context);
    // The route argument is read once the page is in place.
    this.clock.after(0, () => {
      // The callback runs after vmInitState has returned, so the page may already be gone; without
      // this check a disposed model would send commands and notify.
      if (this.disposed) return;
      const page = PageBean.tryFrom(context.routeArguments())?.parkInPageEnum;
      if (!page) return;
      if (page === ParkInPageEnum.parkInScan) {
        this.gio('kavet_rpa_in_click');
        // Only a route that opens on the scan page selects park-in in the car. Opening on
        // stand-by, for example, just shows that page.
        this.sendEventFunc(RpaCommand.selectParkIn);
      }
      // Needed even when the page equals the field's initial value, because assigning the field
      // starts no dots; this call does.
      this.setCurrentPageEnum(page);
    });
  }

  protected override disposeOwn(): void {
    this.motion.stop();
    this.lockTimer.cancel();
    this.screenChangeTimer.cancel();
  }

  protected override cancelRunWaits(): void {
    this.lockTimer.cancel();
    this.screenChangeTimer.cancel();
  }

  /** Every call restarts the title's dots, also for the page already shown. */
  setCurrentPageEnum(page: ParkInPageEnum): void {
    this.currentPageEnum = page;
    // Stopping comes first so that pages without an animated title, such as parkInPause, don't
    // keep the dots of the page before.
    this.motion.stop();
    const base = MOTION_TITLES[page];
    if (base) this.motion.start(base);
    this.notifyListeners();
  }

  /** A scan hint; with a page, that page is shown (a restart when it already is). */
  showScanHint(text: string, page: ParkInPageEnum | null): void {
    // The text is stored before the page changes, so the single notification from either branch
    // already carries it. "03" passes null and keeps the page, while "04" also returns to the scan
    // page.
    this.scanHintText = text;
    if (page) this.setCurrentPageEnum(page);
    else this.notifyListeners();
  }

  /** The hold begins when every condition allows it; any end of the press lets it go. */
  buttonEvent(event: ButtonEventEnum): void {
    if (event === ButtonEventEnum.tapDown) this.hold.press(true);
    else this.hold.lift();
  }

  override dealWithAPASts(_frame: string, value: string): void {
    this.apaSts = value;
    this.dealWithAPAStsAndLADSFnInd();
  }

  override dealWithLADSAFnInd(_frame: string, value: string): void {
    this.ladsAFnInd = value;
    this.dealWithAPAStsAndLADSFnInd();
  }

  /**
   * Runs after either status value changes, using the last known value of the other. With parkIn
   * set, scanning shows the scan page and a later ready asks for confirmation; once parkInPhone is
   * reported with ready, the wait ends and stand-by appears. Other combinations leave the page as
   * it is.
   */
  dealWithAPAStsAndLADSFnInd(): void {
    const { apaSts, ladsAFnInd } = this;
    if (ladsAFnInd === LadsAFnInd.parkIn && apaSts === ApaSts.scanning) {
      this.setCurrentPageEnum(ParkInPageEnum.parkInScan);
    } else if (ladsAFnInd === LadsAFnInd.parkIn && apaSts === ApaSts.ready) {
      this.showScreenChangeDialog(0, () => this.confirmScreenChange(), {
        // The arrow reads the fields when the user cancels, so the popped page receives the values
        // current at that moment, not those from when the dialog opened.
        cancelFunction: () =>
          this.pageContext?.popPage(new PopDataBean(this.apaSts, this.ladsAFnInd)),
      });
    } else if (ladsAFnInd === LadsAFnInd.parkInPhone && apaSts === ApaSts.ready) {
      this.screenChangeTimer.cancel();
      this.setCurrentPageEnum(ParkInPageEnum.parkInStandBy);
    }
  }

  private confirmScreenChange(): void {
    // The indicator can change while the dialog is open, so it is tested again before the command
    // goes out. If it is no longer parkIn, nothing is sent and no wait starts.
    if (this.ladsAFnInd !== LadsAFnInd.parkIn) {
      this.showAbnormalDialog(SWITCH_FAILED_TEXT);
      return;
    }
    this.gio('kavet_rpa_in_click');
    this.sendEventFunc(RpaCommand.selectParkIn);
    this.screenChangeTimer.start(PARK_IN_WAIT_MS, () => this.showAbnormalDialog(TIMEOUT_TEXT));
  }

  override dealWithLADSInfoDispReqC(frame: string, code: string): void {
    // These three codes are dropped before the shared interrupt handling sees them; other codes
    // pass through unchanged.
    if (!IGNORED_INTERRUPTS.includes(code)) super.dealWithLADSInfoDispReqC(frame, code);
  }

  override dealWithLADSInfoDispReqABE(frame: string, code: string): void {
    super.dealWithLADSInfoDispReqABE(frame, code);
    // An own-property test keeps a code that happens to match an inherited object member from
    // being looked up and called as a reaction.
    if (Object.hasOwn(PARK_IN_CODES, code)) PARK_IN_CODES[code](this);
  }

  override onCarPaused(): void {
    // A pause report counts only while the car is being parked. On stand-by or complete it neither
    // vibrates nor changes the page.
    if (this.currentPageEnum !== ParkInPageEnum.parkInProcess) return;
    vibratePhone(this.channel);
    this.setCurrentPageEnum(ParkInPageEnum.parkInPause);
  }

  /**
   * Returns true for a code to be treated as an exit. "0D" and "29" give false with no effect, and
   * "2E" gives false after finishing the page here: the wait from "A6" is cancelled, its lock
   * dialog closed and the complete page shown. "64", for instance, gives true.
   */
  override isDealWithLADSInfoDispReqD(code: string): boolean {
    if (IGNORED_EXITS.includes(code)) return false;
    if (code !== PARKED_CODE) return true;
    this.gio('kavet_rpa_in_completion_click');
    this.parkInCompleted = true;
    this.lockTimer.cancel();
    this.dialogHandler?.closeLockDialog();
    this.setCurrentPageEnum(ParkInPageEnum.parkInComplete);
    // Parked: the car moves no more on this page.
    this.hold.endRun();
    return false;
  }

  override dealWithLADSInfoDispReqD(code: string): boolean {
    const ended = super.dealWithLADSInfoDispReqD(code);
    // Waits are dropped only when the base handling reports an end, so an ignored exit such as
    // "29" need not interrupt a running wait.
    if (ended) {
      this.lockTimer.cancel();
      this.screenChangeTimer.cancel();
    }
    return ended;
  }

  override dealWithLADSCurToEndPntDist(_frame: string, value: string): void {
    // the car repeats its distance while it stands: the same text draws nothing again
    this.progress.setDistance(readDistance(value));
  }

  get remainingDistance(): string {
    return this.progress.remainingDistance;
  }

  override dealWithBleNotConnect(): void {
    this.showAbnormalDialog(ParkInText.bleLost);
  }

  closeClick(): void {
    if (this.currentPageEnum === ParkInPageEnum.parkInComplete) this.endClick();
    else this.exitPark();
  }

  endClick(): void {
    // The run is marked over before the exit command is sent and the page closed.
    this.endRun(RunState.over);
    this.sendEventFunc(RpaCommand.exitPark);
    this.closeRpa();
  }
}
