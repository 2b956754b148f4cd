/*
 * Turns the car's status messages and the driver's button presses into the state of the park-in
 * page. A status passes through `dealWithSignal`, which handles the page code first, then the
 * location, then logs and notifies the page. A press passes through `operateListener`, which sends
 * a command and may record a wait; the car's answering code later removes that wait and moves the
 * page. Completion is delayed: the code only starts a hold, and the page changes when the held
 * message returns and the car still reports completion. Codes common to the parking functions go
 * to `flow` before this class sees them.
 */
import { getGearEnum } from '../../../park_assist_common/gear';
import { FLOW_EXCEPTION_CODES } from '../../../park_assist_common/hmi_info';
import type { CoordinateBean } from '../../../park_assist_common/park_geometry';
import type { Message } from '../../../park_assist_common/park_messages';
import { ParkProgress } from '../../../park_assist_common/park_progress';
import type { ParkInCallback } from '../../define/callback/base_callback';
import { HmiCode } from '../../define/constant/hmi/hmi_info_type';
import { logValue } from '../../define/constant/logan_constants';
import { CommandCode } from '../../define/constant/signal_constants';
import { ParkName } from '../../define/constant/str_constants';
import {
  ButtonStateEnum,
  ParkInOperateEnum,
  ParkInPageEnum,
  ParkInSpaceTypeEnum,
  ParkInWaitingEnum,
} from '../../define/state/park_in_enum';
import { GioEvent } from '../../expand/park_gio_event';
import { ABSENT_COORDINATE, ParkCommon } from '../../utils/park_common';
import { BaseNotifier } from '../base/base_notifier';
import { DIALOG_INTERRUPT_CODES, ParkFlow } from '../base/park_flow';
import type { StatusRecord } from '../base/signal_parser';
import { statusLogHead } from '../base/status_log';

/** Message: the completion code arrived 600 ms ago. */
export const MSG_PARK_IN_COMPLETE = 1001;
/** Message: the lock countdown ran out. */
export const MSG_AUTO_LOCK = 1002;
/**
 * Starting value of the countdown, which ticks in seconds: 30, then 29, 28 and so on.
 */
export const AUTO_LOCK_SECONDS = 30;

const EXCEPTION_CODES = FLOW_EXCEPTION_CODES.parkIn;
/**
 * `B8` joins the shared interrupt codes here, so in park-in it also pauses a running page and
 * opens a dialog.
 */
const INTERRUPT_CODES = new Set<string>([...DIALOG_INTERRUPT_CODES, 'B8']);

/**
 * A slot code without an entry here ends up as `unknown`.
 */
const SPACE_TYPE: Record<string, ParkInSpaceTypeEnum> = {
  '01': ParkInSpaceTypeEnum.leftCross,
  '02': ParkInSpaceTypeEnum.leftParallel,
  '03': ParkInSpaceTypeEnum.rightCross,
  '04': ParkInSpaceTypeEnum.rightParallel,
};

/**
 * What one button press does. A null `wait` means that no answer is awaited, so the button never
 * shows loading.
 */
interface Operation {
  event: string;
  command: string;
  wait: ParkInWaitingEnum | null;
  stopsCountdown: boolean;
}

/**
 * The `Record` type makes the compiler demand an entry for each operation. Locking and handing
 * over both set `stopsCountdown`, since either choice settles what the automatic lock would
 * decide.
 */
const OPERATION: Record<ParkInOperateEnum, Operation> = {
  start: {
    event: GioEvent.inStart,
    command: CommandCode.start,
    wait: ParkInWaitingEnum.start,
    stopsCountdown: false,
  },
  pause: {
    event: GioEvent.inPause,
    command: CommandCode.pause,
    wait: ParkInWaitingEnum.pause,
    stopsCountdown: false,
  },
  mContinue: {
    event: GioEvent.inContinue,
    command: CommandCode.mContinue,
    wait: ParkInWaitingEnum.mContinue,
    stopsCountdown: false,
  },
  notLock: {
    event: GioEvent.inCompletionUnlock,
    command: CommandCode.notLock,
    wait: null,
    stopsCountdown: true,
  },
  lock: {
    event: GioEvent.inCompletionLock,
    command: CommandCode.lock,
    wait: ParkInWaitingEnum.lock,
    stopsCountdown: true,
  },
};

/**
 * The park-in page's controller: the car stands ready with a slot found; it follows the car
 * through preparation, running, pausing and completion, and ends with locking or handing over.
 */
