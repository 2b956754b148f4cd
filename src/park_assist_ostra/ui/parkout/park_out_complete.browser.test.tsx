/*
 * Checks the completion view in a real browser, because both tests depend on computed layout and
 * styles. The first measures where the first guide's bubble and pointer land relative to its
 * marker, and the second reads the countdown ring's stroke colours.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ParkOutComplete } from './park_out_complete';

describe('the park-out completion', () => {
  it("guide one's bubble hangs under its marker with its pointer under the number 1", async () => {
    const screen = await render(
      <div style={{ position: 'relative', width: 375, height: 600 }}>
        <ParkOutComplete />
      </div>,
    );
    await expect.element(screen.getByText('解锁 / 开车门', { exact: false })).toBeVisible();
    const root = screen.getByTestId('ostra-park-out-complete').element();
    // Throws instead of returning null, so a changed DOM structure fails here and not in a later
    // measurement.
    const up = (el: Element | null | undefined): Element => {
      if (!el?.parentElement) throw new Error('no parent');
      return el.parentElement;
    };
    // The match is on the exact text, so the countdown's "150" is not picked up. The steps up lead
    // from the digit to its disc, then to the marker row and the stack.
    const number = up([...root.querySelectorAll('span')].find((s) => s.textContent === '1'));
    const marker = up(number);
    const caption = screen.getByText('解锁 / 开车门', { exact: false }).element();
    const box = up(up(caption)).getBoundingClientRect();
    const one = number.getBoundingClientRect();
    const stack = up(marker).getBoundingClientRect();
    expect(box.left - stack.left).toBeCloseTo(16, 0);
    expect(box.top - marker.getBoundingClientRect().bottom).toBeCloseTo(8, 0);
    // 63 is the pointer offset that guide one hands to its bubble; the two must change together.
    const pointer = box.left + 63;
    expect(pointer).toBeGreaterThan(one.left);
    expect(pointer).toBeLessThan(one.right);
  });

  it('draws the countdown in the gold of its CSS, on no track', async () => {
    const screen = await render(<ParkOutComplete />);
    const arc = screen.getByTestId('ostra-countdown-arc');
    await expect.element(arc).toBeInTheDocument();
    expect(getComputedStyle(arc.element()).stroke).toBe('rgb(230, 176, 131)');
    const track = screen.getByTestId('ostra-countdown').element().querySelector('circle');
    expect(track && getComputedStyle(track).stroke).toBe('rgba(0, 0, 0, 0)');
  });
});
