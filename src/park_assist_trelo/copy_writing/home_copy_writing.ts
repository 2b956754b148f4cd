/*
 * Looks up the fixed title, description and picture name of a home-page card by its function.
 */
import { FunctionEnum } from '../define/state/home_enum';

export interface FunctionBean {
  function: FunctionEnum;
  title: string;
  description: string;
  /** The card's picture, one of the feature's own images. */
  image: string;
}

/**
 * The Record type makes a function without an entry a compile error. The function itself is left
 * out of the values because getFunctionBean adds it from its argument.
 */
const FUNCTIONS: Record<FunctionEnum, Omit<FunctionBean, 'function'>> = {
  [FunctionEnum.parkIn]: {
    title: '遥控泊入',
    description: '通过车机大屏泊入功能扫描到车位后，切换至APP泊车入库',
    image: 'park_in_main',
  },
  [FunctionEnum.parkOut]: {
    title: '遥控泊出',
    description: '选择泊出方向后泊⻋出库',
    image: 'park_out_main',
  },
  [FunctionEnum.parkMoving]: {
    title: '遥控移车',
    description: '手机遥控车辆前进、后退',
    image: 'park_moving_main',
  },
};

export class HomeCopyWriting {
  static getFunctionBean(fn: FunctionEnum): FunctionBean {
    return { function: fn, ...FUNCTIONS[fn] };
  }
}
