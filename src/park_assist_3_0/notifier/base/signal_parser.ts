// The car's 96-character status message: where each signal lies and how it is read. The layout is
// one table; reading a field walks its characters in place, so a message is read without cutting
// texts out of it (codes come from a table of ready-made two-character texts).
import { HEX_BYTE, RadixConverter } from '../../utils/radix_converter';

export const STATUS_MESSAGE_LENGTH = 96;

/** "0.0" … "12.7", made once. */
const TENTHS: readonly string[] = Array.from({ length: 128 }, (_, i) => (i / 10).toFixed(1));

/** How a field's characters become its value. */
type Read =
  /** the characters as they are (rolling counter) */
  | 'text'
  /** the characters as hex text of even length */
  | 'hex'
  /** hex integer, masked, plus `offset` */
  | 'int'
  /** hex integer, masked, written as two hex digits */
  | 'code'
  /** hex integer, masked, times 0.1, written with one decimal */
  | 'tenth';

export interface StatusField {
  name: keyof StatusRecord;
  start: number;
  length: number;
  read: Read;
  mask?: number;
  offset?: number;
}

export const STATUS_LAYOUT: readonly StatusField[] = [
  { name: 'rc', start: 0, length: 2, read: 'text' },
  { name: 'parkngOutDirection', start: 20, length: 2, read: 'int' },
  { name: 'parkngOutDircnSelResult', start: 23, length: 1, read: 'hex' },
  { name: 'posX', start: 34, length: 4, read: 'int', mask: 0xfff, offset: -2048 },
  { name: 'apaSts', start: 38, length: 1, read: 'code', mask: 0x7 },
  { name: 'parkngSlotType', start: 39, length: 1, read: 'code', mask: 0x7 },
  { name: 'posY', start: 40, length: 4, read: 'int', mask: 0x3ff, offset: -512 },
  { name: 'azmth', start: 44, length: 4, read: 'int', mask: 0x1ff },
  { name: 'distance', start: 50, length: 2, read: 'tenth', mask: 0x7f },
  { name: 'ladsInfoDispReq', start: 56, length: 2, read: 'hex' },
  { name: 'ladsAFnInd', start: 63, length: 1, read: 'hex' },
  { name: 'trShftLvrPos', start: 73, length: 1, read: 'code', mask: 0xf },
];

/** Every signal of one status message; null where a field cannot be read. */
export interface StatusRecord {
  /** Rolling counter: the first two characters (never null). */
  rc: string;
  /** Direction flags: 0x80 front-left cross, 0x02 front-right cross, 0x01 / 0x04 parallel left / right. */
  parkngOutDirection: number | null;
  parkngOutDircnSelResult: string | null;
  posX: number | null;
  apaSts: string | null;
  parkngSlotType: string | null;
  posY: number | null;
  azmth: number | null;
  /** Metres with one decimal, "0.0" to "12.7". */
  distance: string | null;
  ladsInfoDispReq: string | null;
  ladsAFnInd: string | null;
  trShftLvrPos: string | null;
}

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 70) return code - 55;
  if (code >= 97 && code <= 102) return code - 87;
  return -1;
}

/** An index clamped into the text (a plain number: a status message is read without allocating). */
function within(text: string, i: number): number {
  return Math.min(Math.max(i, 0), text.length);
}

export class SignalParser {
  static _safeSubstring(text: string, start: number, end: number): string {
    const s = within(text, start);
    const e = within(text, end);
    return s < e ? text.substring(s, e) : '';
  }

  /** The hex integer of [start, end), or null when empty or not hex. */
  static parseIntRange(text: string, start: number, end: number): number | null {
    const s = within(text, start);
    const e = within(text, end);
    if (s >= e) return null;
    let value = 0;
    for (let i = s; i < e; i++) {
      const d = hexDigit(text.charCodeAt(i));
      if (d < 0) return null;
      value = value * 16 + d;
    }
    return value;
  }

