/*
 * Drives the drag model with made-up times and positions, checking when a release closes the sheet
 * and how far it follows the finger.
 */
import { describe, expect, it } from 'vitest';
import { DRAG_SLOP, SheetDragModel } from './sheet_drag_model';

/** A pull from y 100 down by `dy` over `ms`, in ten even steps. */
function pull(dy: number, ms: number, height = 500) {
  const m = new SheetDragModel();
  m.down(0, 100);
  // 260 px over 1000 ms becomes steps of 26 px every 100 ms.
  for (let i = 1; i <= 10; i++) m.move((ms * i) / 10, 100 + (dy * i) / 10);
  const close = m.up(ms, 100 + dy, height);
  return { close, offset: m.offset };
}

describe('sheet pulled down by its top bar', () => {
  it.each<[string, number, number, boolean]>([
    ['a slow short pull', 100, 1000, false],
    ['a slow pull past half the sheet', 260, 1000, true],
    ['a fast short flick', 80, 60, true],
    ['an upward drag', -120, 200, false],
    ['a tap', 0, 50, false],
  ])('%s: closes %s', (_, dy, ms, close) => {
    // The sheet is 500 px tall here, so 260 px is past half of it and closes even when slow.
    const r = pull(dy, ms);
    expect(r.close).toBe(close);
    if (!close) expect(r.offset).toBe(0);
  });

  it('a press is a tap until it moves the slop up or down, then a drag', () => {
    const m = new SheetDragModel();
    m.down(0, 300);
    expect(m.move(10, 300 + DRAG_SLOP - 1)).toBe(false);
    expect([m.dragging, m.offset]).toEqual([false, 0]);
    // True comes only from the move that starts the drag; the next one returns false though the
    // drag goes on.
    expect(m.move(20, 300 - DRAG_SLOP)).toBe(true);
    expect(m.move(30, 320)).toBe(false);
    expect([m.dragging, m.offset]).toEqual([true, 20]);
    expect(m.up(40, 320, 500)).toBe(false);
    // A second release without a press closes nothing.
    expect(m.up(50, 320, 500)).toBe(false);
    expect([m.dragging, m.offset]).toEqual([false, 0]);
  });

  it('follows the finger, never above its place', () => {
    const m = new SheetDragModel();
    m.down(0, 300);
    m.move(10, 340);
    expect(m.offset).toBe(40);
    // 50 px above the press would be -50, held at 0.
    m.move(20, 250);
    expect(m.offset).toBe(0);
  });
});
