/** The custom properties `--<prefix>-<name>: <value>;` a token sheet declares, in order. */
export function declaredTokens(css: string, prefix: string): [name: string, value: string][] {
  const re = new RegExp(`--${prefix}-([a-z0-9-]+):\\s*([^;]+);`, 'g');
  return [...css.matchAll(re)].map(([, n, v]) => [n, v.trim()]);
}

/** A CSS colour of the forms the token sheets use, as 0xAARRGGBB (alpha to the nearest 8-bit step). */
export function cssArgb(value: string): number | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) return (0xff000000 | Number.parseInt(hex[1], 16)) >>> 0;
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value);
  if (!rgba) return null;
  const [r, g, b] = rgba.slice(1, 4).map(Number);
  const a = Math.round(Number(rgba[4]) * 255);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
