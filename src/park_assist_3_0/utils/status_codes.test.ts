/*
 * Feeds pairs of status codes to a fresh ParkStatus and compares which combined predicates come
 * out true, then checks the HMI code lookups and the composed exit texts against literal strings.
 */
import { describe, expect, it } from 'vitest';
import { HMI_INFO_LIST, HmiInfoType } from '../define/constant/hmi/hmi_info_type';
import { StrConstants } from '../define/constant/str_constants';
import { ParkStatus } from './park_status';

/**
 * The filter below keeps this order, so a row expecting several truths must list them in the same
 * order.
 */
const PREDICATES = [
  'isIdleState',
  'isAPAParkInState',
  'isRemoteOnekeyParkInState',
  'isParkBusyState',
  'isLADSAFnIndBusyState',
] as const;

describe('ParkStatus', () => {
  it('starts at FF each', () => {
    const s = new ParkStatus();
    expect([s.apaSts, s.ladsAFnInd, s.ladsInfoDispReq]).toEqual(['FF', 'FF', 'FF']);
  });

  // A row lists every predicate that holds, so an unexpected extra truth fails too. 03 with 0D
  // gives none: isParkBusyState needs 0A, and 0D is in the not-busy set. Null codes are stored as
  // empty text, which that set lacks, hence busy.
  it.each<[string | null, string | null, string[]]>([
    ['00', '00', ['isIdleState']],
    ['01', '0A', ['isAPAParkInState']],
    ['01', '0D', ['isRemoteOnekeyParkInState']],
    ['03', '0A', ['isParkBusyState']],
    ['03', '0D', []],
    ['01', '08', []],
    ['00', '0B', ['isLADSAFnIndBusyState']],
    ['01', '0E', ['isLADSAFnIndBusyState']],
    ['01', '0C', ['isLADSAFnIndBusyState']],
    [null, null, ['isLADSAFnIndBusyState']],
  ])('APASts %s, LADSAFnInd %s: %j', (apa, fn, truths) => {
    const s = new ParkStatus();
    s.updateParkStatus(apa, fn, null);
    expect(PREDICATES.filter((p) => s[p]())).toEqual(truths);
    expect(s.ladsInfoDispReq).toBe('');
  });
});

describe('HmiInfoType', () => {
  it("reads the known codes of the family with this line's own texts", () => {
    // Going through a Set, a repeated code adds nothing to the 41.
    expect(new Set(HMI_INFO_LIST).size).toBe(41);
    expect([HmiInfoType.isBelongHmiInfo('B2'), HmiInfoType.isBelongHmiInfo('FF')]).toEqual([
      true,
      false,
    ]);
    expect([HmiInfoType.isBelongHmiInfoToC6('C6'), HmiInfoType.isBelongHmiInfoTo0E('0E')]).toEqual([
      true,
      true,
    ]);
    expect(HmiInfoType.analysisHmiInfoInterrupt('2C')).toBe('请松开刹车开始泊车');
    expect(HmiInfoType.analysisHmiInfoInterrupt('11')).toBe('请关闭车门或后备箱');
    expect(HmiInfoType.analysisHmiInfoException('遥控泊入', '30')).toEqual({
      title: null,
      text: '系统超时，遥控泊入已退出',
    });
    // Code 11 has an interrupt text above, yet yields null as an exception.
    expect(HmiInfoType.analysisHmiInfoException('遥控泊入', '11')).toBeNull();
  });

  it('builds the exit texts', () => {
    expect([
      StrConstants.parkExited('系统超时', '遥控泊入'),
      StrConstants.parkUnavailable('遥控泊入'),
    ]).toEqual(['系统超时，遥控泊入已退出', '遥控泊入暂不可用，请稍后再试']);
  });
});
