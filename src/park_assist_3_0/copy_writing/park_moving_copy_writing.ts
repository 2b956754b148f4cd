/*
 * Maps remote-move pages to titles; forwardRun and backwardRun share one, so the title does not
 * tell the direction.
 */
import type { ParkMovingPageEnum } from '../../park_assist_common/remote_move';

const TITLE: Record<ParkMovingPageEnum, string> = {
  prepare: '系统准备中',
  start: '遥控移车',
  forwardRun: '遥控移车中...',
  backwardRun: '遥控移车中...',
  pause: '遥控移车暂停',
};

export class ParkMovingCopyWriting {
  static getPageTitle(page: ParkMovingPageEnum): string {
    return TITLE[page];
  }
}
