/*
 * Checks the wheel's arithmetic and its passage from drag through settling to rest. Raw endless
 * indices fold into the child count, and releases land on whole 49 px items, so expected offsets
 * are multiples of 49. Times are plain numbers handed to release and tick, so no timers are
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { FixedExtentScrollController, loopIndex, restingOffset } from './wheel_scroll_model';

describe('wheel maths', () => {
  it.each([
    [0, 12, 0],
    [11, 12, 11],
    [12, 12, 0],
    [13, 12, 1],
    [-1, 12, 11],
    [-25, 12, 11],
    [5, 0, 0],
  ])('raw item %i of %i children is child %i', (raw, count, index) => {
    expect(loopIndex(raw, count)).toBe(index);
  });

  // At velocity 0, 20 px is 0.41 of an item and falls back to 0, while 30 px is 0.61 and goes on
  // to 49.
  it.each([
    [0, 0, 0],
    [20, 0, 0],
    [30, 0, 49],
    [-30, 0, -49],
    [0, 500, 147], // 150 projected → item 3
    [0, -1000, -294],
  ])('offset %d released at %d px/s rests at %d', (offset, velocity, rest) => {
    expect(restingOffset(offset, velocity, 49)).toBe(rest);
  });
});

describe('FixedExtentScrollController', () => {
  it('starts on its initial item and keeps it when the item height arrives', () => {
    const c = new FixedExtentScrollController(7);
    expect(c.selectedItem).toBe(7);
    c.attach(49);
    expect(c.offset).toBe(343);
    expect(c.selectedItem).toBe(7);
  });

  it('drags past the end into the next loop and settles centred on an item', () => {
    const c = new FixedExtentScrollController(11, 49);
    let notified = 0;
    c.addListener(() => notified++);
    // 539 + 30 = 569 px is 11.6 items, so the raw index is 12, which folds to child 0.
    c.dragBy(30); // more than half an item further
    expect(loopIndex(c.selectedItem, 12)).toBe(0);
    c.release(0, 1000);
    expect(c.isSettling).toBe(true);
    expect(c.tick(1050)).toBe(true);
    expect(c.tick(5000)).toBe(false);
    expect(c.offset).toBe(12 * 49);
    expect(loopIndex(c.selectedItem, 12)).toBe(0);
    expect(notified).toBeGreaterThan(2);
  });

  it('a jump stops settling and lands exactly on the item', () => {
    const c = new FixedExtentScrollController(0, 49);
    c.dragBy(10);
    // Left alone this would settle at 245: 10 + 800 × 0.3 = 250, nearest to item 5.
    c.release(800, 0);
    c.jumpToItem(3);
    expect(c.isSettling).toBe(false);
    expect(c.offset).toBe(147);
    expect(c.tick(100)).toBe(false);
  });

  it('moves while dragged or settling and tells its listeners when it comes to rest', () => {
    const c = new FixedExtentScrollController(0, 49);
    const seen: boolean[] = [];
    c.addListener(() => seen.push(c.isMoving));
    // A zero drag leaves the offset alone and so notifies nobody, yet it marks the wheel as
    // dragged.
    c.dragBy(0);
    expect(c.isMoving).toBe(true);
    c.dragBy(10);
    // a release short of half an item rests where it was, and still says so
    c.release(0, 0);
    expect(c.isMoving).toBe(true);
    c.tick(10_000);
    expect(seen.at(-1)).toBe(false);
    c.dragBy(0);
    c.release(0, 0);
    expect(seen.at(-1)).toBe(false);
    c.jumpToItem(0);
    expect(seen.at(-1)).toBe(false);
  });
});
