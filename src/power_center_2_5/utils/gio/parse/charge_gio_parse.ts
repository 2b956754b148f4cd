import { gioLabel } from './gio_label';

/** Result labels of the charge tab's feedback events, by failure code text. */
export class ChargeGioParse {
  static readonly chargeReason = gioLabel({
    1: '执行成功',
    2: '充电桩未正确连接',
    3: '充电桩未被授权',
    7: '执行失败',
  });

  static readonly electricCurrentReason = gioLabel({
    1: '设置成功',
    2: '设置信息存储失败',
    3: '设置失败:设置电流超出充电系统能力',
    7: '设置失败',
  });

  static readonly reserveChargeReason = gioLabel({
    1: '设置成功',
    2: '设置信息存储失败',
    3: '自唤醒设置失败',
    4: '预约充电时间不合理',
    5: '预约充电功能不可用',
    7: '设置失败',
  });

  /** Unlike the others, a code without a text (the empty code too) reads "0x0". */
  static readonly chargeLimitReason = gioLabel(
    { 1: '设置成功', 2: '设置信息存储失败', 7: '设置失败' },
    { zero: '0x0', unknown: '0x0' },
  );

  static readonly electricLockReason = gioLabel({ 1: '控制成功', 2: '控制失败' });

  static readonly batteryPackReason = gioLabel({
    1: '执行成功',
    2: '电池电量过低待确认',
    3: '车辆电池包已达到设定加热停止条件',
    4: '车辆电池包已达到最优温度区间',
    5: '车辆电池包已达到设定加热停止时间',
    6: '电池包蓄热激活时车辆掉电超过阈值',
    7: '执行失败',
  });
}
