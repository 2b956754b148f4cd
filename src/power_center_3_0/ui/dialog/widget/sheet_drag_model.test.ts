import { describe, expect, it } from 'vitest';
import { SheetDragModel } from './sheet_drag_model';

/** A pull from y 100 down by `dy` over `ms`, in ten even steps. */
function pull(dy: number, ms: number, height = 500) {
  const m = new SheetDragModel();
  m.down(0, 100);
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
    const r = pull(dy, ms);
    expect(r.close).toBe(close);
    if (!close) expect(r.offset).toBe(0);
  });

  it('follows the finger, never above its place', () => {
    const m = new SheetDragModel();
    m.down(0, 300);
    m.move(10, 340);
    expect(m.offset).toBe(40);
    m.move(20, 250);
    expect(m.offset).toBe(0);
  });
});