export class ParkInNotifier extends BaseNotifier<ParkInCallback> {
  pageEnum: ParkInPageEnum = ParkInPageEnum.prepare;
  /** The car's position and the distance left, which the page's car view and line follow. */
  readonly progress = new ParkProgress(ABSENT_COORDINATE);
  spaceTypeEnum: ParkInSpaceTypeEnum = ParkInSpaceTypeEnum.unknown;
  /**
   * Keeps its full value until the completion page opens, where it is the starting value of the
   * ticking countdown.
   */
  countdown = AUTO_LOCK_SECONDS;
  /**
   * The hooks are arrow functions, so they read this controller's state when `flow` calls them,
   * not while the fields are still being set up.
   */
  override readonly flow = new ParkFlow(this, {
    exceptionCodes: EXCEPTION_CODES,
    interruptCodes: INTERRUPT_CODES,
    closeConfirmEvent: GioEvent.inCloseConfirm,
    uploadAbnormal: (reason) => this.uploadAbnormal(reason),
    pauseOnInterrupt: () => this.pauseOnInterrupt(),
  });

  get parkName(): string {
    return ParkName.parkIn;
  }

  private uploadAbnormal(reason: string): void {
    this.gio.uploadGioEventToInAbnormal(reason);
  }

  /**
   * Leaves other pages as they are: an interrupt during preparation does not turn the page into a
   * paused run.
   */
  private pauseOnInterrupt(): void {
    if (this.pageEnum === ParkInPageEnum.run) this.pageEnum = ParkInPageEnum.pause;
  }

  get distance(): string {
    return this.progress.remainingDistance;
  }

  get coordinateBean(): CoordinateBean {
    return this.progress.coordinate;
  }

  /**
   * A message notifies the page only when one of these values changed. Car position and distance
   * are left out because `progress` has its own listeners for them; a new field that the page
   * shows must be added here, or messages will not refresh it.
   */
  protected override viewState(): readonly unknown[] {
    return [
      this.pageEnum,
      this.spaceTypeEnum,
      this.flow.interruptBean,
      this.flow.gearEnum,
      this.countdown,
    ];
  }

  protected override dealWithSignal(message: string, status: StatusRecord): void {
    this.flow.updateActivated();
    // Must come before the location: the completion code freezes the car picture, and the position
    // in that same message must no longer move it.
    this.dealWithPageInfo(this.parkStatus.ladsInfoDispReq);
    const gear = getGearEnum(status.trShftLvrPos);
    this.dealWithLocationInfo(status, gear);
    this.bridge.writeLogan(
      `receive payload protocol V5, ${statusLogHead('in', status, gear)}, spaceType:${logValue(status.parkngSlotType)}` +
        `, x:${logValue(ParkCommon.getPosX(status))}, y:${logValue(ParkCommon.getPosY(status))}` +
        `, azmth:${logValue(ParkCommon.getAzmth(status))}, distance:${ParkCommon.getDistance(status)}, origin:${message}`,
    );
    this.notifyPage();
  }

  dealWithPageInfo(code: string): void {
    if (this.flow.dealWithCommonInfo(code)) return;
    const s = this.parkStatus;
    // Running and paused codes count only while both conditions hold. A `2D` with `apaSts` `01`
    // therefore leaves the page on `prepare`.
    const activeHere = s.isAPAStsActive() && s.isLADSAFnIndRemoteOnekeyParkIn();
    switch (code) {
      // Has no active check, since this code also arrives while the car is not yet active.
      case HmiCode.prepareComplete:
        this.gio._uploadEvent(GioEvent.inPrepareCompletion);
        this.pageEnum = ParkInPageEnum.prepareComplete;
        break;
      case HmiCode.running:
        if (!activeHere) break;
        // The running code answers either a start or a continue, so the continue wait is tried
        // only when no start wait was removed.
        if (!this.removeWaiting(ParkInWaitingEnum.start))
          this.removeWaiting(ParkInWaitingEnum.mContinue);
        this.pageEnum = ParkInPageEnum.run;
        break;
      case HmiCode.complete:
        // The page does not change yet; `handleMessage` gets the message 600 ms later and checks
        // again.
        this.flow.holdForComplete(MSG_PARK_IN_COMPLETE);
        break;
      case HmiCode.locked:
        this.gio._uploadEvent(GioEvent.inCompletionLockSuccess);
        this.removeWaiting(ParkInWaitingEnum.lock);
        this.finish();
        break;
      case HmiCode.paused:
        if (!activeHere) break;
        this.removeWaiting(ParkInWaitingEnum.pause);
        this.pageEnum = ParkInPageEnum.pause;
        break;
      default:
        break;
    }
  }

