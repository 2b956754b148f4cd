/*
 * Runs the rewrite on a hand-made bundle that it changes in place, so the assertions read the very
 * objects passed in.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints, EAGER_COMPILE_HINT } from './compile_hints';

describe('addCompileHints', () => {
  it('puts the hint first in every script file, once, and leaves other files alone', () => {
    const bundle = {
      'assets/frame.js': {
        type: 'chunk' as const,
        code: 'const __vite__mapDeps=1;import"./a.js";',
      },
      'assets/page.js': { type: 'chunk' as const, code: `${EAGER_COMPILE_HINT}\nexport{};` },
      'assets/frame.css': { type: 'asset' as const, source: 'a{}' },
    };
    addCompileHints(bundle);
    // The second pass finds the hint already at the start of both scripts and skips them; without
    // that test, frame.js would carry it twice.
    addCompileHints(bundle);
    expect(bundle['assets/frame.js'].code).toBe(
      `${EAGER_COMPILE_HINT}\nconst __vite__mapDeps=1;import"./a.js";`,
    );
    expect(bundle['assets/page.js'].code).toBe(`${EAGER_COMPILE_HINT}\nexport{};`);
    expect(bundle['assets/frame.css']).toEqual({ type: 'asset', source: 'a{}' });
  });
});
