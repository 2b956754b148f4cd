import type { ParkOutCallback } from '../../define/callback/base_callback';
import { HmiCode } from '../../define/constant/hmi/hmi_info_type';
import {
  ParkOutDirectionEnum,
  ParkOutOperateEnum,
  ParkOutPageEnum,
} from '../../define/state/park_out_enum';
import type { NotifierOptions } from '../base/base_notifier';
import type { StatusRecord } from '../base/signal_parser';
import { ParkOutNotifier } from '../parkout/park_out_notifier';

const SIDE: Record<string, [ParkOutDirectionEnum, ParkOutDirectionEnum]> = {
  LEFT: [ParkOutDirectionEnum.frontLeftCross, ParkOutDirectionEnum.frontLeftParallel],
  RIGHT: [ParkOutDirectionEnum.frontRightCross, ParkOutDirectionEnum.frontRightParallel],
};

/**
 * Park-out started by deeplink: once the car offers the directions, it chooses the requested side
 * by itself and starts as soon as the car allows. It moves only to the side the deeplink asked
 * for: when that side is not available it says so and leaves the choice to the user.
 */
export class ParkOutDeeplinkNotifier extends ParkOutNotifier {
  isJudgedDirection = false;
  isWaitingDeeplinkStart = false;
  targetDirectionEnum: ParkOutDirectionEnum = ParkOutDirectionEnum.unknown;
  /** The direction the deeplink chose; a start by itself goes only that way. */
  private deeplinkChosen: ParkOutDirectionEnum = ParkOutDirectionEnum.unknown;

  constructor(
    callback: ParkOutCallback | null,
    readonly deeplinkDirection: string | null,
    options?: NotifierOptions,
  ) {
    super(callback, options);
  }

  protected override dealWithSignal(message: string, status: StatusRecord): void {
    super.dealWithSignal(message, status);
    if (this.pageEnum !== ParkOutPageEnum.selectDirection) return;
    if (!this.isJudgedDirection) {
      this.judgeDeeplinkDirection(this.deeplinkMappingDirectionEnum());
      this.isJudgedDirection = true;
    }
    if (this.targetDirectionEnum === ParkOutDirectionEnum.unknown) this.judgeDeeplinkStart();
    else if (this.targetDirectionEnum === this.directionEnum && !this.isWaitingSelectDirection()) {
      this.isWaitingDeeplinkStart = true;
      this.targetDirectionEnum = ParkOutDirectionEnum.unknown;
      this.judgeDeeplinkStart();
    }
  }

  /** The requested side's cross direction when available, else its parallel one, else unknown. */
  deeplinkMappingDirectionEnum(): ParkOutDirectionEnum {
    const side = this.deeplinkDirection ? SIDE[this.deeplinkDirection] : undefined;
    if (!side) return ParkOutDirectionEnum.unknown;
    return side.find((d) => this.directionMap.get(d) === true) ?? ParkOutDirectionEnum.unknown;
  }

  /** Only the requested direction counts: no other side is taken in its place. */
  getTargetDirectionEnum(direction: ParkOutDirectionEnum): ParkOutDirectionEnum {
    return direction;
  }

  judgeDeeplinkDirection(direction: ParkOutDirectionEnum): void {
    const target = this.getTargetDirectionEnum(direction);
    if (target === ParkOutDirectionEnum.unknown || this.directionMap.get(target) !== true) {
      // A side was asked for and the car cannot leave that way: the user chooses.
      if (this.deeplinkDirection && Object.hasOwn(SIDE, this.deeplinkDirection)) {
        this.callback?.showOrdinaryPromptDialog('该方向暂不可用，请重新选择');
      }
      return;
    }
    this.deeplinkChosen = target;
    if (target === this.directionEnum) {
      if (this.parkStatus.ladsInfoDispReq === HmiCode.startAllowed) {
        this.operateListener(ParkOutOperateEnum.start, { autoTrigger: true });
      } else this.isWaitingDeeplinkStart = true;
      return;
    }
    this.targetDirectionEnum = target;
    this.directionListener(target, true, { autoTrigger: true });
  }

  judgeDeeplinkStart(): void {
    if (!this.isWaitingDeeplinkStart) return;
    // The user or the car turned to another side meanwhile: that start is the user's to press.
    if (this.directionEnum !== this.deeplinkChosen) {
      this.isWaitingDeeplinkStart = false;
      return;
    }
    if (this.parkStatus.ladsInfoDispReq !== HmiCode.startAllowed) return;
    this.isWaitingDeeplinkStart = false;
    this.operateListener(ParkOutOperateEnum.start, { autoTrigger: true });
  }
}
