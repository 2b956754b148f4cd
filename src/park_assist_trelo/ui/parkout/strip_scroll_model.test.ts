/*
 * Feeds pointer sequences and wheel steps to the strip model as plain numbers, without a DOM. A
 * press runs down, move, up and then takeTap, as a browser sends a click after the release.
 */
import { describe, expect, it } from 'vitest';
import { DRAG_SLOP_PX, StripScrollModel } from './strip_scroll_model';

describe('the direction strip scrolled by a mouse', () => {
  it('drags from beyond the slop, and the click ending the drag is no tap', () => {
    const m = new StripScrollModel();
    m.down(1, 'mouse', 300, 40);
    expect(m.move(1, 300 - DRAG_SLOP_PX + 1)).toBeNull();
    expect(m.move(2, 100)).toBeNull();
    // The pointer went 200 px left of its start, so the offset grows from 40 to 240.
    expect(m.move(1, 100)).toBe(240);
    m.up(1);
    expect(m.move(1, 50)).toBeNull();
    // The first call uses up the drag, so the second counts as a tap.
    expect([m.takeTap(), m.takeTap()]).toEqual([false, true]);
  });

  it.each([
    ['a press that stays within the slop', 'mouse'],
    ['a finger, which the browser scrolls', 'touch'],
  ])('%s is a tap', (_, type) => {
    const m = new StripScrollModel();
    m.down(1, type, 300, 0);
    expect(m.move(1, type === 'touch' ? 100 : 303)).toBeNull();
    m.up(1);
    expect(m.takeTap()).toBe(true);
  });

  it.each([
    [0, 120, 0, 120],
    [0, 3, 1, 48],
    [80, 10, 0, 0],
  ])('a wheel of (%d, %d) in mode %d scrolls it by %d', (dx, dy, mode, scroll) => {
    expect(StripScrollModel.wheelDelta(dx, dy, mode)).toBe(scroll);
  });
});
