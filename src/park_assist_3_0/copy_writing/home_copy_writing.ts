/*
 * Supplies the title, description and image of each parking function's card. The table is typed by
 * FunctionEnum, so a member without a card fails to compile.
 */
import parkIn from '../assets/images/park_in_main.svg';
import parkMoving from '../assets/images/park_moving_main.svg';
import parkOut from '../assets/images/park_out_main.svg';
import type { FunctionBean } from '../bean/function_bean';
import type { FunctionEnum } from '../define/state/function_enum';

const BEANS: Record<FunctionEnum, FunctionBean> = {
  parkIn: {
    title: '遥控泊入',
    description: '通过车机大屏泊入功能扫描到车位后，切换至APP泊车入库',
    image: parkIn,
  },
  parkOut: { title: '遥控泊出', description: '选择泊出方向后泊⻋出库', image: parkOut },
  parkMoving: { title: '遥控移车', description: '手机遥控车辆前进、后退', image: parkMoving },
};

export class HomeCopyWriting {
  static getFunctionBean(f: FunctionEnum): FunctionBean | null {
    // A run-time value outside the table gives null, inherited names such as 'toString' included.
    return Object.hasOwn(BEANS, f) ? BEANS[f] : null;
  }
}
