/*
 * Reads tokens.css as text and compares its declarations with the TypeScript tables. The
 * declarations are first sorted by the form of their value into sizes, channel triples and
 * colours; references to other tokens are checked on their own.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssArgb, declaredTokens } from '../../platform/test_support/css_tokens';
import { PELTO_COLORS, PELTO_TYPE_SCALE } from './tokens';

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');
const declared = declaredTokens(css, 'pelto');

describe('3.0 tokens', () => {
  const colours: Record<string, number | null> = {};
  const sizes: Record<string, number> = {};
  const channels: Record<string, string> = {};
  for (const [name, value] of declared) {
    // The order matters: bare digits are sizes, and the -rgb suffix is taken before the colour
    // branch, so ink-rgb would be filed as ink.
    if (/^\d+$/.test(value)) sizes[name] = Number(value);
    else if (name.endsWith('-rgb')) channels[name.slice(0, -4)] = value;
    else if (!value.startsWith('var(')) colours[name] = cssArgb(value);
  }

  it('the CSS variables and the TypeScript table hold the same colours and sizes', () => {
    // A colour that cssArgb cannot read is null here and fails the comparison.
    expect(colours).toEqual(PELTO_COLORS);
    expect(sizes).toEqual(PELTO_TYPE_SCALE);
  });

  it('every channel token is the opaque colour of the same name', () => {
    expect(Object.keys(channels).length).toBeGreaterThan(0);
    for (const [name, rgb] of Object.entries(channels)) {
      const colour = PELTO_COLORS[name as keyof typeof PELTO_COLORS];
      // The unsigned shift leaves the alpha byte as 0xff; a signed one would give -1.
      expect(colour >>> 24, name).toBe(0xff);
      expect(cssArgb(`rgba(${rgb}, 1)`), name).toBe(colour);
    }
  });

  it('a role that points at another names a declared token', () => {
    for (const [name, value] of declared) {
      const ref = /^var\(--pelto-([a-z0-9-]+)\)$/.exec(value);
      if (ref)
        expect(
          declared.map(([n]) => n),
          name,
        ).toContain(ref[1]);
    }
  });

  it('reads the colour forms it compares', () => {
    expect(cssArgb('#3a9ae6')).toBe(0xff3a9ae6);
    // Alpha 0.6 * 255 = 153, which is 0x99 in the top byte.
    expect(cssArgb('rgba(60, 60, 67, 0.6)')).toBe(0x993c3c43);
    expect(cssArgb('rgba(255, 255, 255, 0)')).toBe(0x00ffffff);
    expect(cssArgb('red')).toBeNull();
  });
});
