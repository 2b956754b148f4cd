/*
 * Tests the press logic alone, with no view and no DOM. Every test gets a new model whose four
 * callbacks write into `reports`, so an expected list fixes both which callbacks ran and in what
 * order. The table plays its steps through `run`, while the last two tests call the model
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressModel } from './long_press_model';

let reports: string[];
let model: LongPressModel;

beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  model = new LongPressModel({
    onLongPressStart: () => reports.push('start'),
    onLongPressEnd: () => reports.push('end'),
    onLongPressCancel: () => reports.push('cancel'),
    onShortPress: () => reports.push('short'),
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => vi.useRealTimers();
});

type Step = ['down' | 'up' | 'cancel' | 'dispose'] | ['wait', number];

function run(steps: Step[]): string[] {
  for (const step of steps) {
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'down') model.pointerDown();
    else if (step[0] === 'up') model.pointerUp();
    else if (step[0] === 'cancel') model.pointerCancel();
    else model.dispose();
  }
  return reports;
}

describe('press and hold', () => {
  // Hold time counts from the latest press: in the last row the finger lifts at 1600 ms, but only
  // 800 ms after the second press, so it is a short one.
  it.each<[string, Step[], string[]]>([
    [
      'a release after 999 ms is a short press only',
      [['down'], ['wait', 999], ['up'], ['wait', 5000]],
      ['short'],
    ],
    [
      '1 s down begins the hold; lifting ends it',
      [['down'], ['wait', 1000], ['wait', 3000], ['up']],
      ['start', 'end'],
    ],
    [
      'a cancel at 500 ms ends the press; no hold follows',
      [['down'], ['wait', 500], ['cancel'], ['wait', 2000], ['up']],
      ['cancel'],
    ],
    [
      'a cancel during the hold reports once',
      [['down'], ['wait', 1200], ['cancel'], ['cancel'], ['up']],
      ['start', 'cancel'],
    ],
    [
      'going away during the hold cancels once and reports nothing after',
      [['down'], ['wait', 1200], ['dispose'], ['up'], ['down'], ['wait', 2000]],
      ['start', 'cancel'],
    ],
    ['going away while idle reports nothing', [['dispose']], []],
    ['a release without a press reports nothing', [['up'], ['cancel']], []],
    [
      'another finger restarts the wait while the hold goes on',
      [['down'], ['wait', 1000], ['down'], ['wait', 1000], ['up']],
      ['start', 'start', 'end'],
    ],
    [
      'another finger during the wait restarts it',
      [['down'], ['wait', 800], ['down'], ['wait', 800], ['up']],
      ['short'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('a release later than 1000 ms while the timer is late still ends, never short', () => {
    model.pointerDown();
    // Moves the date without firing timers, as when the hold's timer is overdue. The release then
    // measures 1500 ms, above the 1000 ms limit, and reports an end although no start was
    // reported.
    vi.setSystemTime(Date.now() + 1500);
    model.pointerUp();
    expect(reports).toEqual(['end']);
  });

  it('isLongPress is true from the hold until its end', () => {
    model.pointerDown();
    vi.advanceTimersByTime(999);
    expect(model.isLongPress).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.isLongPress).toBe(true);
    model.pointerUp();
    expect(model.isLongPress).toBe(false);
  });
});
