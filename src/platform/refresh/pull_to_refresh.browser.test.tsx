/*
 * Drives the pull gesture with synthetic touch and mouse events on a real scrolling list and
 * counts the refreshes. Touches go through the container's native listeners, mouse events through
 * its drag handlers, and both end in the same controller. For touches, a cancelled move shows that
 * the pull took it from the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';

async function mount(onRow = () => {}) {
  const onRefresh = vi.fn();
  // Zero hold and spring-back times keep the tests from waiting on the closing header.
  const controller = new RefreshController({ finishHoldMs: 0, springBackMs: 0 });
  const screen = await render(
    <div style={{ width: 375, height: 400 }}>
      <PullToRefresh controller={controller} header={() => null} onRefresh={onRefresh}>
        {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => (
          <button key={i} type="button" style={{ display: 'block', height: 100 }} onClick={onRow}>
            row {i}
          </button>
        ))}
      </PullToRefresh>
    </div>,
  );
  return { onRefresh, controller, scroller: screen.getByTestId('refresh-scroll').element() };
}

/** A one-finger drag from (100, 50) by `dy` down and `dx` sideways; the moves not cancelled are counted. */
function touchPull(el: Element, dy: number, dx = 0): number {
  const r = el.getBoundingClientRect();
  // The step s runs from 0 to 10, so each move covers a tenth of the whole distance.
  const at = (s: number) => ({ x: r.left + 100 + (dx * s) / 10, y: r.top + 50 + (dy * s) / 10 });
  const fire = (type: string, s: number) => {
    const p = at(s);
    const touch = new Touch({ identifier: 1, target: el, clientX: p.x, clientY: p.y });
    const e = new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === 'touchend' ? [] : [touch],
      changedTouches: [touch],
    });
    el.dispatchEvent(e);
    // Cancelling works because the event is cancelable and the container's touchmove listener is
    // not passive.
    return e.defaultPrevented;
  };
  fire('touchstart', 0);
  let scrolled = 0;
  for (let s = 1; s <= 10; s++) if (!fire('touchmove', s)) scrolled++;
  fire('touchend', 10);
  return scrolled;
}

describe('PullToRefresh', () => {
  it.each([
    // [down, sideways, refreshes, moves left to the page's scroll]
    [120, 0, 1, 0],
    [50, 0, 0, 0],
    // the first move is within the slop; a sideways swipe is never the pull's
    [120, 200, 0, 10],
    [-120, 0, 0, 10],
  ])(
    'a touch pull of %d px down and %d sideways refreshes %d times, leaving %d moves to the page',
    async (dy, dx, refreshes, scrolled) => {
      const { onRefresh, scroller } = await mount();
      // For 120 px down the first move is 12 px, past the 4 px slop, so it is already taken. The
      // pull is measured from that point and ends at 108 px. With 200 px sideways the first move
      // is 20 across against 12 down, which drops the pull for the rest of the touch.
      expect(touchPull(scroller, dy, dx)).toBe(scrolled);
      await expect.poll(() => onRefresh.mock.calls.length).toBe(refreshes);
    },
  );

  it('a click on a row still reaches the row, and a press whose release went elsewhere does not block the next pull', async () => {
    const onRow = vi.fn();
    const { onRefresh, scroller } = await mount(onRow);
    await userEvent.click(scroller.querySelector('button') as HTMLButtonElement);
    expect(onRow).toHaveBeenCalledTimes(1);

    // The button is left at its default of 0, the primary one, which the gesture requires of a
    // mouse press.
    const mouse = (type: string, y: number, x = 100) =>
      scroller.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 1,
          pointerType: 'mouse',
          clientX: x,
          clientY: y,
        }),
      );
    // a sideways drag let go outside the list: no release comes
    mouse('pointerdown', 100);
    mouse('pointermove', 110, 200);
    // A new press replaces whatever pull was left over, so the missing release does no harm.
    mouse('pointerdown', 100);
    for (let y = 110; y <= 250; y += 10) mouse('pointermove', y);
    mouse('pointerup', 250);
    await expect.poll(() => onRefresh.mock.calls.length).toBe(1);
  });
});
