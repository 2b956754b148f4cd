/*
 * Turns the car's status messages and the user's taps into the state of one park-out. A message
 * passes through dealWithSignal, where its code may move pageEnum, its direction and location
 * fields update the rest, and the page is then notified. A tap goes the other way: it sends a
 * command and adds a waiting entry, and pageEnum stays put until the car answers with a matching
 * code. These waits are the shared state that greys buttons, blocks repeated taps and decides
 * whether the car or the user sets directionEnum.
 */
import { getGearEnum } from '../../../park_assist_common/gear';
import { FLOW_EXCEPTION_CODES } from '../../../park_assist_common/hmi_info';
import type { CoordinateBean } from '../../../park_assist_common/park_geometry';
import type { Message } from '../../../park_assist_common/park_messages';
import { ParkProgress } from '../../../park_assist_common/park_progress';
import { ParkWaitingType } from '../../../park_assist_common/park_waiting';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import type { ParkOutCallback } from '../../define/callback/base_callback';
import { HmiCode } from '../../define/constant/hmi/hmi_info_type';
import { LoganConstants, logValue } from '../../define/constant/logan_constants';
import { CommandCode } from '../../define/constant/signal_constants';
import { ParkName } from '../../define/constant/str_constants';
import { ButtonStateEnum } from '../../define/state/park_in_enum';
import {
  ParkOutDirectionEnum,
  ParkOutOperateEnum,
  ParkOutPageEnum,
  ParkOutWaitingEnum,
} from '../../define/state/park_out_enum';
import { GioEvent } from '../../expand/park_gio_event';
import { ABSENT_COORDINATE, ParkCommon } from '../../utils/park_common';
import { BaseNotifier } from '../base/base_notifier';
import { DIALOG_INTERRUPT_CODES, ParkFlow } from '../base/park_flow';
import type { StatusRecord } from '../base/signal_parser';
import { statusLogHead } from '../base/status_log';
import {
  commandOf,
  type DirectionMap,
  directionMapOf,
  directionOfSelection,
  sameDirectionMap,
} from './park_out_direction';

export const MSG_PARK_OUT_COMPLETE = 2001;

const EXCEPTION_CODES = FLOW_EXCEPTION_CODES.parkOut;
const INTERRUPT_CODES = new Set<string>([...DIALOG_INTERRUPT_CODES, 'B8']);

/**
 * 'end' has no entry because operateListener finishes the page before it looks here.
 * getButtonStateEnum looks up a wait by the operation itself, so each wait key has to match its
 * operation's value for the button to show as loading.
 */
const OPERATION: Record<
  Exclude<ParkOutOperateEnum, 'end'>,
  { event: string; command: string; wait: string }
> = {
  start: { event: GioEvent.outStart, command: CommandCode.start, wait: ParkOutWaitingEnum.start },
  pause: { event: GioEvent.outPause, command: CommandCode.pause, wait: ParkOutWaitingEnum.pause },
  mContinue: {
    event: GioEvent.outContinue,
    command: CommandCode.mContinue,
    wait: ParkOutWaitingEnum.mContinue,
  },
};

/**
 * The park-out page's controller: asks the car to enter park-out, waits for it (through a cold
 * start), offers the directions the car reports, sends the choice, then starts, pauses and goes on.
 */
export class ParkOutNotifier extends BaseNotifier<ParkOutCallback> {
  pageEnum: ParkOutPageEnum = ParkOutPageEnum.prepare;
  /**
   * Replaced only when a message brings different contents, so the same Map object stays in
   * viewState while the car repeats itself.
   */
  directionMap: DirectionMap = new Map();
  /**
   * Follows the car's reported selection, except while a selectDirection wait runs; then it holds
   * the direction the user tapped.
   */
  directionEnum: ParkOutDirectionEnum = ParkOutDirectionEnum.unknown;
  /** The last code dealt with was "0E": the car allows the start. */
  isCanStart = false;
  /** The car's position and the distance left, which the page's car view and line follow. */
  readonly progress = new ParkProgress(ABSENT_COORDINATE);
  override readonly flow = new ParkFlow(this, {
    exceptionCodes: EXCEPTION_CODES,
    interruptCodes: INTERRUPT_CODES,
    closeConfirmEvent: GioEvent.outCloseConfirm,
    uploadAbnormal: (reason) => this.uploadAbnormal(reason),
    pauseOnInterrupt: () => this.pauseOnInterrupt(),
  });

