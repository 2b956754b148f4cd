/*
 * Checks the lookups for the car's display codes against literal expectations: which codes count
 * as known, what an interrupt code reads, and what title and text an exception code gives in a
 * named flow. The lookups read constant tables, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  COMMON_INTERRUPT_TEXTS,
  HMI_INFO_CODES,
  hmiExceptionHint,
  isKnownHmiCode,
  textOf,
} from './hmi_info';

describe('display-request codes', () => {
  it('knows 41 codes, no more', () => {
    expect(new Set(HMI_INFO_CODES).size).toBe(41);
    // Matching is exact and case-sensitive: '0A' is in the list, '0a' is not.
    expect(
      ['B2', 'C6', 'FF', '2A', '0a', '', null, undefined].map((c) => isKnownHmiCode(c)),
    ).toEqual([true, true, false, false, false, false, false, false]);
  });

  it.each([
    ['11', '请关闭车门或后备箱'],
    ['1E', '存在障碍物，请清除后继续泊车'],
    ['21', '请确认安全后再继续泊车'],
    ['42', '请挂P挡'],
    ['43', '请拉起手刹EPB'],
    ['B3', '移动距离超限'],
    ['C7', '泊车暂停，请松开刹车'],
    ['B8', '请回正方向盘'],
    ['2C', null],
    ['2D', null],
    ['toString', null],
  ])('interruption %s reads %s', (code, text) => {
    // A plain index would find the inherited toString function; the own-property check turns it
    // into null.
    expect(textOf(COMMON_INTERRUPT_TEXTS, code)).toBe(text);
  });

  // '05' supplies only a reason, so the flow name is built in; 'B2' has a whole text and ignores
  // the flow.
  it.each([
    ['05', '遥控泊出', null, '系统异常，遥控泊出已退出'],
    ['65', '遥控泊出', null, '系统异常，遥控泊出已退出'],
    ['0C', '遥控泊入', null, '干预挡位，遥控泊入已退出'],
    ['1D', '遥控泊出', '系统异常', '低功耗模式已开启，遥控泊车暂不可用'],
    ['22', '遥控泊出', null, '已触碰方向盘，遥控泊出已退出'],
    ['29', '遥控泊出', null, '遥控泊车条件不满足，遥控泊出已退出'],
    ['B9', '遥控泊入', null, '遥控泊车条件不满足，遥控泊入已退出'],
    ['27', '遥控泊出', null, '坡度过大，遥控泊出已退出'],
    ['30', '遥控泊入', null, '系统超时，遥控泊入已退出'],
    ['62', '遥控泊入', null, '锁车失败，请自行锁车'],
    ['0D', '遥控泊出', null, '请自行泊出，周围空间充足'],
    ['B2', '遥控泊出', null, '方向选择超时，遥控泊车已退出'],
  ])('exception %s in %s gives the title %s and %s', (code, flow, title, text) => {
    expect(hmiExceptionHint(code, flow)).toEqual({ title, text });
  });

  it.each(['11', '2D', 'toString'])('has no exception prompt for %s', (code) => {
    expect(hmiExceptionHint(code, '遥控泊出')).toBeNull();
  });
});
