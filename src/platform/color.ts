/** A 32-bit ARGB colour value (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r},${g},${b},${Math.round(a * 1000) / 1000})`;
}

/** Linear interpolation between two ARGB colours, t in [0, 1]. */
export function lerpArgb(from: number, to: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  const ch = (v: number, s: number) => ((v >>> s) & 0xff) as number;
  const mix = (s: number) => Math.round(ch(from, s) + (ch(to, s) - ch(from, s)) * k);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