  get parkName(): string {
    return ParkName.parkOut;
  }

  private uploadAbnormal(reason: string): void {
    this.gio.uploadGioEventToOutAbnormal(reason);
  }

  /**
   * Only a running page turns to pause; an interrupt during prepare or direction selection leaves
   * the page where it is.
   */
  private pauseOnInterrupt(): void {
    if (this.pageEnum === ParkOutPageEnum.run) this.pageEnum = ParkOutPageEnum.pause;
  }

  get distance(): string {
    return this.progress.remainingDistance;
  }

  get coordinateBean(): CoordinateBean {
    return this.progress.coordinate;
  }

  /**
   * Position and remaining distance are not in this list; they live in progress.
   */
  protected override viewState(): readonly unknown[] {
    return [
      this.pageEnum,
      this.directionMap,
      this.directionEnum,
      this.isCanStart,
      this.flow.interruptBean,
      this.flow.gearEnum,
    ];
  }

  override init(): void {
    super.init();
    this.flow.enterFlow(CommandCode.enterParkOut, ParkOutWaitingEnum.enter);
  }

  /**
   * The map is built once and serves both the location step and the log. Notifying comes last, so
   * the page sees the code, direction and position of the same message together.
   */
  protected override dealWithSignal(message: string, status: StatusRecord): void {
    // The enter wait ends as soon as the car reports the park-out function, whatever display code
    // comes with it.
    if (this.parkStatus.isLADSAFnIndRemoteOnekeyParkOut()) {
      this.removeWaiting(ParkOutWaitingEnum.enter, { type: ParkWaitingType.custom });
    }
    this.flow.updateActivated();
    this.dealWithPageInfo(this.parkStatus.ladsInfoDispReq);
    const map = directionMapOf(status.parkngOutDirection);
    const gear = getGearEnum(status.trShftLvrPos);
    this.dealWithLocationInfo(status, map, gear);
    this.bridge.writeLogan(
      `receive payload protocol V5, ${statusLogHead('out', status, gear)}, selResult:${logValue(status.parkngOutDircnSelResult)}` +
        `, direction:${directionLogText(status.parkngOutDirection, map)}, x:${logValue(ParkCommon.getPosX(status))}` +
        `, y:${logValue(ParkCommon.getPosY(status))}, azmth:${logValue(ParkCommon.getAzmth(status))}` +
        `, distance:${ParkCommon.getDistance(status)}, origin:${message}`,
    );
    this.notifyPage();
  }

