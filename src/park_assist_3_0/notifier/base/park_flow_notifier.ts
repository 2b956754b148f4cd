import { LevelEnum } from '../../../park_assist_common/dialog_level';
import { GearEnum } from '../../../park_assist_common/gear';
import { ParkWaitingType } from '../../../park_assist_common/park_waiting';
import { type InterruptBean, InterruptEnum } from '../../bean/interrupt_bean';
import type { BaseCallback } from '../../define/callback/base_callback';
import { HmiCode, HmiInfoType } from '../../define/constant/hmi/hmi_info_type';
import { CommandCode } from '../../define/constant/signal_constants';
import { StrConstants } from '../../define/constant/str_constants';
import { ParkRecord } from '../../utils/park_record';
import { BaseNotifier } from './base_notifier';

/** Codes every flow page reads as an interrupt shown in a dialog. */
export const DIALOG_INTERRUPT_CODES = ['11', '1E', '21', '42', '43', 'C7', '2C'] as const;
/** How long a flow waits for the car to take up its enter command. */
export const ENTER_TIMEOUT_S = 10;
/** How long a flow waits for the car to come out of a cold start. */
export const COLD_START_TIMEOUT_S = 120;
const custom = { type: ParkWaitingType.custom };

/**
 * What the park-in, park-out and remote-move controllers share in dealing with a status code:
 * noticing that the car went back to idle, the exception codes and the interrupts. Each names its
 * own codes; the page codes are its own.
 */
export abstract class ParkFlowNotifier<C extends BaseCallback> extends BaseNotifier<C> {
  interruptBean: InterruptBean | null = null;
  gearEnum: GearEnum = GearEnum.unknown;
  /** A message with APASts other than "00" was seen. */
  apaStsActivated = false;
  /** A message with LADSAFnInd other than "00" was seen. */
  ladsAFnIndActivated = false;

  /** Codes that end the run with their exception prompt. */
  protected abstract readonly exceptionCodes: ReadonlySet<string>;
  /** Codes shown as an interrupt dialog. */
  protected abstract readonly interruptCodes: ReadonlySet<string>;
  /** Sends the flow's "abnormal" event with the prompt's text. */
  protected abstract uploadAbnormal(reason: string): void;
  /** A running page pauses when an interrupt arrives. */
  protected abstract pauseOnInterrupt(): void;
  /** The event sent when the user confirms leaving the flow. */
  protected abstract readonly closeConfirmEvent: string;

  protected updateActivated(): void {
    if (this.parkStatus.apaSts !== '00') this.apaStsActivated = true;
    if (this.parkStatus.ladsAFnInd !== '00') this.ladsAFnIndActivated = true;
  }

  /**
   * The general steps for a code; true when one of them dealt with it (the page codes are then
   * not looked at).
   */
  protected dealWithCommonInfo(code: string): boolean {
    if (this.jumpToParkExit()) return true;
    if (!code || !HmiInfoType.isBelongHmiInfo(code)) return true;
    const shown = this.interruptBean;
    if (shown && shown.code !== code && this.closesOnOtherCode(shown)) {
      this.interruptBean = null;
      this.callback?.closeDialog(LevelEnum.medium);
    }
    if (this.hmiInfoExceptionPrompt(code)) return true;
    return this.hmiInfoInterruptPrompt(code);
  }

  /** Whether an interrupt on show goes away with the next other known code. */
  protected closesOnOtherCode(_interrupt: InterruptBean): boolean {
    return true;
  }

  jumpToParkExit(): boolean {
    const s = this.parkStatus;
    const active = this.apaStsActivated || this.ladsAFnIndActivated;
    if (!active || !s.isAPAStsDisable() || !s.isLADSAFnIndIDLE()) return false;
    const text = StrConstants.exited(this.parkName);
    this.uploadAbnormal(text);
    this.callback?.showExceptionPromptDialog(text);
    return true;
  }

  hmiInfoExceptionPrompt(code: string): boolean {
    if (!this.exceptionCodes.has(code)) return false;
    const hint = HmiInfoType.analysisHmiInfoException(this.parkName, code);
    if (!hint) return false;
    this.uploadAbnormal(hint.text);
    this.callback?.showExceptionPromptDialog(hint.text, { title: hint.title });
    return true;
  }

  /** The interrupt of a code, or null when the code is none for this flow. */
  protected interruptOf(code: string): InterruptBean | null {
    if (!this.interruptCodes.has(code)) return null;
    return {
      code,
      text: HmiInfoType.analysisHmiInfoInterrupt(code),
      interruptEnum: InterruptEnum.dialog,
    };
  }

  hmiInfoInterruptPrompt(code: string): boolean {
    const interrupt = this.interruptOf(code);
    if (!interrupt) return false;
    if (this.interruptBean?.code === code) return false;
    this.interruptBean = interrupt;
    this.pauseOnInterrupt();
    this.gio.uploadGioEventToBreak(this.parkName, interrupt.text);
    this.showInterrupt(interrupt);
    this.notifyListeners();
    return true;
  }

  protected showInterrupt(interrupt: InterruptBean): void {
    const name = this.parkName;
    this.callback?.showInterruptPromptDialog(name, interrupt.text, () =>
      this.gio.uploadGioEventToBreakExit(name),
    );
  }

  /**
   * Asks the car to enter the flow and waits for it to say it did. A page that opens once its
   * run is over (the link switched off by an exit or a loss) starts nothing: its run is over too.
   */
  protected enterFlow(command: string, waitKey: string): void {
    if (!ParkRecord.instance.canSend) {
      this.endRun();
      return;
    }
    this.sendSignal(command);
    this.addWaiting(waitKey, { timeOut: ENTER_TIMEOUT_S, ...custom });
  }

  /** The car reports a cold start: wait (once) for it to come up. */
  protected waitForColdStart(waitKey: string): void {
    if (this.containsWaiting(waitKey, custom)) return;
    this.addWaiting(waitKey, { timeOut: COLD_START_TIMEOUT_S, ...custom });
  }

  /**
   * The car says the manoeuvre is complete: positions are frozen where they are, and the page
   * follows after a short delay (`message`), once the status still says so.
   */
  protected holdForComplete(message: number): void {
    this.locationFrozen = true;
    this.handler.sendEmptyMessageDelayed(message);
  }

  /** The car is active in the function `ladsAFnInd` and reports completion. */
  protected isCompleteIn(ladsAFnInd: string): boolean {
    const s = this.parkStatus;
    return (
      s.apaSts === '03' && s.ladsAFnInd === ladsAFnInd && s.ladsInfoDispReq === HmiCode.complete
    );
  }

  /** Asks whether to leave; confirming ends the flow, cancelling runs `cancelFunction`. */
  showExitPromptDialog(cancelFunction?: () => void): void {
    this.callback?.showExitPromptDialog(
      this.parkName,
      () => {
        this.gio._uploadEvent(this.closeConfirmEvent);
        this.finish();
      },
      { cancelFunction },
    );
  }

  /** Back while the car drives pauses it and asks; cancelling goes on with `resume`. */
  protected pauseAndAskToExit(resume: () => void): void {
    this.sendSignal(CommandCode.pause);
    this.showExitPromptDialog(resume);
  }

  override waitingTimeOut(key: string): void {
    this.uploadAbnormal('系统异常');
    super.waitingTimeOut(key);
  }

  /** The car stands ready again after a cold start. */
  protected isColdStartCode(code: string): boolean {
    return code === HmiCode.coldStart;
  }
}