  dealWithLocationInfo(status: StatusRecord, gear: ReturnType<typeof getGearEnum>): void {
    // Stored ahead of the frozen check, so the distance keeps following the car while position,
    // slot and gear stand still.
    this.progress.setDistance(ParkCommon.getDistance(status));
    if (this.locationFrozen) return;
    this.progress.moveCar(
      ParkCommon.getPosX(status),
      ParkCommon.getPosY(status),
      ParkCommon.getAzmth(status),
    );
    const slot = status.parkngSlotType;
    // A missing slot type and one without an entry both give `unknown`; `02` gives `leftParallel`.
    this.spaceTypeEnum = (slot && SPACE_TYPE[slot]) || ParkInSpaceTypeEnum.unknown;
    this.flow.gearEnum = gear;
  }

  override handleMessage(message: Message): void {
    if (message.what === MSG_PARK_IN_COMPLETE) {
      this.jumpToPageComplete();
      // Notifies directly, because this path does not pass through `dealWithSignal` and its final
      // `notifyPage`.
      this.notifyListeners();
    } else if (message.what === MSG_AUTO_LOCK) {
      // Takes the button's path, so the automatic lock gets the same guard, event, command and
      // wait as a press.
      this.operateListener(ParkInOperateEnum.lock);
    }
  }

  /**
   * Returns false when the car has stopped reporting completion in the meantime, or when the page
   * is already complete. The second check keeps a repeated message from starting another
   * countdown.
   */
  jumpToPageComplete(): boolean {
    if (!this.flow.isCompleteIn('0D') || this.pageEnum === ParkInPageEnum.complete) return false;
    this.gio._uploadEvent(GioEvent.inCompletion);
    this.pageEnum = ParkInPageEnum.complete;
    this.handler.sendEmptyMessageIntervalDelayed(this.countdown, (left) => {
      this.countdown = left;
      this.notifyListeners();
    });
    return true;
  }

  /**
   * Handing over has no wait of its own, so it turns plain grey while a lock is pending. For the
   * others the operation itself is the key of the wait, so the values of the two enums must agree.
   */
  getButtonStateEnum(op: ParkInOperateEnum): ButtonStateEnum {
    if (op === ParkInOperateEnum.notLock) {
      return this.isWaitingLock() ? ButtonStateEnum.grey : ButtonStateEnum.highlight;
    }
    return this.isWaitingButton(op) ? ButtonStateEnum.greyLoading : ButtonStateEnum.highlight;
  }

  isWaitingLock(): boolean {
    return this.isWaitingButton(ParkInWaitingEnum.lock);
  }

  operateListener(op: ParkInOperateEnum): void {
    // Drops presses on a greyed button: a second `start` before the car answers sends no second
    // command.
    if (this.getButtonStateEnum(op) !== ButtonStateEnum.highlight) return;
    const o = OPERATION[op];
    this.gio._uploadEvent(o.event);
    // Removed before the command goes out, so that a driver who chose to take over is not followed
    // by an automatic lock.
    if (o.stopsCountdown) this.handler.removeMessages(MSG_AUTO_LOCK);
    this.sendSignal(o.command);
    if (o.wait) this.addWaiting(o.wait);
    if (op === ParkInOperateEnum.notLock) {
      this.callback?.showExceptionPromptDialog('遥控泊入已退出，请自行操控车辆');
    }
  }

  backListener(): void {
    switch (this.pageEnum) {
      case ParkInPageEnum.prepare:
        this.gio._uploadEvent(GioEvent.inPrepareClose);
        this.finish();
        break;
      case ParkInPageEnum.prepareComplete:
        this.gio._uploadEvent(GioEvent.inPrepareCompletionClose);
        this.finish();
        break;
      case ParkInPageEnum.run:
        // Pauses the car before asking. If the driver cancels, the continue operation runs as if
        // its button had been pressed, event and wait included.
        this.flow.pauseAndAskToExit(() => this.operateListener(ParkInOperateEnum.mContinue));
        break;
      case ParkInPageEnum.pause:
        this.flow.showExitPromptDialog();
        break;
      default:
        this.finish();
    }
  }
}
