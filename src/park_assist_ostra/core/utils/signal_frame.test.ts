/*
 * Pins the text formats exchanged with the host: padding of outgoing commands, splitting of
 * incoming frames, and the reading of distances and park-out directions.
 */
import { describe, expect, it } from 'vitest';
import { ParkSendUtils } from './park_send_utils';
import { readDistance, readParkOutDirections, splitFrame } from './signal_frame';

describe('what crosses the channel', () => {
  // The last row has 22 characters and goes out whole: padding lengthens a command but never cuts
  // it.
  it.each([
    ['0500', '0500FFFFFFFFFFFFFFFF'],
    ['0001', '0001FFFFFFFFFFFFFFFF'],
    ['0501', '0501FFFFFFFFFFFFFFFF'],
    ['01234567890123456789', '01234567890123456789'],
    ['012345678901234567890A', '012345678901234567890A'],
  ])('the command %s goes out as %s', (code, sent) => {
    expect(ParkSendUtils.padCommand(code)).toBe(sent);
    expect(sent).toHaveLength(Math.max(20, code.length));
  });

  it.each([
    ['0A0900000000000000000', { id: '0A', value: '09' }],
    ['0103', { id: '01', value: '03' }],
    ['0a09', { id: '0a', value: '09' }],
    ['010', null],
    ['', null],
  ])('the frame %j splits into %j', (frame, parts) => {
    expect(splitFrame(frame)).toEqual(parts);
  });

  // "2A" is 42 tenths, so 4.2 m; "FF" stands for no distance and reads as zero, not 25.5.
  it.each([
    ['FF', '0.0'],
    ['00', '0.0'],
    ['0F', '1.5'],
    ['2A', '4.2'],
    ['FE', '25.4'],
    ['fe', '25.4'],
    ['0G', '0.0'],
  ])('the distance %s reads %s m', (value, metres) => {
    expect(readDistance(value)).toBe(metres);
  });

  // backward, forward, turn right, turn left
  it.each([
    ['F0000000000000000', null],
    ['F00000010000000000', [true, false, false, false]],
    ['F0000000010000000100', [false, true, false, true]],
    ['F00000000000000101', [false, false, true, true]],
    ['F000000101000001010000', [true, true, true, true]],
    ['F0000002020000020200', [false, false, false, false]],
  ])('the park-out frame %s offers %j', (frame, directions) => {
    // In the third row the pairs at 8 and 16 read "01", which offers forward and turn left; a
    // field of "02" offers nothing.
    expect(readParkOutDirections(frame)).toEqual(directions);
  });
});
