/*
 * Holds the fixed park-out texts, looked up by page state, direction or operation. The direction
 * description is the one text built from another.
 */
import {
  ParkOutDirectionEnum,
  ParkOutOperateEnum,
  ParkOutPageEnum,
} from '../define/state/park_out_enum';

const TITLES: Record<ParkOutPageEnum, string> = {
  [ParkOutPageEnum.prepare]: '系统准备中',
  [ParkOutPageEnum.selectDirection]: '泊出方向选择',
  [ParkOutPageEnum.run]: '泊出中...',
  [ParkOutPageEnum.pause]: '泊出暂停',
  [ParkOutPageEnum.complete]: '泊出完成',
};

/**
 * These names are also embedded in getSelectDirectionDesc, so a changed wording shows up there
 * too.
 */
const DIRECTION_NAMES: Record<ParkOutDirectionEnum, string> = {
  [ParkOutDirectionEnum.unknown]: '未知',
  [ParkOutDirectionEnum.frontLeftCross]: '垂直向左前',
  [ParkOutDirectionEnum.frontRightCross]: '垂直向右前',
  [ParkOutDirectionEnum.frontLeftParallel]: '平行向左',
  [ParkOutDirectionEnum.frontRightParallel]: '平行向右',
};

const BUTTONS: Record<ParkOutOperateEnum, string> = {
  [ParkOutOperateEnum.start]: '开始泊出',
  [ParkOutOperateEnum.pause]: '暂停',
  [ParkOutOperateEnum.mContinue]: '继续泊出',
  [ParkOutOperateEnum.end]: '操控车辆',
};

export class ParkOutCopyWriting {
  static getPageTitle(page: ParkOutPageEnum): string {
    return TITLES[page];
  }

  static getDirectionName(direction: ParkOutDirectionEnum): string {
    return DIRECTION_NAMES[direction];
  }

  /**
   * An unknown direction gives the prompt to pick one first. A known one is put into a sentence:
   * frontLeftParallel reads 即将平行向左泊出.
   */
  static getSelectDirectionDesc(direction: ParkOutDirectionEnum): string {
    return direction === ParkOutDirectionEnum.unknown
      ? '请选择泊出方向后点击“开始泊出”'
      : `即将${DIRECTION_NAMES[direction]}泊出`;
  }

  static getButtonText(operation: ParkOutOperateEnum): string {
    return BUTTONS[operation];
  }
}
