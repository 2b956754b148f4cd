/*
 * Plays short scripts of shows, dismisses and turns on fake timers, then checks how many dialogs
 * are open, the state number and the results in order. Steps with no turn between them run while
 * the first dialog is still opening, so they exercise the pending slots; a turn lets the opening
 * finish first. A real navigator state sits underneath, which lets the cases also check that the
 * page's own routes are left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { NarvoDialog } from './narvo_dialog';

let nav: NavigatorState;
let dialog: NarvoDialog;
let results: string[];

beforeEach(() => {
  vi.useFakeTimers();
  nav = new NavigatorState();
  // The context is static and shared by all instances, so it is set for each case and cleared
  // again afterwards.
  NarvoDialog.context = nav;
  dialog = new NarvoDialog();
  results = [];
});

afterEach(() => {
  NarvoDialog.context = null;
  vi.useRealTimers();
});

type Op = ['show', string] | ['auto', string] | ['dismiss'] | ['turn'];

async function play(ops: Op[]): Promise<void> {
  for (const op of ops) {
    if (op[0] === 'show' || op[0] === 'auto') {
      const id = op[1];
      dialog.showNarvoDialog<boolean>(
        () => null,
        (r) => results.push(`${id}=${r}`),
        { autoDismissPre: op[0] === 'auto' },
      );
    } else if (op[0] === 'dismiss') dialog.dismiss();
    else await vi.advanceTimersByTimeAsync(0);
  }
  // Runs the last open step and whatever it starts in turn, such as a pending show that needs its
  // own timer.
  await vi.advanceTimersByTimeAsync(1000);
}

/**
 * The navigator starts with one route, the page itself, which is not counted.
 */
const openDialogs = () => nav.activeRoutes.length - 1;

describe('NarvoDialog', () => {
  // State 1 is open and 2 is closed, and it follows the newest dialog only: in the stacking case b
  // is dismissed and the state is 2 although a is still open. With two auto shows, the second
  // queues a pop and a show; the open step pops a with false, then shows b, whose own timer sets
  // the state to 1.
  it.each<{ name: string; ops: Op[]; open: number; state: number; results: string[] }>([
    { name: 'a show opens after one turn', ops: [['show', 'a']], open: 1, state: 1, results: [] },
    {
      name: 'two auto shows in one turn: the first is popped, the second ends open',
      ops: [
        ['auto', 'a'],
        ['auto', 'b'],
      ],
      open: 1,
      state: 1,
      results: ['a=false'],
    },
    {
      name: 'show then dismiss in one turn: popped in the open step with false',
      ops: [['show', 'a'], ['dismiss']],
      open: 0,
      state: 2,
      results: ['a=false'],
    },
    {
      name: 'show, pending show and dismiss: nothing stays',
      ops: [['show', 'a'], ['show', 'b'], ['dismiss']],
      open: 0,
      state: 2,
      results: ['a=false', 'b=false'],
    },
    {
      name: 'the same with autoDismissPre',
      ops: [['auto', 'a'], ['auto', 'b'], ['dismiss']],
      open: 0,
      state: 2,
      results: ['a=false', 'b=false'],
    },
    {
      name: 'three plain shows in one turn: the first stays, the third waits, the second is lost',
      ops: [
        ['show', 'a'],
        ['show', 'b'],
        ['show', 'c'],
      ],
      open: 1,
      state: 1,
      results: [],
    },
    {
      name: 'auto show over an open dialog replaces it',
      ops: [['show', 'a'], ['turn'], ['auto', 'b']],
      open: 1,
      state: 1,
      results: ['a=false'],
    },
    {
      name: 'plain show over an open dialog stacks; one dismiss closes the top one',
      ops: [['show', 'a'], ['turn'], ['show', 'b'], ['turn'], ['dismiss']],
      open: 1,
      state: 2,
      results: ['b=false'],
    },
    {
      name: 'a dismiss with nothing shown does nothing',
      ops: [['dismiss'], ['show', 'a'], ['turn'], ['dismiss'], ['dismiss']],
      open: 0,
      state: 2,
      results: ['a=false'],
    },
  ])('$name', async (c) => {
    await play(c.ops);
    expect(openDialogs()).toBe(c.open);
    expect(dialog.dialogState).toBe(c.state);
    expect(results).toEqual(c.results);
  });

  it('keeps the third show pending after three plain shows', async () => {
    await play([
      ['show', 'a'],
      ['show', 'b'],
      ['show', 'c'],
    ]);
    // The open step goes on to a pending show only after a pending pop. Plain shows queue no pop,
    // so c overwrites b in the slot and then stays there.
    expect(dialog.pendingShow).not.toBeNull();
  });

  it('reports the result a dialog pops with; a pop without result skips onResult', async () => {
    await play([['show', 'a'], ['turn']]);
    nav.pop(true);
    await play([['show', 'b'], ['turn']]);
    // The result is undefined here, so onResult is skipped, yet the state still moves to closed.
    nav.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual(['a=true']);
    expect(dialog.dialogState).toBe(2);
  });

  it('a dismiss after the dialog closed itself does not pop the page below', async () => {
    const page = nav.push(null);
    await play([['show', 'a'], ['turn']]);
    nav.pop('self');
    // Called before the popped promise has run its handler, so the state still reads open and the
    // dismiss goes ahead. Only the check on the dialog's own route keeps the page in place.
    dialog.dismiss();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.activeRoutes).toHaveLength(2);
    expect(await Promise.race([page, Promise.resolve('still open')])).toBe('still open');
  });

  it('does nothing without a page context', async () => {
    NarvoDialog.context = null;
    await play([['show', 'a'], ['dismiss']]);
    // The show returns before it touches the state, so it stays at the never-shown value.
    expect(dialog.dialogState).toBe(-1);
    expect(nav.activeRoutes).toHaveLength(1);
  });
});
