import { LevelEnum } from '../../../park_assist_common/dialog_level';
import { GearEnum } from '../../../park_assist_common/gear';
import { ParkWaitingType } from '../../../park_assist_common/park_waiting';
import { type InterruptBean, InterruptEnum } from '../../bean/interrupt_bean';
import type { BaseCallback } from '../../define/callback/base_callback';
import { HmiCode, HmiInfoType } from '../../define/constant/hmi/hmi_info_type';
import { CommandCode } from '../../define/constant/signal_constants';
import { StrConstants } from '../../define/constant/str_constants';
import { ParkRecord } from '../../utils/park_record';
import type { BaseNotifier } from './base_notifier';

/** Codes every flow page reads as an interrupt shown in a dialog. */
export const DIALOG_INTERRUPT_CODES = ['11', '1E', '21', '42', '43', 'C7', '2C'] as const;
/** How long a flow waits for the car to take up its enter command. */
export const ENTER_TIMEOUT_S = 10;
/** How long a flow waits for the car to come out of a cold start. */
export const COLD_START_TIMEOUT_S = 120;
const custom = { type: ParkWaitingType.custom };

/** What a park-in, park-out or remote-move controller tells the flow it is composed with. */
export interface FlowSpec {
  /** Codes that end the run with their exception prompt. */
  exceptionCodes: ReadonlySet<string>;
  /** Codes shown as an interrupt dialog. */
  interruptCodes: ReadonlySet<string>;
  /** The event sent when the user confirms leaving the flow. */
  closeConfirmEvent: string;
  /** Sends the flow's "abnormal" event with the prompt's text. */
  uploadAbnormal: (reason: string) => void;
  /** A running page pauses when an interrupt arrives. */
  pauseOnInterrupt: () => void;
  /** Whether an interrupt on show goes away with the next other known code (by default it does). */
  closesOnOtherCode?: (interrupt: InterruptBean) => boolean;
  /** A flow's own interrupt of a code; null leaves the code to the dialog interrupts. */
  ownInterruptOf?: (code: string) => InterruptBean | null;
  /** Shows a flow's own interrupt; false leaves it to the interrupt dialog. */
  showOwnInterrupt?: (interrupt: InterruptBean) => boolean;
}

/**
 * What the park-in, park-out and remote-move controllers share in dealing with a status code, as
 * an object each of them holds: noticing that the car went back to idle, the exception codes and
 * the interrupts, entering the flow, the cold start, the completion hold and leaving. Each
 * controller names its own codes; the page codes are its own.
 */
export class ParkFlow {
  interruptBean: InterruptBean | null = null;
  gearEnum: GearEnum = GearEnum.unknown;
  /** A message with APASts other than "00" was seen. */
  apaStsActivated = false;
  /** A message with LADSAFnInd other than "00" was seen. */
  ladsAFnIndActivated = false;

  constructor(
    private readonly n: BaseNotifier<BaseCallback>,
    private readonly spec: FlowSpec,
  ) {}

  updateActivated(): void {
    if (this.n.parkStatus.apaSts !== '00') this.apaStsActivated = true;
    if (this.n.parkStatus.ladsAFnInd !== '00') this.ladsAFnIndActivated = true;
  }

  /**
   * The general steps for a code; true when one of them dealt with it (the page codes are then
   * not looked at).
   */
  dealWithCommonInfo(code: string): boolean {
    if (this.jumpToParkExit()) return true;
    if (!code || !HmiInfoType.isBelongHmiInfo(code)) return true;
    const shown = this.interruptBean;
    if (shown && shown.code !== code && (this.spec.closesOnOtherCode?.(shown) ?? true)) {
      this.interruptBean = null;
      this.n.callback?.closeDialog(LevelEnum.medium);
    }
    if (this.hmiInfoExceptionPrompt(code)) return true;
    return this.hmiInfoInterruptPrompt(code);
  }

  jumpToParkExit(): boolean {
    const s = this.n.parkStatus;
    const active = this.apaStsActivated || this.ladsAFnIndActivated;
    if (!active || !s.isAPAStsDisable() || !s.isLADSAFnIndIDLE()) return false;
    const text = StrConstants.exited(this.n.parkName);
    this.spec.uploadAbnormal(text);
    this.n.callback?.showExceptionPromptDialog(text);
    return true;
  }

  hmiInfoExceptionPrompt(code: string): boolean {
    if (!this.spec.exceptionCodes.has(code)) return false;
    const hint = HmiInfoType.analysisHmiInfoException(this.n.parkName, code);
    if (!hint) return false;
    this.spec.uploadAbnormal(hint.text);
    this.n.callback?.showExceptionPromptDialog(hint.text, { title: hint.title });
    return true;
  }

  /** The interrupt of a code, or null when the code is none for this flow. */
  private interruptOf(code: string): InterruptBean | null {
    const own = this.spec.ownInterruptOf?.(code);
    if (own) return own;
    if (!this.spec.interruptCodes.has(code)) return null;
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
    this.spec.pauseOnInterrupt();
    this.n.gio.uploadGioEventToBreak(this.n.parkName, interrupt.text);
    if (!this.spec.showOwnInterrupt?.(interrupt)) {
      const name = this.n.parkName;
      this.n.callback?.showInterruptPromptDialog(name, interrupt.text, () =>
        this.n.gio.uploadGioEventToBreakExit(name),
      );
    }
    this.n.notifyListeners();
    return true;
  }

  /**
   * Asks the car to enter the flow and waits for it to say it did. A page that opens once its
   * run is over (the link switched off by an exit or a loss) starts nothing: its run is over too.
   */
  enterFlow(command: string, waitKey: string): void {
    if (!ParkRecord.instance.canSend) {
      this.n.endRun();
      return;
    }
    this.n.sendSignal(command);
    this.n.addWaiting(waitKey, { timeOut: ENTER_TIMEOUT_S, ...custom });
  }

  /** The car reports a cold start: wait (once) for it to come up. */
  waitForColdStart(waitKey: string): void {
    if (this.n.containsWaiting(waitKey, custom)) return;
    this.n.addWaiting(waitKey, { timeOut: COLD_START_TIMEOUT_S, ...custom });
  }

  /**
   * The car says the manoeuvre is complete: positions are frozen where they are, and the page
   * follows after a short delay (`message`), once the status still says so.
   */
  holdForComplete(message: number): void {
    this.n.locationFrozen = true;
    this.n.handler.sendEmptyMessageDelayed(message);
  }

  /** The car is active in the function `ladsAFnInd` and reports completion. */
  isCompleteIn(ladsAFnInd: string): boolean {
    const s = this.n.parkStatus;
    return (
      s.apaSts === '03' && s.ladsAFnInd === ladsAFnInd && s.ladsInfoDispReq === HmiCode.complete
    );
  }

  /** Asks whether to leave; confirming ends the flow, cancelling runs `cancelFunction`. */
  showExitPromptDialog(cancelFunction?: () => void): void {
    this.n.callback?.showExitPromptDialog(
      this.n.parkName,
      () => {
        this.n.gio._uploadEvent(this.spec.closeConfirmEvent);
        this.n.finish();
      },
      { cancelFunction },
    );
  }

  /** Back while the car drives pauses it and asks; cancelling goes on with `resume`. */
  pauseAndAskToExit(resume: () => void): void {
    this.n.sendSignal(CommandCode.pause);
    this.showExitPromptDialog(resume);
  }

  /** A wait ran out: the flow's abnormal event goes before the base's time-out prompt. */
  waitingTimedOut(): void {
    this.spec.uploadAbnormal('系统异常');
  }
}
