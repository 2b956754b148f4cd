/*
 * Maps park-in pages and operations to their Chinese labels. Both tables are typed by their enums,
 * so a new member without a text fails to compile.
 */
import type { ParkInOperateEnum, ParkInPageEnum } from '../define/state/park_in_enum';

const TITLE: Record<ParkInPageEnum, string> = {
  prepare: '系统准备中',
  prepareComplete: '泊入准备完成',
  run: '泊入中...',
  pause: '泊入暂停',
  complete: '泊入完成',
};

const BUTTON: Record<ParkInOperateEnum, string> = {
  start: '开始泊入',
  pause: '暂停',
  mContinue: '继续泊入',
  notLock: '仅退出',
  lock: '退出并锁车',
};

export class ParkInCopyWriting {
  static getPageTitle(page: ParkInPageEnum): string {
    return TITLE[page];
  }

  static getButtonText(op: ParkInOperateEnum): string {
    return BUTTON[op];
  }
}
