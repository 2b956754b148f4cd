/*
 * Holds the fixed park-in texts, looked up by page state for the title and by operation for the
 * button.
 */
import { ParkInOperateEnum, ParkInPageEnum } from '../define/state/park_in_enum';

/**
 * Both tables are exhaustive Records, so a new enum value fails to compile until it has a text.
 */
const TITLES: Record<ParkInPageEnum, string> = {
  [ParkInPageEnum.prepare]: '系统准备中',
  [ParkInPageEnum.prepareComplete]: '泊入准备完成',
  [ParkInPageEnum.run]: '泊入中...',
  [ParkInPageEnum.pause]: '泊入暂停',
  [ParkInPageEnum.complete]: '泊入完成',
};

const BUTTONS: Record<ParkInOperateEnum, string> = {
  [ParkInOperateEnum.start]: '开始泊入',
  [ParkInOperateEnum.pause]: '暂停',
  [ParkInOperateEnum.mContinue]: '继续泊入',
  [ParkInOperateEnum.notLock]: '暂不锁车',
  [ParkInOperateEnum.lock]: '锁车',
};

export class ParkInCopyWriting {
  static getPageTitle(page: ParkInPageEnum): string {
    return TITLES[page];
  }

  static getButtonText(operation: ParkInOperateEnum): string {
    return BUTTONS[operation];
  }
}
