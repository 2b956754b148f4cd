/*
 * Replays show and dismiss steps on a DialogLevelStore and compares what was shown, what was
 * closed, what stays recorded and the resulting level. The store never touches a screen here: its
 * close callback merely collects the keys it is given.
 */
import { describe, expect, it } from 'vitest';
import { DialogLevelStore, LevelEnum } from './dialog_level';

const { normal, medium, high } = LevelEnum;
type Step = ['show', string, LevelEnum] | ['dismiss', LevelEnum];

/**
 * Each inner array in closed is one callback call, so the expectation covers how the closings were
 * grouped as well as which keys they held. A refused show leaves its key out of shown.
 */
function run(steps: Step[]) {
  const closed: string[][] = [];
  const store = new DialogLevelStore<string>((keys) => closed.push(keys));
  const shown: string[] = [];
  for (const s of steps) {
    if (s[0] === 'show') {
      if (store.show(s[1], s[2])) shown.push(s[1]);
    } else store.dismissDialog(s[1]);
  }
  return { shown, closed, record: store.keys(), level: store.getDialogLevelEnum(), store };
}

describe('DialogLevelStore', () => {
  // Columns after the name: steps, keys shown, groups closed, keys left, final level. An empty
  // record reads as normal, which is why dismissing the only medium ends at normal.
  it.each<[string, Step[], string[], string[][], string[], LevelEnum]>([
    [
      'a normal replaces a normal',
      [
        ['show', 'n1', normal],
        ['show', 'n2', normal],
      ],
      ['n1', 'n2'],
      [['n1']],
      ['n2'],
      normal,
    ],
    [
      'a medium closes a normal',
      [
        ['show', 'n1', normal],
        ['show', 'm1', medium],
      ],
      ['n1', 'm1'],
      [['n1']],
      ['m1'],
      medium,
    ],
    [
      'a medium refuses a normal',
      [
        ['show', 'm1', medium],
        ['show', 'n1', normal],
      ],
      ['m1'],
      [],
      ['m1'],
      medium,
    ],
    [
      'a high closes a medium',
      [
        ['show', 'm1', medium],
        ['show', 'h1', high],
      ],
      ['m1', 'h1'],
      [['m1']],
      ['h1'],
      high,
    ],
    [
      'a high refuses even a high',
      [
        ['show', 'h1', high],
        ['show', 'h2', high],
        ['show', 'm', medium],
      ],
      ['h1'],
      [],
      ['h1'],
      high,
    ],
    [
      'dismiss normal leaves a medium',
      [
        ['show', 'm1', medium],
        ['dismiss', normal],
      ],
      ['m1'],
      [],
      ['m1'],
      medium,
    ],
    [
      'dismiss medium leaves a high',
      [
        ['show', 'h1', high],
        ['dismiss', medium],
      ],
      ['h1'],
      [],
      ['h1'],
      high,
    ],
    [
      'dismiss medium closes a medium',
      [
        ['show', 'm1', medium],
        ['dismiss', medium],
      ],
      ['m1'],
      [['m1']],
      [],
      normal,
    ],
    [
      'dismiss high empties the record, then a high shows',
      [
        ['show', 'h1', high],
        ['dismiss', high],
        ['show', 'h2', high],
      ],
      ['h1', 'h2'],
      [['h1']],
      ['h2'],
      high,
    ],
    ['dismiss on an empty record does nothing', [['dismiss', high]], [], [], [], normal],
  ])('%s', (_, steps, shown, closed, record, level) => {
    // The store is built anew for each row, so no record carries over.
    const r = run(steps);
    expect([r.shown, r.closed, r.record, r.level]).toEqual([shown, closed, record, level]);
    expect(r.store.isDialogLevelHigh()).toBe(level === high);
  });

  it('empties the record before the dialogs are closed', () => {
    // Starts at -1, a size no record can have, so a callback that never ran cannot pass for an
    // emptied record.
    let seen = -1;
    const store = new DialogLevelStore<string>(() => {
      // Reads the size from inside the callback, the moment when the order of clearing and closing
      // shows.
      seen = store.size;
    });
    store.show('a', medium);
    store.dismissDialog(medium);
    expect(seen).toBe(0);
  });
});
