/*
 * Feeds tables of codes to the reason-text parsers and compares what they hand to their callback.
 * `show` adapts one parser call into a list of shown messages, so an expected list of one entry
 * also proves that the callback ran exactly once. Codes with the same outcome everywhere run
 * against each entry of FAMILIES, while codes with their own meaning come from OWN and PACK. The
 * stop reasons at the end bypass `show`, because `interruptReason` returns its text directly.
 */
import { describe, expect, it } from 'vitest';
import { PowerCenterEnum } from '../../define/type/power_center_enum';
import { ChargeParseText } from './charge_parse_text';
import { DischargeParseText } from './discharge_parse_text';
import { ElectricLockParseText } from './electric_lock_parse_text';
import type { FailureCallback } from './failure_text';

/**
 * A row without a title must have two elements, not a third set to undefined, because `toEqual`
 * compares array lengths.
 */
type Shown = [kind: PowerCenterEnum, text: string, title?: string];
/**
 * The common shape of the parsers. Those that also take an operation number are wrapped in a
 * closure that fixes it.
 */
type Family = (code: string, callback: FailureCallback) => void;

const P = PowerCenterEnum.popup;
const T = PowerCenterEnum.toast;

function show(family: Family, code: string): Shown[] {
  const calls: Shown[] = [];
  // A call without a title is recorded as a pair and one with a title as a triple, matching the
  // form of the expected rows.
  family(code, (kind, text, options) => {
    calls.push(
      options?.title === undefined ? [kind, text] : [kind, text, options.title ?? undefined],
    );
  });
  return calls;
}

/**
 * The second argument picks the operation: 1 leads to the unlock texts and 2 to the lock texts
 * expected below.
 */
const unlock: Family = (c, cb) => ElectricLockParseText.lockReason(c, 1, cb);
const lock: Family = (c, cb) => ElectricLockParseText.lockReason(c, 2, cb);

/**
 * Methods listed here by reference are called without their class as `this`, so a parser that
 * starts to use `this` would break in these tests.
 */
const FAMILIES: [string, Family][] = [
  ['chargeReason', ChargeParseText.chargeReason],
  ['reserveChargeReason', ChargeParseText.reserveChargeReason],
  ['electricCurrentReason', ChargeParseText.electricCurrentReason],
  ['chargeLimitReason', ChargeParseText.chargeLimitReason],
  ['batteryPackReason on', (c, cb) => ChargeParseText.batteryPackReason(c, 1, cb)],
  ['batteryPackReason off', (c, cb) => ChargeParseText.batteryPackReason(c, 2, cb)],
  ['dischargeReason', DischargeParseText.dischargeReason],
  ['dischargeTargetReason', DischargeParseText.dischargeTargetReason],
  ['lockReason unlock', unlock],
  ['lockReason lock', lock],
];

const TIMEOUT = '远程指令超时，请稍后再试';
/**
 * Lookup is case-sensitive: "D0" gives a popup, "d0" an empty toast. "toString" checks that a name
 * inherited by plain objects is not mistaken for a listed code.
 */
const COMMON: [string, Shown][] = [
  ['D0', [P, '请确认车辆是否电压过低，远程指令无法在电压过低情况下执行']],
  ['D3', [T, TIMEOUT]],
  ['F3', [T, '有其他指令正在执行中，请稍后再试']],
  ['FD', [T, TIMEOUT]],
  ['FE', [T, TIMEOUT]],
  ['', [T, '']],
  ['d0', [T, '']],
  ['99', [T, '']],
  ['toString', [T, '']],
];

// Ten families times nine common codes give 90 cases, so a new family needs only one more entry in
// FAMILIES to be covered.
describe.each(FAMILIES)('%s', (_name, family) => {
  it.each(COMMON)('code %j is shown once as %j', (code, shown) => {
    expect(show(family, code)).toEqual([shown]);
  });
});

