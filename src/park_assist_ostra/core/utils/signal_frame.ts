import { DecimalConversion } from '../../../park_assist_common/decimal_conversion';

/** The shortest frame that holds an id and a value. */
export const MIN_FRAME_LENGTH = 4;
/** A park-out status frame must reach its turn-left field. */
export const MIN_PARK_OUT_FRAME_LENGTH = 18;

export interface SignalParts {
  id: string;
  value: string;
}

/** Splits a frame into its id and value; null for a frame too short to hold both. */
export function splitFrame(frame: string): SignalParts | null {
  if (frame.length < MIN_FRAME_LENGTH) return null;
  return { id: frame.slice(0, 2), value: frame.slice(2, 4) };
}

/** The remaining distance of an "F4" value in metres, one decimal ("FF" means none: "0.0"). */
export function readDistance(value: string): string {
  const hex = value === 'FF' ? '00' : value;
  return (DecimalConversion.hexToInt(`0x${hex}`) * 0.1).toFixed(1);
}

/**
 * Park-out directions of an "F0" frame, in the order backward, forward, turn right, turn left:
 * each is available exactly when its field reads "01". Null for a frame too short to hold them.
 */
export function readParkOutDirections(frame: string): boolean[] | null {
  if (frame.length < MIN_PARK_OUT_FRAME_LENGTH) return null;
  return [6, 8, 14, 16].map((at) => frame.slice(at, at + 2) === '01');
}
