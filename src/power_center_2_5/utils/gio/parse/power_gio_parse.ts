import { DecimalConversion } from '../../decimal_conversion';

const STATUS_TEXT = [
  '未插枪',
  '慢充中',
  '充电已完成',
  '涓流充电中',
  '充电故障',
  '连接中',
  '充/放电枪连接异常',
  '已连接未充电',
  '充电中止',
  '充电已预约',
  '快充中',
  '放电枪已连接',
  '混合充电中',
  '放电中',
  '放电中止',
  '放电结束',
  '无线充电中',
];

/** Labels of the root page's events. */
export class PowerGioParse {
  /** "0x" + the status in upper-case hex + "_" + its text; "其他" when absent or unknown. */
  static chargeStatusDesc(chargeStatus: number | null | undefined): string {
    if (chargeStatus === undefined || chargeStatus === null) return '其他';
    const value = Number.isInteger(chargeStatus) ? chargeStatus : 0;
    const text = value >= 0 && value < STATUS_TEXT.length ? STATUS_TEXT[value] : undefined;
    if (text === undefined) return '其他';
    return '0x' + DecimalConversion.intToHex(value) + '_' + text;
  }
}