// Each family's own codes, then one code it does not list (which gives an empty toast).
const OWN_BY_FAMILY: [string, Family, [string, Shown][]][] = [
  [
    'charge',
    ChargeParseText.chargeReason,
    [
      ['2', [P, '充电枪未正确连接，远程充电控制执行失败', '充电异常']],
      ['3', [P, '充电桩未被授权，远程充电控制执行失败', '充电异常']],
      ['7', [T, '远程充电控制失败，请稍后重试']],
      ['4', [T, '']],
    ],
  ],
  [
    'reserve',
    ChargeParseText.reserveChargeReason,
    [
      ['2', [P, '预约信息保存失败，请稍后重试', '预约失败']],
      ['3', [P, '预约设置失败，请稍后重试', '预约失败']],
      ['4', [P, '预约充电时间不合理，请重试', '预约失败']],
      ['5', [P, '预约充电功能不可用', '预约失败']],
      ['7', [T, '预约设置失败']],
    ],
  ],
  [
    'current',
    ChargeParseText.electricCurrentReason,
    [
      ['2', [P, '设置信息保存失败，请稍后重试', '设置失败']],
      ['3', [P, '设置电流超出充电系统能力，请稍后重试', '设置失败']],
      ['7', [T, '电流设置失败']],
    ],
  ],
  [
    'upper limit',
    ChargeParseText.chargeLimitReason,
    [
      ['2', [P, '设置信息保存失败，请稍后重试', '设置失败']],
      ['3', [T, '']],
      ['7', [T, '充电上限值设置失败']],
    ],
  ],
  [
    'discharge',
    DischargeParseText.dischargeReason,
    [
      ['2', [P, '放电系统故障，远程放电控制执行失败', '放电异常']],
      ['3', [P, '放电枪未连接，远程放电控制执行失败', '放电异常']],
      ['4', [P, '放电过载，请更换小功率电器', '放电异常']],
      ['5', [P, '放电枪温度过高，远程放电控制执行失败', '放电异常']],
      ['6', [P, '电子锁未上锁，远程放电控制执行失败', '放电异常']],
      ['7', [T, '远程放电控制失败，请稍后重试']],
    ],
  ],
  [
    'lower limit',
    DischargeParseText.dischargeTargetReason,
    [
      ['2', [P, '当前电量过低，无法进行放电', '设置失败']],
      ['7', [T, '放电限值设置失败']],
    ],
  ],
  ['unlock', unlock, [['2', [T, '充放电口电子锁解锁失败']]]],
  [
    'lock',
    lock,
    [
      ['2', [T, '充放电口电子锁上锁失败']],
      ['7', [T, '']],
    ],
  ],
];

/**
 * Flattens the groups to one row per code so that each gets its own test; the "charge" group alone
 * gives four rows. The annotated return type keeps each row a tuple instead of a loose array.
 */
const OWN: [string, Family, string, Shown][] = OWN_BY_FAMILY.flatMap(([name, family, rows]) =>
  rows.map(([code, shown]): [string, Family, string, Shown] => [name, family, code, shown]),
);

/**
 * Crosses both operations with five codes, giving ten rows. Only code 7 depends on the operation:
 * 1 reports a failed start and 2 a failed stop of the heating.
 */
const PACK: [number, string, Shown][] = [1, 2].flatMap((op): [number, string, Shown][] => [
  [op, '2', [P, '请确认车辆当前电池电量是否过低，远程指令无法在电池电量过低情况下执行']],
  [op, '3', [P, '电池包已达到设定加热停止条件', '电池包加热已完成']],
  [op, '4', [P, '电池包已达到合适温度无需加热', '电池包无需开启加热']],
  [op, '5', [P, '电池包已达到设定加热停止时间', '电池包加热开启失败']],
  [op, '7', [T, op === 1 ? '电池包加热开启失败' : '电池包加热停止失败']],
]);

describe('codes of one family', () => {
  it.each(OWN)('%s code %j is shown as %j', (_name, family, code, shown) => {
    expect(show(family, code)).toEqual([shown]);
  });

  it.each(PACK)('heating operation %i, code %j is shown as %j', (op, code, shown) => {
    expect(show((c, cb) => ChargeParseText.batteryPackReason(c, op, cb), code)).toEqual([shown]);
  });
});

describe('stop reasons', () => {
  // The numbering has a gap between 10 and 16, probed by 11 and 15. In JavaScript 2.0 is the same
  // number as 2, so that row must give the same text.
  it.each([
    [1, '电网供电异常'],
    [2, '充电口温度异常'],
    [3, '充电接口异常'],
    [4, '充电桩不合规'],
    [5, '检测到异物'],
    [6, '检测到活物'],
    [7, '无线充电桩故障'],
    [8, '无线充电器Wifi通讯异常'],
    [9, '电子锁未上锁'],
    [10, '无线充电地面端温度过高'],
    [16, '充电系统故障'],
    [2.0, '充电口温度异常'],
    [11, ''],
    [15, ''],
    [null, ''],
  ])('charge %j gives %j', (value, text) => {
    expect(ChargeParseText.interruptReason(value)).toBe(text);
  });

  // Discharge has its own numbering: 6 is the unlocked lock, which is 9 for charging, and 7 has no
  // text although 8 does.
  it.each([
    [2, '放电系统故障'],
    [3, '放电枪未连接'],
    [4, '放电过载'],
    [5, '放电枪温度过高'],
    [6, '电子锁未上锁'],
    [7, ''],
    [8, '当前电量低于放电限值'],
    [1, ''],
    [null, ''],
  ])('discharge %j gives %j', (value, text) => {
    expect(DischargeParseText.interruptReason(value)).toBe(text);
  });
});
