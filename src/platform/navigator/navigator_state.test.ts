/*
 * Tests how NavigatorState keeps browser history entries equal to the routes above the first,
 * using a fake window instead of a DOM. Pushes and guards change the wanted number of entries,
 * back() answers through a queued popstate, and settle lets those rounds finish before depth and
 * route names are compared. Transitions are 0 ms throughout, so no timers are involved.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';

/** A window whose history counts entries; `userBack` is the system back. */
function fakeWindow() {
  let depth = 0;
  const listeners = new Set<() => void>();
  const fire = () =>
    queueMicrotask(() => {
      for (const l of listeners) l();
    });
  const win = {
    history: {
      pushState: () => {
        depth++;
      },
      back: () => {
        if (depth > 0) depth--;
        fire();
      },
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  return {
    win: win as unknown as Window,
    depth: () => depth,
    userBack: () => win.history.back(),
  };
}

const settle = async () => {
  // One back can take several microtask turns: the popstate, the awaited guards, then the
  // navigator's own back() and its popstate.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('NavigatorState and the history', () => {
  it('keeps one entry per route above the first, and the system back pops the top', async () => {
    const w = fakeWindow();
    const nav = new NavigatorState();
    nav.attachHistory(w.win);
    const a = nav.push(null, { name: 'a', animated: false });
    nav.push(null, { name: 'b', animated: false });
    expect(w.depth()).toBe(2);
    w.userBack();
    await settle();
    expect(nav.routeNames).toEqual(['/', 'a']);
    // The depth goes 2, 1, 2, 1: the user's back takes an entry, the navigator restores it while
    // guards are asked, and popping b gives it back.
    expect(w.depth()).toBe(1);
    nav.pop('done');
    await settle();
    expect(await a).toBe('done');
    expect(w.depth()).toBe(0);
  });

  it.each([
    ['refuses', () => false, ['/', 'g'], 1],
    ['allows later', () => Promise.resolve(true), ['/'], 0],
  ])('an async-capable guard that %s', async (_, guard, names, depth) => {
    const w = fakeWindow();
    const nav = new NavigatorState();
    nav.attachHistory(w.win);
    const route = nav.pushRoute({ name: 'g', transitionMs: 0, build: () => null });
    nav.addGuard(route, guard);
    w.userBack();
    await settle();
    expect(nav.routeNames).toEqual(names);
    expect(w.depth()).toBe(depth);
  });

  it('a guarded first route holds an entry of its own and hears every back', async () => {
    const w = fakeWindow();
    let backs = 0;
    const nav = new NavigatorState();
    nav.attachHistory(w.win);
    const remove = nav.addGuard(nav.rootRoute, () => {
      backs++;
      return false;
    });
    expect(w.depth()).toBe(1);
    w.userBack();
    await settle();
    // This second back is heard only because the entry was pushed again after the first.
    w.userBack();
    await settle();
    expect(backs).toBe(2);
    expect(w.depth()).toBe(1);
    remove();
    await settle();
    expect(w.depth()).toBe(0);
  });

  it('removes a route below the top at once, and replaces without touching the history', async () => {
    const w = fakeWindow();
    const nav = new NavigatorState();
    nav.attachHistory(w.win);
    const below = nav.pushRoute({ name: 'below', transitionMs: 0, build: () => null });
    nav.push(null, { name: 'top', animated: false });
    nav.removeRoute(below, 7);
    expect(await below.popped).toBe(7);
    // The back() from the removal is still under way here; replace leaves the count of routes, and
    // so of wanted entries, at one above the first.
    nav.replace(null, { name: 'next', animated: false });
    await settle();
    expect(nav.routeNames).toEqual(['/', 'next']);
    expect(w.depth()).toBe(1);
    expect(nav.removeRoute(nav.rootRoute)).toBe(false);
  });
});
