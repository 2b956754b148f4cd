/*
 * Looks up the park-out page's title and hint by the current page, reading the view model on every
 * call. A page added to `ParkOutPageEnum` needs an entry in the table before this compiles.
 */
import type { ParkOutPageEnum } from '../state/park_enums';
import type { ParkOutViewModel } from '../viewmodel/park_out_view_model';

const FUNCTION_NAME = '一键泊出';

const TEXTS: Record<ParkOutPageEnum, (vm: ParkOutViewModel) => [title: string, desc: string]> = {
  parkOutCheck: () => ['系统自检中...', FUNCTION_NAME],
  parkOutDirectionSelect: () => ['泊出方向选择', ''],
  parkOutStandBy: (vm) => ['泊出准备就绪', vm.descText],
  parkOutProcess: (vm) => [vm.processText, vm.descText],
  parkOutPause: (vm) => ['泊出已暂停', vm.descText],
  parkOutComplete: () => ['泊出已完成', FUNCTION_NAME],
};

/** The title and hint line of the park-out page. */
export class ParkOutUtils {
  static getParkOutTitle(vm: ParkOutViewModel): string {
    // The whole pair is built for either line, so keep the entries free of side effects.
    return TEXTS[vm.currentPageEnum](vm)[0];
  }
  static getParkOutDesc(vm: ParkOutViewModel): string {
    return TEXTS[vm.currentPageEnum](vm)[1];
  }
}
