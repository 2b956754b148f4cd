/*
 * Pins where the pull-down header draws its indicator. Each case sets the pull through the
 * controller instead of a touch gesture, waits a frame and measures the drawn element. The four
 * pulls lie on both sides of the trigger distance of 44, so the position must follow one formula
 * below and above it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { PullToRefreshHeader } from './push_to_refresh_header';

/**
 * Kept outside the case so that the page is removed even when an expectation throws.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

describe('PullToRefreshHeader', () => {
  it.each([10, 43.5, 60, 120])(
    'pulled %d px: the spoked indicator of radius 15 has its top edge 43.48 px above the pull',
    async (offset) => {
      const controller = new RefreshController({ triggerDistance: 44 });
      const screen = await render(
        <div style={{ width: 375, height: 600 }}>
          <PullToRefresh controller={controller} header={() => <PullToRefreshHeader />}>
            <div style={{ height: 1000 }}>rows</div>
          </PullToRefresh>
        </div>,
      );
      unmount = () => screen.unmount();
      controller.dragUpdate(offset);
      await frame();
      // Subtracted below, so the result does not depend on where the container sits on the page.
      const top = screen.container.getBoundingClientRect().top;
      const indicator = screen.container
        .querySelector('[data-testid="activity-indicator"]')
        ?.getBoundingClientRect();
      expect(indicator?.top).toBeDefined();
      // A pull of 10 puts the top edge at about -33.48, above the container; 60 puts it at about
      // 16.52.
      expect((indicator?.top ?? 0) - top).toBeCloseTo(offset - 43.47826086956522, 1);
      // A radius of 15 gives a box of 30 by 30.
      expect([indicator?.width, indicator?.height]).toEqual([30, 30]);
      expect(indicator?.left).toBeCloseTo((375 - 30) / 2, 1);
      expect(
        screen.container.querySelectorAll('[data-testid="activity-indicator"] span'),
      ).toHaveLength(12);
    },
  );
});
