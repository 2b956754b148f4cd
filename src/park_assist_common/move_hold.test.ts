/*
 * Exercises the rule that a car moves only during a live, uncovered, connected press, by logging
 * the start and stop calls a hold makes. The first group drives the hold directly; the second
 * feeds page and lifecycle events through the watcher and looks at their effect on a real hold.
 * The log shows order and count, so a doubled or missing stop fails.
 */
import { describe, expect, it } from 'vitest';
import { HoldEnd, type HoldEndReason, MoveHold, watchPageActivity } from './move_hold';

type Dir = 'forward' | 'backward';

function make(linkUp = true) {
  const log: string[] = [];
  const hold = new MoveHold<Dir>(
    {
      startMoving: (d) => log.push(`start ${d}`),
      stopMoving: (d, why: HoldEndReason) => log.push(`stop ${d} ${why}`),
    },
    { linkUp },
  );
  return { hold, log };
}

describe('MoveHold', () => {
  it('moves only while pressed, with one release per hold', () => {
    const { hold, log } = make();
    expect(hold.press('forward')).toBe(true);
    expect(hold.press('backward')).toBe(false);
    expect(hold.mayMove).toBe(true);
    // Naming a direction that is not the one held leaves the hold alone; the lift without a name
    // further on finds nothing held and logs nothing.
    hold.lift('backward');
    expect(hold.held).toBe('forward');
    hold.lift('forward');
    hold.lift();
    expect(log).toEqual(['start forward', 'stop forward lifted']);
    expect(hold.mayMove).toBe(false);
  });

  // Columns: the name, what ends the hold, what clears that condition again, and the reason passed
  // to the stop call.
  it.each<[string, (h: MoveHold<Dir>) => void, (h: MoveHold<Dir>) => void, HoldEndReason]>([
    ['the link drops', (h) => h.setLink(false), (h) => h.setLink(true), HoldEnd.linkLost],
    [
      'a dialog covers it',
      (h) => h.cover('dialog', true),
      (h) => h.cover('dialog', false),
      HoldEnd.covered,
    ],
    ['the page hides', (h) => h.setHidden(true), (h) => h.setHidden(false), HoldEnd.inactive],
    ['the page loses the user', (h) => h.interrupt(), () => {}, HoldEnd.inactive],
  ])('%s: the hold ends once and needs a new press', (_name, end, undo, why) => {
    const { hold, log } = make();
    hold.press('forward');
    end(hold);
    end(hold);
    // Clearing the condition only makes a new press possible; the old hold must not resume.
    undo(hold);
    expect(hold.isHeld).toBe(false);
    expect(log).toEqual(['start forward', `stop forward ${why}`]);
    expect(hold.press('backward')).toBe(true);
  });

  it('refuses presses while a condition fails', () => {
    const { hold, log } = make(false);
    expect(hold.press('forward')).toBe(false);
    hold.setLink(true);
    hold.cover('sheet', true);
    hold.cover('overlay', true);
    // Covers are kept by key, so taking the sheet away leaves the overlay and the control still
    // counts as covered.
    hold.cover('sheet', false);
    expect(hold.press('forward')).toBe(false);
    hold.cover('overlay', false);
    hold.setHidden(true);
    expect(hold.press('forward')).toBe(false);
    expect(log).toEqual([]);
  });

  it('ends for good with the run', () => {
    const { hold, log } = make();
    let told = 0;
    hold.subscribe(() => told++);
    hold.press('backward');
    hold.endRun();
    hold.endRun();
    expect(hold.press('forward')).toBe(false);
    expect(hold.live).toBe(false);
    expect(log).toEqual(['start backward', 'stop backward runEnded']);
    // One call for the press, one for the hold ending and one for the run ending; the repeated end
    // and the refused press tell nobody.
    expect(told).toBe(3);
  });
});

describe('watchPageActivity', () => {
  it('ends the hold on hide, pagehide, blur and a host pause, and stops watching', () => {
    const doc = Object.assign(new EventTarget(), {
      visibilityState: 'visible' as DocumentVisibilityState,
    });
    const win = new EventTarget();
    // Keeps the one registered lifecycle listener, so the test can call it and later see that it
    // was removed.
    let lifecycle: ((s: string) => void) | null = null;
    const { hold, log } = make();
    const stop = watchPageActivity(hold, {
      document: doc,
      window: win as unknown as Window,
      lifecycle: ((l: (s: string) => void) => {
        lifecycle = l;
        return () => {
          lifecycle = null;
        };
      }) as never,
    });
    const hide = (state: DocumentVisibilityState) => {
      // The state is set before the event because the watcher reads it while handling the event.
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    // each step: what ends the hold, whether a press is taken right after, what shows the page again
    const steps: [() => void, boolean, () => void][] = [
      [() => win.dispatchEvent(new Event('blur')), true, () => {}],
      [() => lifecycle?.('paused'), true, () => {}],
      [
        () => win.dispatchEvent(new Event('pagehide')),
        false,
        () => win.dispatchEvent(new Event('pageshow')),
      ],
      [() => hide('hidden'), false, () => hide('visible')],
    ];
    for (const [step, pressableAfter, undo] of steps) {
      // Taking a press at the start of each round proves the round before left neither a hold nor
      // a hidden page behind.
      expect(hold.press('forward')).toBe(true);
      step();
      expect(hold.isHeld).toBe(false);
      // A blur or pause ends the hold but leaves the control ready, while a hidden page also
      // refuses presses until it shows again.
      expect(hold.ready).toBe(pressableAfter);
      undo();
      expect(hold.ready).toBe(true);
    }
    // Four rounds give four stops, so the undo events add none.
    expect(log.filter((l) => l.startsWith('stop')).length).toBe(4);
    stop();
    expect(lifecycle).toBeNull();
  });
});
