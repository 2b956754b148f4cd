import { describe, expect, it } from 'vitest';
import { HMI_INFO_LIST, HmiInfoType } from '../define/constant/hmi/hmi_info_type';
import { StrConstants } from '../define/constant/str_constants';
import { ParkStatus } from './park_status';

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
  it('knows 41 codes', () => {
    expect(new Set(HMI_INFO_LIST).size).toBe(41);
    expect([HmiInfoType.isBelongHmiInfo('B2'), HmiInfoType.isBelongHmiInfo('FF')]).toEqual([
      true,
      false,
    ]);
    expect([HmiInfoType.isBelongHmiInfo(''), HmiInfoType.isBelongHmiInfoToC6('C6')]).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    ['11', '请关闭车门或后备箱'],
    ['B3', '移动距离超限'],
    ['B8', '请回正方向盘'],
    ['2D', null],
  ])('interrupt text of %s', (code, text) => {
    expect(HmiInfoType.analysisHmiInfoInterrupt(code)).toBe(text);
  });

  it.each([
    ['30', { title: null, text: '系统超时，遥控泊入已退出' }],
    ['0C', { title: null, text: '干预挡位，遥控泊入已退出' }],
    ['B9', { title: null, text: '遥控泊车条件不满足，遥控泊入已退出' }],
    ['1D', { title: '系统异常', text: '低功耗模式已开启，遥控泊车暂不可用' }],
    ['62', { title: null, text: '锁车失败，请自行锁车' }],
    ['11', null],
  ])('exception prompt of %s', (code, hint) => {
    expect(HmiInfoType.analysisHmiInfoException('遥控泊入', code)).toEqual(hint);
  });

  it('builds the exit texts', () => {
    expect([
      StrConstants.parkExited('系统超时', '遥控泊入'),
      StrConstants.parkUnavailable('遥控泊入'),
    ]).toEqual(['系统超时，遥控泊入已退出', '遥控泊入暂不可用，请稍后再试']);
  });
});
