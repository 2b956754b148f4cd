/*
 * Pins the code tables of the parking flows: which authentication codes count as failures and what
 * they read, which display codes are known, and whether a flow takes a code as an exception, an
 * interruption or neither. The last role test checks the tables against each other, so a code
 * given a role without being known, or without a text, fails here.
 */
import { describe, expect, it } from 'vitest';
import { ParkAuthType } from './auth/park_auth_type';
import {
  HMI_INFO_CODES,
  HmiInfoType,
  PARK_IN_ROLES,
  PARK_MOVING_ROLES,
  PARK_OUT_ROLES,
} from './hmi/hmi_info_type';
import { StrConstants } from './str_constants';

describe('authentication codes', () => {
  // The joined string pins the order as well as the content, so moving an entry in the failure
  // table fails even if no text changes.
  it('names the 22 failure codes in the car order', () => {
    expect(ParkAuthType.failureCodes.join(' ')).toBe(
      '01 03 04 05 06 D3 08 50 61 62 63 64 65 66 F1 FC FD FE FF D0 FA F3',
    );
  });

  // A null text marks a code that is no failure. 00 is the success code, while 07 and the empty
  // string belong to neither group, so both predicates must be false for them.
  it.each([
    ['01', '遥控泊车', '系统认证失败，遥控泊车已退出'],
    ['F3', '遥控泊入', '系统认证失败，遥控泊入已退出'],
    ['03', '遥控泊出', '车辆电量过低，遥控泊出已退出'],
    ['D0', '遥控泊出', '车辆电量过低，遥控泊出已退出'],
    ['D3', '遥控移车', '系统认证超时，遥控移车已退出'],
    ['FE', '遥控移车', '系统认证超时，遥控移车已退出'],
    ['08', '遥控泊车', '泊车系统掉线，遥控泊车已退出'],
    ['62', '遥控泊车', '系统忙碌，遥控泊车已退出'],
    ['FC', '遥控泊车', '系统忙碌，遥控泊车已退出'],
    ['65', '遥控泊车', '系统认证失败次数过多，遥控泊车已退出'],
    ['00', '遥控泊车', null],
    ['07', '遥控泊车', null],
    ['', '遥控泊车', null],
  ])('%s in %s reads %s', (code, flow, text) => {
    expect(ParkAuthType.analysisAuthFailureSignal(code, flow)).toBe(text);
    expect(ParkAuthType.isBelongAuthFailure(code)).toBe(text !== null);
    expect(ParkAuthType.isBelongAuthSuccess(code)).toBe(code === '00');
  });
});

describe('display requests', () => {
  it("reads the known codes of the family with this line's own texts", () => {
    // The Set removes duplicates, so this counts distinct codes.
    expect(new Set(HMI_INFO_CODES).size).toBe(41);
    expect(HmiInfoType.isBelongHmiInfo('B2')).toBe(true);
    expect(HmiInfoType.isBelongHmiInfo('2A')).toBe(false);
    // 2C reads the entry this feature adds after the shared texts; B8 has no such entry and comes
    // from the shared table.
    expect(HmiInfoType.analysisHmiInfoInterrupt('2C')).toBe('请松开刹车和方向盘开始泊车');
    expect(HmiInfoType.analysisHmiInfoInterrupt('B8')).toBe('请回正方向盘');
    expect(HmiInfoType.analysisHmiInfoException('29', '遥控泊出')).toEqual({
      title: null,
      text: '遥控泊车条件不满足，遥控泊出已退出',
    });
    expect(HmiInfoType.analysisHmiInfoException('2D', '遥控泊出')).toBeNull();
  });

  // Each flow takes a code as an exception, an interruption or neither.
  it.each([
    ['29', 'page', 'exception', 'page'],
    ['1D', 'page', 'exception', 'exception'],
    ['62', 'exception', 'page', 'page'],
    ['0D', 'page', 'exception', 'page'],
    ['B8', 'dialog', 'dialog', 'page'],
    ['2C', 'page-interrupt', 'page-interrupt', 'page-interrupt'],
    ['B3', 'page', 'page', 'distance'],
    ['B9', 'exception', 'page', 'page'],
  ])('%s: park-in %s, park-out %s, remote move %s', (code, parkIn, parkOut, moving) => {
    // Exceptions are looked up first, so a code in both tables would count as an exception. A code
    // in neither is "page", which is why the page kind of interruption is named "page-interrupt"
    // here.
    const role = (r: typeof PARK_IN_ROLES) => {
      if (r.exceptions.has(code)) return 'exception';
      const kind = r.interrupts[code];
      if (!kind) return 'page';
      // The map leaves out distanceOverLimit, which therefore falls through to "distance".
      return (
        { 'InterruptEnum.dialog': 'dialog', 'InterruptEnum.page': 'page-interrupt' }[
          kind as string
        ] ?? 'distance'
      );
    };
    expect([role(PARK_IN_ROLES), role(PARK_OUT_ROLES), role(PARK_MOVING_ROLES)]).toEqual([
      parkIn,
      parkOut,
      moving,
    ]);
  });

  it('lists only known codes in every role, and every exception has a prompt', () => {
    for (const roles of [PARK_IN_ROLES, PARK_OUT_ROLES, PARK_MOVING_ROLES]) {
      // The code is passed as the message of each expectation, so a failure inside the loops names
      // it.
      for (const code of [...roles.exceptions, ...Object.keys(roles.interrupts)]) {
        expect(HmiInfoType.isBelongHmiInfo(code), code).toBe(true);
      }
      for (const code of roles.exceptions) {
        expect(HmiInfoType.analysisHmiInfoException(code, 'x'), code).not.toBeNull();
      }
      for (const code of Object.keys(roles.interrupts)) {
        expect(HmiInfoType.analysisHmiInfoInterrupt(code), code).not.toBeNull();
      }
    }
  });
});

describe('StrConstants', () => {
  it('builds the exit texts', () => {
    expect(StrConstants.parkExited('车辆未停稳或未挂P挡', '遥控泊车')).toBe(
      '车辆未停稳或未挂P挡，遥控泊车已退出',
    );
    expect(StrConstants.exited('遥控移车')).toBe('遥控移车已退出');
  });
});
