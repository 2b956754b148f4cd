/*
 * Looks up the remote-move page title. Forward and backward runs share one text, so the title does
 * not tell the direction.
 */
import { ParkMovingPageEnum } from '../../park_assist_common/remote_move';

const TITLES: Record<ParkMovingPageEnum, string> = {
  [ParkMovingPageEnum.prepare]: '系统准备中',
  [ParkMovingPageEnum.start]: '遥控移车',
  [ParkMovingPageEnum.forwardRun]: '遥控移车中...',
  [ParkMovingPageEnum.backwardRun]: '遥控移车中...',
  [ParkMovingPageEnum.pause]: '遥控移车暂停',
};

export class ParkMovingCopyWriting {
  static getPageTitle(page: ParkMovingPageEnum): string {
    return TITLES[page];
  }
}
