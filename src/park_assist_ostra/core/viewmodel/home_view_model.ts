/*
 * Brings the home from the link state to the car's acceptance, gathers the first full set of
 * signals, and then opens a park page, shows a dialog or stays put. State frames update two
 * fields, `apaSts` and `ladsAFnInd`, and the decision, the card taps and the screen change read
 * that pair. While a park page covers the home its frames are ignored, and the popped result
 * refreshes the pair. The door unlock and the screen change each have their own wait, and both are
 * cancelled when the run ends or the model is disposed.
 */
import { HomeImage, homeItems } from '../bean/home_items';
import { type HomeDataBean, PageBean, PopDataBean } from '../bean/page_beans';
import { OverlayWait } from '../shared/overlay_wait';
import { ParkInPageEnum, ParkPageEnum } from '../state/park_enums';
import { InfoTypeUtils } from '../utils/info_type_utils';
import {
  ApaSts,
  BtReport,
  DoorUnlockCode,
  LadsAFnInd,
  ModuleMethod,
  RpaCommand,
  SIGNAL_KEYS,
  SWITCH_FAILED_TEXT,
  TIMEOUT_TEXT,
} from '../utils/rpa_protocol';
import { BaseViewModel, type ViewModelOptions } from './base_view_model';
import { HomeSignalSet } from './home_signal_set';
import type { RpaPageContext } from './page_context';

/**
 * Limit for both the door unlock and the screen change.
 */
export const HOME_WAIT_MS = 30_000;

export const HomeText = {
  fault: '系统异常，遥控泊车功能退出，请接管车辆',
  doorUnlockFailed: '车门解锁失败，遥控驾驶辅助已退出，请接管车辆',
} as const;

/** The home: connects and authenticates, then follows the car into a park page or explains. */
export class HomeViewModel extends BaseViewModel {
  readonly signals = new HomeSignalSet();
  apaSts: string = ApaSts.unknown;
  ladsAFnInd: string = LadsAFnInd.unknown;
  screenChangePending = false;
  /**
   * The page to open once the doors are unlocked; null means that no unlock answer is awaited.
   */
  pendingPage: ParkPageEnum | null = null;
  /**
   * False from the moment a park page is pushed until it returns. The frame handlers test it, so
   * the covered home neither changes its state nor decides.
   */
  homeInFront = true;
  /** The car accepted this link: the functions may start. */
  authenticated = false;
  readonly homeItems: HomeDataBean[] = homeItems();
  readonly doorUnLockTimer: OverlayWait;
  readonly screenChangeTimer: OverlayWait;

  constructor(options: ViewModelOptions = {}) {
    super(options);
    this.doorUnLockTimer = new OverlayWait(this.clock);
    this.screenChangeTimer = new OverlayWait(this.clock);
  }

  override vmInitState(context: RpaPageContext): void {
    super.vmInitState(context);
    this.connectBluetooth();
    this.gio('kavet_rpa_main');
  }

  protected override disposeOwn(): void {
    this.cancelRunWaits();
  }

  protected override cancelRunWaits(): void {
    this.doorUnLockTimer.cancel();
    this.screenChangeTimer.cancel();
  }

  /**
   * Runs on opening and again when a card is tapped without an accepted link. A state that is
   * neither connected nor disconnected starts nothing.
   */
  async connectBluetooth(): Promise<void> {
    const state = await this.channel?.ask(ModuleMethod.requestBtState);
    // The model may have been disposed while the host was answering, and then no request may go
    // out.
    if (this.disposed) return;
    if (state === BtReport.disconnection) this.channel?.send(ModuleMethod.requestBtConnect);
    else if (state === BtReport.connection) this.requestAuthentication();
  }

  async openDisclaimers(): Promise<void> {
    await this.channel?.ask(ModuleMethod.openDisclaimers);
  }

  override requestAuthentication(): void {
    // Withdrawn before the new request, so the cards stay blocked until the car accepts this link
    // too.
    this.authenticated = false;
    this.signals.restart(() => super.requestAuthentication());
  }

  /**
   * Records a frame and decides once per authentication, at the frame that completes the set. The
   * timer is cancelled first, so its time-out cannot follow the decision.
   */
  receiverAllSignal(key: string, frame: string): void {
    if (!this.signals.put(key, frame)) return;
    this.authentication?.cancelAuthenticationTimer();
    this.parkStateCallBack();
  }

  override dealWithBleNotConnect(failed: boolean): void {
    // Acceptance belongs to one link: after a loss the cards must not act on the old one.
    this.authenticated = false;
    super.dealWithBleNotConnect(failed);
  }

  // ---- frames (only while the home is in front) ----

  override dealWithFailureReason(frame: string, value: string): void {
    if (this.homeInFront) super.dealWithFailureReason(frame, value);
  }

  /** The home keeps the authentication wait until the whole first set has arrived. */
  override dealWithAuthenticationSuccess(frame: string): void {
    // From here the cards work, although the authentication wait may still be up for the rest of
    // the set.
    this.authenticated = true;
    this.receiverAllSignal(SIGNAL_KEYS['00'], frame);
    this.notifyListeners();
  }

