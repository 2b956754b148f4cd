/*
 * Checks the ISO date-time reader from text to result: one table of accepted texts with the fields
 * and instant expected of each, one early-century case, and one table of texts that must give
 * null. Expected instants are spelled in UTC while offset-less texts are read as local time, so
 * the first table depends on the time zone stated below.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date';

// The tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving).
const utc = (text: string) => new Date(text).getTime();

describe('parseIsoDateTime', () => {
  // The offset is subtracted from the written time: 01:00 at -0530 becomes 06:30 UTC, and 02:00 on
  // 1 January at +05 becomes 21:00 on 31 December 2023.
  it.each([
    // text, fields [y, mo, d, h, mi, s, ms], isUtc, instant
    ['2024-01-10 08:30', [2024, 1, 10, 8, 30, 0, 0], false, utc('2024-01-10T00:30:00Z')],
    ['2024-01-10T08:30:15', [2024, 1, 10, 8, 30, 15, 0], false, utc('2024-01-10T00:30:15Z')],
    [
      '2024-01-10 08:30:15.25',
      [2024, 1, 10, 8, 30, 15, 250],
      false,
      utc('2024-01-10T00:30:15.250Z'),
    ],
    [
      '2024-01-10 08:30:15,123456',
      [2024, 1, 10, 8, 30, 15, 123],
      false,
      utc('2024-01-10T00:30:15.123Z'),
    ],
    ['2024-01-10', [2024, 1, 10, 0, 0, 0, 0], false, utc('2024-01-09T16:00:00Z')],
    ['2024-01-10T00:30:00Z', [2024, 1, 10, 0, 30, 0, 0], true, utc('2024-01-10T00:30:00Z')],
    ['2024-01-10 00:30:00z', [2024, 1, 10, 0, 30, 0, 0], true, utc('2024-01-10T00:30:00Z')],
    // An offset names an instant; its fields are read in UTC.
    ['2024-01-10 08:30:00+08:00', [2024, 1, 10, 0, 30, 0, 0], true, utc('2024-01-10T00:30:00Z')],
    ['2024-01-10T01:00:00-0530', [2024, 1, 10, 6, 30, 0, 0], true, utc('2024-01-10T06:30:00Z')],
    ['2024-01-01T02:00+05', [2023, 12, 31, 21, 0, 0, 0], true, utc('2023-12-31T21:00:00Z')],
    [
      '2024-02-29 23:59:59.999',
      [2024, 2, 29, 23, 59, 59, 999],
      false,
      utc('2024-02-29T15:59:59.999Z'),
    ],
    ['  2024-01-10 08:30  ', [2024, 1, 10, 8, 30, 0, 0], false, utc('2024-01-10T00:30:00Z')],
  ])('%j', (text, [year, month, day, hour, minute, second, millisecond], isUtc, epochMs) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).toMatchObject({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      isUtc,
    });
    expect(parsed!.epochMs).toBe(epochMs);
  });

  it('keeps two-digit years in the first century', () => {
    // Date.UTC would take year 99 as 1999; the reader sets the year with setFullYear, which keeps
    // it.
    expect(new Date(parseIsoDateTime('0099-03-01 00:00')!.epochMs).getFullYear()).toBe(99);
  });

  // Some of these fail the pattern, like 2024-1-10; others match it and fall to the range checks,
  // like 2023-02-29 in a 28-day month or +24:00 past hour 23.
  it.each([
    '',
    'yesterday',
    '2024/01/10 08:30',
    '2024-1-10 08:30',
    '24-01-10 08:30',
    '2024-01-10 8:30',
    '2024-01-10 08',
    '2024-01-10T',
    '2024-13-01 00:00',
    '2024-00-10 00:00',
    '2023-02-29 00:00',
    '2024-04-31 00:00',
    '2024-01-10 24:00',
    '2024-01-10 08:60',
    '2024-01-10 08:30:60',
    '2024-01-10 08:30+24:00',
    '2024-01-10 08:30:00.',
    '2024-01-10 08:30:00 GMT',
    '2024-01-10 08:30:00Z trailing',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
