/*
 * Replays short scripts of pointer, release and enable steps on a press-and-hold key, then
 * compares the reported events and the final pressed state. A fresh key is built per script, so
 * pointer ids mean something only within one row.
 */
import { describe, expect, it } from 'vitest';
import { HoldKeyModel } from './hold_key_model';

type Step = ['down' | 'up', number] | ['release'] | ['enable', boolean];

function run(steps: Step[], repeatDownWhileHeld = false) {
  const events: string[] = [];
  const key = new HoldKeyModel((down) => events.push(down ? 'press' : 'release'), {
    repeatDownWhileHeld,
  });
  for (const s of steps) {
    if (s[0] === 'down') key.down(s[1] as number);
    else if (s[0] === 'up') key.up(s[1] as number);
    else if (s[0] === 'release') key.release();
    else key.setTouch(s[1] as boolean);
  }
  // Returning the final state beside the events tells a key that is still held from one that was
  // let go, which the event list alone would only imply.
  return [events, key.pressed];
}

describe('HoldKeyModel', () => {
  // Rows hold the name, the steps, the expected events and whether the key ends up pressed.
  it.each<[string, Step[], string[], boolean]>([
    [
      'press and lift',
      [
        ['down', 1],
        ['up', 1],
      ],
      ['press', 'release'],
      false,
    ],
    [
      'a second finger changes nothing; the first releases',
      [
        ['down', 1],
        ['down', 2],
        ['up', 2],
        ['up', 1],
      ],
      ['press', 'release'],
      false,
    ],
    ['an up without a press does nothing', [['up', 1], ['release']], [], false],
    [
      'a disabled key ignores a press',
      [
        ['enable', false],
        ['down', 1],
        ['up', 1],
      ],
      [],
      false,
    ],
    [
      'disabling a held key keeps it held until it is lifted',
      [
        ['down', 1],
        ['enable', false],
        ['up', 1],
      ],
      ['press', 'release'],
      false,
    ],
    [
      'a release while held reports once',
      [['down', 1], ['release'], ['release'], ['up', 1]],
      ['press', 'release'],
      false,
    ],
    ['still held', [['down', 1]], ['press'], true],
  ])('%s', (_, steps, events, pressed) => {
    expect(run(steps)).toEqual([events, pressed]);
  });

  // The second down makes pointer 2 the holder, so lifting pointer 1 is ignored and only lifting 2
  // releases: two presses, one release.
  it('can report a second press while held, still one release', () => {
    expect(
      run(
        [
          ['down', 1],
          ['down', 2],
          ['up', 1],
          ['up', 2],
        ],
        true,
      ),
    ).toEqual([['press', 'press', 'release'], false]);
  });
});