  dealWithPageInfo(code: string): void {
    // A code taken by the common handling ends here, so isCanStart keeps its earlier value.
    if (this.flow.dealWithCommonInfo(code)) return;
    const s = this.parkStatus;
    // Running and paused codes count only while the car is active in park-out; otherwise the page
    // and its waits stay unchanged.
    const activeHere = s.isAPAStsActive() && s.isLADSAFnIndRemoteOnekeyParkOut();
    switch (code) {
      case HmiCode.running:
        if (!activeHere) break;
        // The same code answers both a start and a continue, so the continue wait is tried only
        // when no start wait was there to remove.
        if (!this.removeWaiting(ParkOutWaitingEnum.start))
          this.removeWaiting(ParkOutWaitingEnum.mContinue);
        this.pageEnum = ParkOutPageEnum.run;
        break;
      case HmiCode.complete:
        // The page does not change yet: handleMessage moves it when a message with this number
        // arrives.
        this.flow.holdForComplete(MSG_PARK_OUT_COMPLETE);
        break;
      case HmiCode.selectDirection:
        // Choosing a direction needs the car in standby, unlike running and paused, which need it
        // active.
        if (!(s.isAPAStsStandBy() && s.isLADSAFnIndRemoteOnekeyParkOut())) break;
        this.removeWaiting(ParkOutWaitingEnum.coldStart, { type: ParkWaitingType.custom });
        // The car may repeat this code, so the event is uploaded only on entering the page.
        if (this.pageEnum !== ParkOutPageEnum.selectDirection) {
          this.pageEnum = ParkOutPageEnum.selectDirection;
          this.gio._uploadEvent(GioEvent.outDirectionSelect);
        }
        break;
      case HmiCode.paused:
        if (!activeHere) break;
        this.removeWaiting(ParkOutWaitingEnum.pause);
        this.pageEnum = ParkOutPageEnum.pause;
        break;
      case HmiCode.coldStart:
        // A cold start is waited for only from prepare; the code has no effect once the page has
        // moved on.
        if (this.pageEnum === ParkOutPageEnum.prepare) {
          this.flow.waitForColdStart(ParkOutWaitingEnum.coldStart);
        }
        break;
      default:
        break;
    }
    // Reached after every case above, including those that broke out early, so any such code other
    // than startAllowed withdraws the permission to start.
    this.isCanStart = code === HmiCode.startAllowed;
  }

  dealWithLocationInfo(
    status: StatusRecord,
    map: DirectionMap,
    gear: ReturnType<typeof getGearEnum>,
  ): void {
    this.progress.setDistance(ParkCommon.getDistance(status));
    if (!sameDirectionMap(map, this.directionMap)) this.directionMap = map;
    // Distance and available directions still update while frozen; the chosen direction, car
    // position and gear keep their last values.
    if (this.locationFrozen) return;
    const carChoice = directionOfSelection(status.parkngOutDircnSelResult);
    // During the wait the car may still report the old choice. If it reports frontLeftCross after
    // a tap on frontRightCross, the tapped value stays; the wait ends when frontRightCross is
    // reported. Without this check the selection would jump back between the two messages.
    if (!this.isWaitingSelectDirection()) this.directionEnum = carChoice;
    else if (carChoice === this.directionEnum)
      this.removeWaiting(ParkOutWaitingEnum.selectDirection);
    this.progress.moveCar(
      ParkCommon.getPosX(status),
      ParkCommon.getPosY(status),
      ParkCommon.getAzmth(status),
    );
    this.flow.gearEnum = gear;
  }

  override handleMessage(message: Message): void {
    if (message.what !== MSG_PARK_OUT_COMPLETE) return;
    this.jumpToPageComplete();
    this.notifyListeners();
  }

  /**
   * Returns true only for the call that makes the change; the page check keeps a second call from
   * uploading the completion event again.
   */
  jumpToPageComplete(): boolean {
    if (!this.flow.isCompleteIn('0E') || this.pageEnum === ParkOutPageEnum.complete) return false;
    this.gio._uploadEvent(GioEvent.outCompletion);
    this.pageEnum = ParkOutPageEnum.complete;
    return true;
  }

  isWaitingColdStart(): boolean {
    return this.containsWaiting(ParkOutWaitingEnum.coldStart, { type: ParkWaitingType.custom });
  }

  isWaitingStart(): boolean {
    return this.isWaitingButton(ParkOutWaitingEnum.start);
  }

  isWaitingSelectDirection(): boolean {
    return this.isWaitingButton(ParkOutWaitingEnum.selectDirection);
  }

