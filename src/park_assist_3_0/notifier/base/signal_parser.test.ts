/*
 * Checks how SignalParser turns the 96-character status text into typed fields. The small local
 * builder overlays one field on a message of zeros, so the table cases exercise offsets, masks and
 * unreadable characters separately. Later cases cover short input, agreement between four named
 * getters and a full parse, a round trip through statusMessage, and the clamping that the range
 * readers rely on.
 */
import { describe, expect, it } from 'vitest';
import { statusMessage } from '../../test_support/status_message';
import { SignalParser, type StatusRecord } from './signal_parser';

/** A message of zeros with `text` written from `at`. */
const at = (start: number, text: string) => {
  const m = '0'.repeat(96).split('');
  for (let i = 0; i < text.length; i++) m[start + i] = text[i];
  return m.join('');
};

describe('the status layout', () => {
  it('reads a message of zeros', () => {
    // Zeros are not neutral for the coordinates: the offsets are added to a raw 0, giving -2048
    // and -512.
    expect(SignalParser.parse('0'.repeat(96))).toEqual<StatusRecord>({
      rc: '00',
      parkngOutDirection: 0,
      parkngOutDircnSelResult: '00',
      posX: -2048,
      apaSts: '00',
      parkngSlotType: '00',
      posY: -512,
      azmth: 0,
      distance: '0.0',
      ladsInfoDispReq: '00',
      ladsAFnInd: '00',
      trShftLvrPos: '00',
    });
  });

  // Masking comes before the offset: y '0600' is 0x600, masked with 0x3ff to 512, and 512 - 512
  // gives 0. Non-hex input splits by read kind: integer and code fields become null, while hex
  // fields keep the characters, padded to even length.
  it.each<[string, string, Partial<StatusRecord>]>([
    ['rolling counter', at(0, '7F'), { rc: '7F' }],
    ['direction flags', at(20, '87'), { parkngOutDirection: 0x87 }],
    ['car selection, one character', at(23, '5'), { parkngOutDircnSelResult: '05' }],
    ['x at 0x800 is 0', at(34, '0800'), { posX: 0 }],
    ['x keeps 12 bits', at(34, '1800'), { posX: 0 }],
    ['x of a non-hex character is absent', at(34, '08G0'), { posX: null }],
    ['APASts keeps 3 bits', at(38, 'B'), { apaSts: '03' }],
    ['slot type', at(39, '4'), { parkngSlotType: '04' }],
    ['y keeps 10 bits', at(40, '0600'), { posY: 0 }],
    ['azimuth keeps 9 bits', at(44, '03FF'), { azmth: 511 }],
    ['distance 0x23 is 3.5', at(50, '23'), { distance: '3.5' }],
    ['distance drops its top bit', at(50, 'FF'), { distance: '12.7' }],
    ['information code', at(56, 'C6'), { ladsInfoDispReq: 'C6' }],
    ['information code of non-hex characters stays text', at(56, 'Z9'), { ladsInfoDispReq: 'Z9' }],
    ['function indicator', at(63, 'D'), { ladsAFnInd: '0D' }],
    ['a non-hex function indicator stays text', at(63, 'X'), { ladsAFnInd: '0X' }],
    ['gear keeps 4 bits', at(73, 'A'), { trShftLvrPos: '0A' }],
    ['a non-hex gear is absent', at(73, 'Q'), { trShftLvrPos: null }],
  ])('%s', (_, message, fields) => {
    expect(SignalParser.parse(message)).toMatchObject(fields);
  });

  // Clamping makes a range past the end empty, which reads as null; rc is cut as plain text, so it
  // yields '' instead.
  it('reads what is there of a short text, absent beyond it', () => {
    const r = SignalParser.parse('1');
    expect(r).toMatchObject({
      rc: '1',
      apaSts: null,
      posX: null,
      ladsAFnInd: null,
      distance: null,
    });
    expect(SignalParser.parse('').rc).toBe('');
  });

  it('gives the same fields through the named getters', () => {
    const m = statusMessage({ apaSts: '03', ladsAFnInd: '0D', posX: 12, distance: 1.2 });
    const r = SignalParser.parse(m);
    expect([
      SignalParser.asAPAStsHex(m),
      SignalParser.asLADSAFnIndHex(m),
      SignalParser.asAPAVehCrdnatPosX(m),
      SignalParser.asLADSCurToEndPntDistDecimal(m),
    ]).toEqual([r.apaSts, r.ladsAFnInd, r.posX, r.distance]);
  });

  it('writes and reads back every field of a car state', () => {
    const state = {
      rc: 'A5',
      parkngOutDirection: 0x85,
      parkngOutDircnSelResult: '04',
      posX: -300,
      posY: 120,
      azmth: 270,
      apaSts: '03',
      parkngSlotType: '02',
      distance: 4.2,
      ladsInfoDispReq: '2D',
      ladsAFnInd: '0E',
      trShftLvrPos: '04',
    };
    // Distance goes in as a number but is read back as one-decimal text, hence the override. The x
    // of -300 must travel as raw 1748 to survive the -2048 offset.
    expect(SignalParser.parse(statusMessage(state))).toEqual({ ...state, distance: '4.2' });
  });

  it('safe substrings clamp to the text', () => {
    // The third case needs the start-before-end check, since a bare substring(3, 1) swaps its
    // arguments and would return 'BC'.
    expect([
      SignalParser._safeSubstring('ABCD', -3, 2),
      SignalParser._safeSubstring('ABCD', 3, 99),
      SignalParser._safeSubstring('ABCD', 3, 1),
      SignalParser.parseIntRange('ABCD', 4, 8),
      SignalParser.parseHexRange('ABC', 0, 3),
    ]).toEqual(['AB', 'D', '', null, '0ABC']);
  });
});