  override dealWithAPASts(frame: string, value: string): void {
    if (!this.homeInFront) return;
    // Stored before the frame is recorded, because recording may complete the set and decide at
    // once from this field.
    this.apaSts = value;
    this.afterStateFrame(SIGNAL_KEYS['01'], frame);
  }

  override dealWithLADSAFnInd(frame: string, value: string): void {
    if (!this.homeInFront) return;
    this.ladsAFnInd = value;
    this.afterStateFrame(SIGNAL_KEYS['09'], frame);
  }

  /**
   * Shared end of both state frames. A pending screen change is judged with the new pair before
   * the frame is recorded, and recording comes last because it can trigger the first decision.
   */
  private afterStateFrame(key: string, frame: string): void {
    this._dealWithParkInDisplayStatus();
    this._dealWithScreenChange();
    this.receiverAllSignal(key, frame);
  }

  override dealWithLADSInfoDispReq(frame: string, code: string): void {
    if (!this.homeInFront) return;
    super.dealWithLADSInfoDispReq(frame, code);
    this.receiverAllSignal(SIGNAL_KEYS['0A'], frame);
  }

  // The home shows no interrupt, pause or hint of its own.
  override dealWithLADSInfoDispReqC(): void {}
  override dealWithLADSInfoDispReqABE(): void {}

  override dealWithLADSInfoDispReqD(code: string): boolean {
    const ended = super.dealWithLADSInfoDispReqD(code);
    // A class D code ends a screen change under way. The flag is cleared as well as the timer, or
    // the next state frame would still count as its answer.
    if (InfoTypeUtils.isBelongTypeD(code)) {
      this.screenChangePending = false;
      this.screenChangeTimer.cancel();
    }
    return ended;
  }

  override dealWithParkngOutSts(frame: string): void {
    if (this.homeInFront) this.receiverAllSignal(SIGNAL_KEYS.F0, frame);
  }

  override dealWithLADSCurToEndPntDist(frame: string): void {
    if (this.homeInFront) this.receiverAllSignal(SIGNAL_KEYS.F4, frame);
  }

  // ---- decisions ----

  parkStateCallBack(): void {
    // Park-in is tried first; the park-out hint is considered only when no park-in pair matched.
    if (!this._isDealWithParkInState()) this._isDealWithParkOutState();
  }

  /**
   * Returns true when the pair was handled, so callers stop there. 01 with 0A opens the scan, 03
   * with 0A asks for the screen change, and 03 with 0D opens at stand-by.
   */
  private _isDealWithParkInState(): boolean {
    const { apaSts, ladsAFnInd } = this;
    if (apaSts === ApaSts.scanning && ladsAFnInd === LadsAFnInd.parkIn) {
      this._jumpPage(ParkPageEnum.parkIn, ParkInPageEnum.parkInScan);
    } else if (apaSts === ApaSts.ready && ladsAFnInd === LadsAFnInd.parkIn) {
      this.showScreenChangeDialog(0, () => this._confirmScreenChange());
    } else if (apaSts === ApaSts.ready && ladsAFnInd === LadsAFnInd.parkInPhone) {
      this._jumpPage(ParkPageEnum.parkIn, ParkInPageEnum.parkInStandBy);
    } else {
      return false;
    }
    return true;
  }

  /**
   * Looks at LADSAFnInd alone, so the hint shows for any APASts; a tap tests the fault before it
   * comes here.
   */
  private _isDealWithParkOutState(): boolean {
    if (this.ladsAFnInd !== LadsAFnInd.parkOut) return false;
    this.dialogHandler?.showOneKeyParkOutHintDialog(() => this.closeRpa());
    return true;
  }

  private _isAPAStsFailed(): boolean {
    if (this.apaSts !== ApaSts.fault) return false;
    this.showAbnormalDialog(HomeText.fault);
    return true;
  }

  homeItemClick(pageEnum: ParkPageEnum): void {
    // Before the car accepted this link nothing may start, whatever removed the busy overlay.
    // Without a wait under way the tap asks for the link again, so the card is never dead.
    if (!this.authenticated) {
      if (!this.authentication?.authenticating) void this.connectBluetooth();
      return;
    }
    if (pageEnum === ParkPageEnum.parkIn) this._parkInClick();
    else this._parkOutClick();
  }

  private _parkInClick(): void {
    // The order matters: a fault is reported before any page opens, and the hint is left for pairs
    // that lead nowhere.
    if (this._isAPAStsFailed() || this._isDealWithParkInState()) return;
    this.dialogHandler?.showOneKeyParkInHintDialog(() => {});
  }