  /**
   * Repeats of the current direction, and taps during a select or start wait, are dropped before
   * availability is checked, so they bring no prompt. The log line is written even for those.
   */
  directionListener(
    direction: ParkOutDirectionEnum,
    available: boolean,
    { autoTrigger = false }: { autoTrigger?: boolean } = {},
  ): void {
    this.bridge.writeLogan(LoganConstants.parkOutSelectDirection(autoTrigger));
    if (
      direction === this.directionEnum ||
      this.isWaitingSelectDirection() ||
      this.isWaitingStart()
    )
      return;
    if (!available) {
      this.gio._uploadEvent(GioEvent.outDirectionUnavailable);
      this.callback?.showOrdinaryPromptDialog('该方向暂不可用，请重新选择');
      return;
    }
    const command = commandOf(direction);
    // A direction without a command changes nothing: no selection and no wait that the car could
    // never answer.
    if (command === null) return;
    this.sendSignal(command);
    this.directionEnum = direction;
    this.addWaiting(ParkOutWaitingEnum.selectDirection);
  }

  /**
   * The wait is checked before isCanStart, so a start already sent shows as loading even after a
   * later code has cleared the permission.
   */
  getButtonStateEnum(op: ParkOutOperateEnum): ButtonStateEnum {
    if (op === ParkOutOperateEnum.end) return ButtonStateEnum.highlight;
    if (this.isWaitingButton(op)) return ButtonStateEnum.greyLoading;
    if (op === ParkOutOperateEnum.start && (!this.isCanStart || this.isWaitingSelectDirection())) {
      return ButtonStateEnum.grey;
    }
    return ButtonStateEnum.highlight;
  }

  operateListener(
    op: ParkOutOperateEnum,
    { autoTrigger = false }: { autoTrigger?: boolean } = {},
  ): void {
    // The button's state doubles as the guard: a second tap finds the wait added by the first and
    // does nothing, and a start without permission sends no command.
    if (this.getButtonStateEnum(op) !== ButtonStateEnum.highlight) return;
    if (op === ParkOutOperateEnum.end) {
      this.gio._uploadEvent(GioEvent.outCompletionTakeover);
      this.finish();
      return;
    }
    const o = OPERATION[op];
    if (op === ParkOutOperateEnum.start) {
      this.bridge.writeLogan(LoganConstants.parkOutOperateStart(autoTrigger));
      // Start reports the direction's name with its event, so it bypasses the plain event of the
      // table.
      this.gio.uploadGioEventToOutStart(ParkOutCopyWriting.getDirectionName(this.directionEnum));
    } else this.gio._uploadEvent(o.event);
    this.sendSignal(o.command);
    this.addWaiting(o.wait);
  }

  /**
   * A moving car is paused before the user is asked, with a function that continues the manoeuvre
   * handed along. A paused one needs only the question, and the remaining pages close at once.
   */
  backListener(): void {
    switch (this.pageEnum) {
      case ParkOutPageEnum.prepare:
        this.gio._uploadEvent(GioEvent.outPrepareClose);
        this.finish();
        break;
      case ParkOutPageEnum.run:
        this.flow.pauseAndAskToExit(() => this.operateListener(ParkOutOperateEnum.mContinue));
        break;
      case ParkOutPageEnum.pause:
        this.flow.showExitPromptDialog();
        break;
      default:
        this.finish();
    }
  }
}

const FLAG_LABELS = ['FLC', 'FRC', 'FLP', 'FRP'] as const;
/**
 * Paired with FLAG_LABELS by index, so both lists must change together.
 */
const FLAG_ORDER: ParkOutDirectionEnum[] = [
  ParkOutDirectionEnum.frontLeftCross,
  ParkOutDirectionEnum.frontRightCross,
  ParkOutDirectionEnum.frontLeftParallel,
  ParkOutDirectionEnum.frontRightParallel,
];

/**
 * A direction missing from the map reads as false: with only frontLeftCross true, the number is
 * followed by ", FLC:true, FRC:false, FLP:false, FRP:false".
 */
function directionLogText(flags: number | null, map: DirectionMap): string {
  if (flags === null) return 'null';
  return `${flags}${FLAG_ORDER.map((d, i) => `, ${FLAG_LABELS[i]}:${map.get(d) === true}`).join('')}`;
}
