/*
 * Drives a row with 100 px of actions through drags and releases, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { SideSlipModel } from './sideslip_model';

describe('SideSlipModel', () => {
  // Beyond 200 px/s the direction decides; otherwise the offset must pass half the width, so -50
  // closes and -60 opens.
  it.each([
    // drag, end velocity, open afterwards
    [-5, -250, true],
    [-90, 250, false],
    [-40, 0, false],
    [-50, 0, false],
    [-60, 0, true],
    [-60, -199, true],
  ])('dragged %d and released at %d px/s: open %s', (dx, vx, open) => {
    const m = new SideSlipModel(100);
    m.dragUpdate(dx);
    m.dragEnd(vx);
    expect(m.offset).toBe(open ? -100 : 0);
  });

  it.each([
    [40, 0],
    [-150, -100],
  ])('a drag of %d stops at %d', (dx, offset) => {
    const m = new SideSlipModel(100);
    m.dragUpdate(dx);
    expect(m.offset).toBe(offset);
  });

  it('settles in a time proportional to the distance; closing a closed row does nothing', () => {
    const m = new SideSlipModel(100);
    m.dragUpdate(-25);
    m.dragEnd(0);
    // Closing from -25 covers a quarter of the width: 25 / 100 * 300 = 75 ms.
    expect(m.animationMs).toBe(75);
    const version = m.version;
    // Already at the target, so it returns before notifying.
    m.hide();
    expect(m.version).toBe(version);
    m.show();
    expect(m.animationMs).toBe(300);
  });
});
