// One small reader of ISO-8601 date-times as hosts and servers write them:
// "2024-01-10 08:30", "2024-01-10T08:30:15.250", "2024-01-10T00:30:00Z",
// "2024-01-10 08:30:00+08:00". Date.parse is not used: it reads a space-separated or
// offset-less text differently from one engine to the next.

/** A date-time as written, and the instant it names. */
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** true when the text carried "Z" or an offset: the fields are then UTC, not local. */
  isUtc: boolean;
  /** The instant, in milliseconds since the epoch. */
  epochMs: number;
}

// date [(T|space) hh:mm[:ss[(.|,)fraction]]] [Z | ±hh[[:]mm]]
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:\s?([Zz])|\s?([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date-time `text` names, or null when it is not one (also for a 30 February). */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = PATTERN.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Digits past the millisecond are dropped, not rounded, so 59.9999 stays in its second.
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasOffset = m[8] !== undefined || m[9] !== undefined;
  let epochMs: number;
  if (hasOffset) {
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const oh = Number(m[10]);
      const om = m[11] === undefined ? 0 : Number(m[11]);
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    epochMs = utc.getTime() - offsetMinutes * 60_000;
    if (offsetMinutes !== 0) {
      // The fields of an offset time are those of the same instant in UTC.
      const f = new Date(epochMs);
      return {
        year: f.getUTCFullYear(),
        month: f.getUTCMonth() + 1,
        day: f.getUTCDate(),
        hour: f.getUTCHours(),
        minute: f.getUTCMinutes(),
        second: f.getUTCSeconds(),
        millisecond: f.getUTCMilliseconds(),
        isUtc: true,
        epochMs,
      };
    }
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    epochMs = local.getTime();
  }
  return { year, month, day, hour, minute, second, millisecond, isUtc: hasOffset, epochMs };
}