  private _parkOutClick(): void {
    // The door unlock is the last resort of this method, reached only when no fault, hint or
    // screen change applies.
    if (this._isAPAStsFailed() || this._isDealWithParkOutState()) return;
    const { apaSts, ladsAFnInd } = this;
    if (apaSts === ApaSts.scanning && ladsAFnInd === LadsAFnInd.parkIn) {
      this.dialogHandler?.showParkInScanHintDialog(() => this.closeRpa());
    } else if (apaSts === ApaSts.ready && ladsAFnInd === LadsAFnInd.parkIn) {
      this.showScreenChangeDialog(1, () => this._confirmScreenChange());
    } else {
      this._requestDoorUnlock();
    }
  }

  private _confirmScreenChange(): void {
    // The dialog may have been open for a while, so the pair is tested again before the command
    // goes out.
    if (this.ladsAFnInd !== LadsAFnInd.parkIn || this.apaSts !== ApaSts.ready) {
      this.showAbnormalDialog(SWITCH_FAILED_TEXT);
      return;
    }
    this.gio('kavet_rpa_in_click');
    this.sendEventFunc(RpaCommand.selectParkIn);
    this.screenChangePending = true;
    this.screenChangeTimer.start(HOME_WAIT_MS, () => this.showAbnormalDialog(TIMEOUT_TEXT));
  }

  /** After every APASts and LADSAFnInd frame while a screen change is awaited. */
  private _dealWithScreenChange(): void {
    if (!this.screenChangePending) return;
    const { apaSts, ladsAFnInd } = this;
    // 0D with 03 is the awaited pair and opens stand-by. 0A with 03 is the pair before the switch,
    // so the wait goes on, and any other pair ends it as failed.
    if (ladsAFnInd === LadsAFnInd.parkInPhone && apaSts === ApaSts.ready) {
      this.screenChangeTimer.cancel();
      this.screenChangePending = false;
      this._jumpPage(ParkPageEnum.parkIn, ParkInPageEnum.parkInStandBy);
    } else if (ladsAFnInd === LadsAFnInd.parkIn && apaSts === ApaSts.ready) {
      // still switching
    } else {
      this.screenChangeTimer.cancel();
      this.screenChangePending = false;
      this.showAbnormalDialog(SWITCH_FAILED_TEXT);
    }
  }

  private _dealWithParkInDisplayStatus(): void {
    const { apaSts, ladsAFnInd } = this;
    const available =
      (ladsAFnInd === LadsAFnInd.parkIn &&
        (apaSts === ApaSts.scanning || apaSts === ApaSts.ready)) ||
      (ladsAFnInd === LadsAFnInd.parkInPhone && apaSts === ApaSts.ready);
    this.setParkInIsProhibit(!available);
    this.notifyListeners();
  }

  /**
   * Changes the flag and the image together, so the card never looks active while it is
   * prohibited. Notifying the listeners is left to the caller.
   */
  setParkInIsProhibit(flag: boolean): void {
    const item = this.homeItems.find((i) => i.pageEnum === ParkPageEnum.parkIn);
    if (!item) return;
    item.isProhibit = flag;
    item.image = flag ? HomeImage.parkInInactive : HomeImage.parkIn;
  }

  // ---- door unlock before park-out ----

  private _requestDoorUnlock(): void {
    // A request still waiting is replaced: one timer, one pending page.
    this.doorUnLockTimer.start(HOME_WAIT_MS, () => {
      this.pendingPage = null;
      this.showAbnormalDialog(TIMEOUT_TEXT);
    });
    this.pendingPage = ParkPageEnum.parkOut;
    this.channel?.send(ModuleMethod.doorUnlockRequest);
  }

  override doorUnLockResult(state: boolean, code: string | null): void {
    // An answer nobody waits for (late, repeated) opens nothing and ends nothing.
    const page = this.pendingPage;
    // Null after a time-out or an earlier answer. Clearing the page below before acting makes each
    // request open at most one page.
    if (page === null) return;
    this.pendingPage = null;
    this.doorUnLockTimer.cancel();
    // Either a true state or the success code is enough: false with 01 still opens the page.
    if (state || code === DoorUnlockCode.success) {
      this._jumpPage(page, null);
    } else {
      this.showAbnormalDialog(
        code === DoorUnlockCode.timeout ? TIMEOUT_TEXT : HomeText.doorUnlockFailed,
      );
    }
  }

  // ---- park pages ----

  private _jumpPage(page: ParkPageEnum, parkInPageEnum: ParkInPageEnum | null): void {
    const context = this.pageContext;
    if (!context) return;
    // Set before the push, so that frames arriving from then on are ignored here.
    this.homeInFront = false;
    const argument = page === ParkPageEnum.parkIn ? new PageBean(parkInPageEnum) : null;
    void context.pushParkPage(page, argument).then((result) => {
      if (this.disposed) return;
      // Takes the channel back from the park page before the home counts as in front again.
      this.setPageMethodChannel();
      this.homeInFront = true;
      // Any other result leaves the state as it was before the push. With a `PopDataBean` the card
      // is refreshed too, since no frame has done it.
      if (result instanceof PopDataBean) {
        this.apaSts = result.apaSts;
        this.ladsAFnInd = result.ladsAFnInd;
        this._dealWithParkInDisplayStatus();
      }
    });
  }
}
