/*
 * Checks the entry picker's list against the shell's entry names, for the same set without
 * repeats, and against the order in the README read from disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ENTRY_NAMES } from '../src/shell/entry_names';
import { ENTRY_ORDER } from './entry_order';

describe('entry picker', () => {
  it('lists every entry point once', () => {
    expect([...ENTRY_ORDER].sort()).toEqual([...ENTRY_NAMES].sort());
  });

  it('keeps the order of the README', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const section = readme.slice(readme.indexOf('## Entry points'));
    const listed = [...section.matchAll(/`(\w+)`/g)]
      .map((m) => m[1])
      .filter((n) => (ENTRY_NAMES as readonly string[]).includes(n));
    // Names repeated further down the README are cut off here.
    expect(listed.slice(0, ENTRY_NAMES.length)).toEqual(ENTRY_ORDER);
  });
});
