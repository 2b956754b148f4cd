import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NARVO_COLORS, NARVO_TYPE_SCALE } from './tokens';

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');
const declared = [...css.matchAll(/--narvo-([a-z0-9-]+):\s*([^;]+);/g)].map(([, n, v]) => [
  n,
  v.trim(),
]);

/** A CSS colour of the forms tokens.css uses, as 0xAARRGGBB (alpha to the nearest 8-bit step). */
function cssArgb(value: string): number | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) return (0xff000000 | Number.parseInt(hex[1], 16)) >>> 0;
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value);
  if (!rgba) return null;
  const [r, g, b] = rgba.slice(1, 4).map(Number);
  const a = Math.round(Number(rgba[4]) * 255);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

describe('2.5 tokens', () => {
  it('the CSS variables and the TypeScript table hold the same colours and sizes', () => {
    const colours: Record<string, number | null> = {};
    const sizes: Record<string, number> = {};
    for (const [name, value] of declared) {
      if (/^\d+$/.test(value)) sizes[name] = Number(value);
      else colours[name] = cssArgb(value);
    }
    expect(colours).toEqual(NARVO_COLORS);
    expect(sizes).toEqual(NARVO_TYPE_SCALE);
  });

  it('reads the colour forms it compares', () => {
    expect(cssArgb('#81bd79')).toBe(0xff81bd79);
    expect(cssArgb('rgba(0, 0, 0, 0.702)')).toBe(0xb3000000);
    expect(cssArgb('rgba(255, 255, 255, 0)')).toBe(0x00ffffff);
    expect(cssArgb('red')).toBeNull();
  });
});
