import { describe, expect, it } from 'vitest';
import { animationStateOf, CheckFrameReader, rowShown } from './park_checking_model';

const frame = (code: string, items: string) => `0A${code}${items}FFFF`;

describe('the self-check frames', () => {
  it.each<[string, string[], string[], string, number[][]]>([
    ['the starting frame shows nothing', ['0AFF000000000000FFFF'], Array(6).fill('00'), '', [[]]],
    [
      'two items checking, then the first passed',
      [frame('92', '010100000000'), frame('92', '020100000000')],
      ['02', '01', '00', '00', '00', '00'],
      '',
      [[0, 1], [0]],
    ],
    [
      'the last failed item names the hint',
      [frame('92', '000300030000')],
      ['00', '03', '00', '03', '00', '00'],
      '车辆手刹EPB开启',
      [[1, 3]],
    ],
    [
      'an interrupt code names it instead',
      [frame('41', '000300030000')],
      ['00', '03', '00', '03', '00', '00'],
      '请先停⻋',
      [[1, 3]],
    ],
    [
      'a short or foreign frame changes nothing, the hint included',
      [frame('92', '000300000000'), '0A920303', frame('92', '020300000000').replace('0A', '01')],
      ['00', '03', '00', '00', '00', '00'],
      '车辆处于静止状态',
      [[1], [], []],
    ],
    [
      'a code in no class leaves the hint to the items',
      [frame('23', '000000000003')],
      ['00', '00', '00', '00', '00', '03'],
      '车门已解锁',
      [[5]],
    ],
  ])('%s', (_name, frames, statuses, hint, changes) => {
    const reader = new CheckFrameReader();
    expect(frames.map((f) => reader.parseSignal(f))).toEqual(changes);
    expect(reader.statuses).toEqual(statuses);
    expect(reader.hint).toBe(hint);
  });

  it.each([
    ['00', 'AnimationStateHidden', false],
    ['01', 'AnimationStateLoading', true],
    ['02', 'AnimationStateTick', true],
    ['03', 'AnimationStateCross', true],
    ['04', 'AnimationStateHidden', false],
    ['FF', 'AnimationStateHidden', false],
  ])('status %s: %s, row shown %s', (status, state, shown) => {
    expect(animationStateOf(status)).toBe(state);
    expect(rowShown(status)).toBe(shown);
  });
});
