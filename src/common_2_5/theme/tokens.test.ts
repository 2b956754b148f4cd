/*
 * Keeps tokens.css and the TypeScript tables in step by parsing the stylesheet's text and
 * comparing whole objects, so a token missing on either side fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssArgb, declaredTokens } from '../../platform/test_support/css_tokens';
import { NARVO_COLORS, NARVO_TYPE_SCALE } from './tokens';

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');
const declared = declaredTokens(css, 'narvo');

describe('2.5 tokens', () => {
  it('the CSS variables and the TypeScript table hold the same colours and sizes', () => {
    const colours: Record<string, number | null> = {};
    const sizes: Record<string, number> = {};
    for (const [name, value] of declared) {
      // Digits alone, such as `12`, are a font size; everything else is taken as a colour.
      if (/^\d+$/.test(value)) sizes[name] = Number(value);
      else colours[name] = cssArgb(value);
    }
    expect(colours).toEqual(NARVO_COLORS);
    expect(sizes).toEqual(NARVO_TYPE_SCALE);
  });

  it('reads the colour forms it compares', () => {
    expect(cssArgb('#81bd79')).toBe(0xff81bd79);
    // The alpha is scaled to a byte: 0.702 × 255 is about 179, which is 0xb3.
    expect(cssArgb('rgba(0, 0, 0, 0.702)')).toBe(0xb3000000);
    expect(cssArgb('rgba(255, 255, 255, 0)')).toBe(0x00ffffff);
    expect(cssArgb('red')).toBeNull();
  });
});
