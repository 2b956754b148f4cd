/*
 * Chooses the title and description of the park-in page from a table keyed by the current page.
 * The `Record` type makes the compiler demand an entry for each page, and every call reads the
 * view model afresh, so nothing is cached here.
 */
import type { ParkInPageEnum } from '../state/park_enums';
import type { ParkInViewModel } from '../viewmodel/park_in_view_model';

export const PARK_IN_COMPLETE_DESC = '已熄火锁车，遥控驾驶辅助已退出';

const TEXTS: Record<ParkInPageEnum, (vm: ParkInViewModel) => [title: string, desc: string]> = {
  // `motionText` replaces the fixed title unless it is null or undefined.
  parkInScan: (vm) => [vm.motionText ?? '车位扫描中.', vm.scanHintText],
  parkInScanSuccess: (vm) => ['车位搜索成功', vm.scanHintText],
  parkInStandBy: (vm) => ['泊入准备就绪', vm.descText],
  parkInProcess: (vm) => [vm.motionText ?? '泊入中.', vm.descText],
  parkInPause: (vm) => ['泊入已暂停', vm.descText],
  parkInWarehoused: () => ['泊车已完成', ''],
  parkInComplete: () => ['泊车已完成', PARK_IN_COMPLETE_DESC],
};

/** The two text lines of the park-in page. */
export class ParkInUtils {
  static getParkInTitle(vm: ParkInViewModel): string {
    return TEXTS[vm.currentPageEnum](vm)[0];
  }
  static getParkInDescText(vm: ParkInViewModel): string {
    return TEXTS[vm.currentPageEnum](vm)[1];
  }
}
