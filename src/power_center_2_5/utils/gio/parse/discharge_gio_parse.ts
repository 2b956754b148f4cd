import { gioLabel } from './gio_label';

/** Result labels of the discharge tab's feedback events, by failure code text. */
export class DischargeGioParse {
  static readonly dischargeReason = gioLabel({
    1: '执行成功',
    2: '执行失败:放电系统故障',
    3: '执行失败:未插入放电枪',
    4: '执行失败:过载',
    5: '执行失败:放电枪温度过高',
    6: '执行失败:电子锁未上锁',
    7: '执行失败',
  });

  static readonly dischargeLimitReason = gioLabel({
    1: '设置成功',
    2: '设置失败当前剩余电量低于放电限值',
    7: '设置失败',
  });
}