  /** [start, end) as upper-case hex text of even length, or null when empty. */
  static parseHexRange(text: string, start: number, end: number): string | null {
    const s = within(text, start);
    const e = within(text, end);
    if (s >= e) return null;
    if (e - s <= 2) {
      // One or two hex digits: a ready-made text, no cutting.
      let value = 0;
      let ok = true;
      for (let i = s; i < e && ok; i++) {
        const d = hexDigit(text.charCodeAt(i));
        if (d < 0) ok = false;
        else value = value * 16 + d;
      }
      if (ok) return HEX_BYTE[value];
    }
    return RadixConverter.ensureEvenLength(text.substring(s, e));
  }

  static readField(text: string, f: StatusField): string | number | null {
    const end = f.start + f.length;
    switch (f.read) {
      case 'text':
        return SignalParser._safeSubstring(text, f.start, end);
      case 'hex':
        return SignalParser.parseHexRange(text, f.start, end);
      default: {
        const raw = SignalParser.parseIntRange(text, f.start, end);
        if (raw === null) return null;
        const v = f.mask === undefined ? raw : raw & f.mask;
        if (f.read === 'code') return RadixConverter.decimalToHex(v);
        if (f.read === 'tenth') return TENTHS[v] ?? (v / 10).toFixed(1);
        return v + (f.offset ?? 0);
      }
    }
  }

  /** Reads every field of the layout into `into` (a fresh record when none is given). */
  static parse(text: string, into: StatusRecord = emptyStatusRecord()): StatusRecord {
    const rec = into as unknown as Record<string, string | number | null>;
    for (const f of STATUS_LAYOUT) rec[f.name] = SignalParser.readField(text, f);
    return into;
  }

  static asRCHex = (t: string) => SignalParser.readField(t, FIELD.rc) as string;
  static asParkngOutDirectionDecimal = (t: string) =>
    SignalParser.readField(t, FIELD.parkngOutDirection) as number | null;
  static asParkngOutDircnSelResultHex = (t: string) =>
    SignalParser.readField(t, FIELD.parkngOutDircnSelResult) as string | null;
  static asAPAVehCrdnatPosX = (t: string) => SignalParser.readField(t, FIELD.posX) as number | null;
  static asAPAStsHex = (t: string) => SignalParser.readField(t, FIELD.apaSts) as string | null;
  static asParkngSlotTypeHex = (t: string) =>
    SignalParser.readField(t, FIELD.parkngSlotType) as string | null;
  static asAPAVehCrdnatPosY = (t: string) => SignalParser.readField(t, FIELD.posY) as number | null;
  static asAPAVehCrdnatAzmth = (t: string) =>
    SignalParser.readField(t, FIELD.azmth) as number | null;
  static asLADSCurToEndPntDistDecimal = (t: string) =>
    SignalParser.readField(t, FIELD.distance) as string | null;
  static asLADSInfoDispReqHex = (t: string) =>
    SignalParser.readField(t, FIELD.ladsInfoDispReq) as string | null;
  static asLADSAFnIndHex = (t: string) =>
    SignalParser.readField(t, FIELD.ladsAFnInd) as string | null;
  static asTrShftLvrPosHex = (t: string) =>
    SignalParser.readField(t, FIELD.trShftLvrPos) as string | null;
}

const FIELD = Object.fromEntries(STATUS_LAYOUT.map((f) => [f.name, f])) as Record<
  keyof StatusRecord,
  StatusField
>;

export function emptyStatusRecord(): StatusRecord {
  return {
    rc: '',
    parkngOutDirection: null,
    parkngOutDircnSelResult: null,
    posX: null,
    apaSts: null,
    parkngSlotType: null,
    posY: null,
    azmth: null,
    distance: null,
    ladsInfoDispReq: null,
    ladsAFnInd: null,
    trShftLvrPos: null,
  };
}
