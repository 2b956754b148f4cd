/*
 * Runs the three push helpers against a bare NavigatorState, with no React and no history
 * attached, and reads the outcome from the stack: the count of active routes and the top route's
 * transition length.
 */
import { describe, expect, it } from 'vitest';
import { pushPage, pushReplacement, pushReplacementWithoutAnimation } from './expand_push';
import { NavigatorState } from './navigator_state';

describe('page pushes', () => {
  it.each([
    ['pushPage keeps the page below and slides in', pushPage, 2, true],
    ['pushReplacement replaces the page and slides in', pushReplacement, 1, true],
    [
      'pushReplacementWithoutAnimation replaces it at once',
      pushReplacementWithoutAnimation,
      1,
      false,
    ],
  ] as const)('%s', (_, push, routes, slides) => {
    const nav = new NavigatorState();
    void push(nav, 'next');
    expect(nav.activeRoutes).toHaveLength(routes);
    const top = nav.currentRoute;
    expect(top).not.toBe(nav.rootRoute);
    expect((top?.transitionMs ?? 0) > 0).toBe(slides);
  });

  it('a pushed page resolves with what it is popped with', async () => {
    const nav = new NavigatorState();
    const result = pushPage<string>(nav, 'next');
    // Popping completes the route's promise at once, ahead of the 300 ms exit timer, so no waiting
    // is needed.
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });
});
