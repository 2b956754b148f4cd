/*
 * Pins the exact label texts that analytics events carry for failure codes and for the charge
 * status. The charge and discharge tables first run through the codes they all share, then through
 * rows that name one table, a code and its label. The status labels are checked apart, because
 * they are built from a number and not from a code text.
 */
import { describe, expect, it } from 'vitest';
import { ChargeGioParse } from './charge_gio_parse';
import { DischargeGioParse } from './discharge_gio_parse';
import { PowerGioParse } from './power_gio_parse';

/**
 * Keyed by name so that the rows below can pick a table by text and the test titles can show it. A
 * new label table must be added here to get the shared-code check.
 */
const tables = {
  chargeReason: ChargeGioParse.chargeReason,
  electricCurrentReason: ChargeGioParse.electricCurrentReason,
  reserveChargeReason: ChargeGioParse.reserveChargeReason,
  chargeLimitReason: ChargeGioParse.chargeLimitReason,
  electricLockReason: ChargeGioParse.electricLockReason,
  batteryPackReason: ChargeGioParse.batteryPackReason,
  dischargeReason: DischargeGioParse.dischargeReason,
  dischargeLimitReason: DischargeGioParse.dischargeLimitReason,
};

describe('result labels', () => {
  it.each(Object.entries(tables))('%s: shared codes', (_, parse) => {
    expect(parse('D0')).toBe('0xD0_车辆电压过低待确认');
    expect(parse('D3')).toBe('0xD3_远程指令超时');
    expect(parse('FD')).toBe('0xFD_远程指令超时');
    expect(parse('FE')).toBe('0xFE_远程指令超时');
    expect(parse('F3')).toBe('0xF3_有其他指令正在执行中');
  });

  // Covers the edges of the lookup: 'd0' misses because case counts, and 'constructor' misses
  // because only a table's own keys are read. An empty code takes the table's fallback, so
  // chargeLimitReason gives '0x0' for it, yet null gives the time-out label in that table too.
  it.each([
    ['chargeReason', '1', '0x1_执行成功'],
    ['chargeReason', '2', '0x2_充电桩未正确连接'],
    ['chargeReason', '7', '0x7_执行失败'],
    ['chargeReason', '4', '其他_指令超时'],
    ['chargeReason', '', '其他_指令超时'],
    ['chargeReason', null, '其他_指令超时'],
    ['chargeReason', '0', '0x0'],
    ['chargeReason', 'd0', '其他_指令超时'],
    ['electricCurrentReason', '3', '0x3_设置失败:设置电流超出充电系统能力'],
    ['electricCurrentReason', '', '其他_指令超时'],
    ['reserveChargeReason', '5', '0x5_预约充电功能不可用'],
    ['chargeLimitReason', '1', '0x1_设置成功'],
    ['chargeLimitReason', '3', '0x0'],
    ['chargeLimitReason', '', '0x0'],
    ['chargeLimitReason', '0', '0x0'],
    ['chargeLimitReason', null, '其他_指令超时'],
    ['electricLockReason', '2', '0x2_控制失败'],
    ['electricLockReason', '7', '其他_指令超时'],
    ['batteryPackReason', '6', '0x6_电池包蓄热激活时车辆掉电超过阈值'],
    ['dischargeReason', '6', '0x6_执行失败:电子锁未上锁'],
    ['dischargeLimitReason', '2', '0x2_设置失败当前剩余电量低于放电限值'],
    ['dischargeLimitReason', '3', '其他_指令超时'],
    ['dischargeLimitReason', 'constructor', '其他_指令超时'],
  ] as const)('%s(%j) = %s', (table, code, label) => {
    expect(tables[table](code)).toBe(label);
  });

  // The status is written in upper-case hex, so 10 reads 'A' and 16 reads '10'. A fraction such as
  // 2.5 counts as 0 and takes that label, while -1 and 17 are integers without a text and end as
  // '其他'.
  it.each([
    [null, '其他'],
    [undefined, '其他'],
    [0, '0x0_未插枪'],
    [10, '0xA_快充中'],
    [13, '0xD_放电中'],
    [16, '0x10_无线充电中'],
    [17, '其他'],
    [-1, '其他'],
    [2.5, '0x0_未插枪'],
  ])('chargeStatusDesc(%j) = %s', (status, label) => {
    expect(PowerGioParse.chargeStatusDesc(status)).toBe(label);
  });
});
