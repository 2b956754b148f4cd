import { describe, expect, it } from 'vitest';
import { LimitSliderModel, limitValueAt } from './limit_slider_model';

// Track 300 wide with 16 of padding on each side; thumb centre at y 38.
function slider(min: number, own = min === 40 ? 1046 : 1047, limitValue: number | null = 50) {
  const events: string[] = [];
  const m = new LimitSliderModel(min, own, () => ({
    limitScopeDown: () => events.push('down'),
    settingLimit: (b, v) => events.push(`set ${b} ${v}`),
  }));
  m.onLayout(332);
  // the card's first inputs, once it is laid out
  m.updateInput({ commandType: -1, limitValue });
  return { m, events };
}

const thumbX = (m: LimitSliderModel) => m.lastOffset.x;

describe('limitValueAt', () => {
  it.each([
    [40, 166, 70],
    [40, 141, 70], // 6.5 rounds up
    [40, 140, 60],
    [40, -50, 40],
    [40, 500, 100],
    [20, 166, 50],
    [20, 16 + 135, 50], // 45 % of the track: 4.7 → 5
    [20, 0, 20],
    [20, 400, 80],
  ])('min %i, x %d → %i', (min, x, value) => {
    expect(limitValueAt(x, 16, 300, min)).toBe(value);
  });

  it('gives the lower bound on a track not laid out yet', () => {
    expect(limitValueAt(16, 16, 0, 20)).toBe(20);
  });
});

describe('LimitSliderModel', () => {
  it.each([
    [19.9, 0, true],
    [-19.9, 0, true],
    [20, 0, false],
    [0, 19.9, true],
    [0, -20, false],
  ])('touch at (+%d, +%d) from the thumb starts a drag: %s', (dx, dy, starts) => {
    const { m, events } = slider(20);
    m.dragDown({ x: thumbX(m) + dx, y: 38 + dy });
    expect(m.current.dragging).toBe(starts);
    expect(events).toEqual(starts ? ['down'] : []);
  });

  it('follows the finger from the thumb wherever it goes, and reports the value on release', () => {
    const { m, events } = slider(20);
    m.dragDown({ x: thumbX(m), y: 38 });
    m.dragUpdate(16 + 300); // far right, finger far above the track is irrelevant
    expect(m.current).toMatchObject({ value: 80, dragging: true });
    m.dragUpdate(16 + 60);
    expect(m.current.value).toBe(30);
    // The hit point stays put during the drag.
    expect(thumbX(m)).toBe(16 + 150);
    m.dragEnd();
    expect(events).toEqual(['down', 'set 20 30']);
    expect(m.current).toMatchObject({ value: 30, dragging: false });
    expect(thumbX(m)).toBe(16 + 50);
  });

  it('a tap on the thumb asks to set the unchanged value; a drag from elsewhere does nothing', () => {
    const { m, events } = slider(40, 1046, 80);
    m.dragDown({ x: thumbX(m), y: 38 });
    m.dragEnd();
    expect(events).toEqual(['down', 'set 40 80']);

    events.length = 0;
    m.dragDown({ x: 16, y: 38 });
    m.dragUpdate(166);
    m.dragEnd();
    expect(events).toEqual([]);
    expect(m.current).toMatchObject({ value: 80, dragging: false });
  });

  it.each([
    [null, 20, 16],
    [95, 80, 316],
    [5, 20, 16],
    [45, 45, 16 + 125], // between steps: kept exactly
  ])('setLimitData(%s) shows %i with the hit point at x %d', (input, value, x) => {
    const { m } = slider(20);
    m.setLimitData(input);
    expect(m.current).toMatchObject({ value, dragging: false });
    expect(thumbX(m)).toBe(x);
  });

  it('follows the vehicle except while its own command runs or the user drags', () => {
    const { m } = slider(20, 1047, 50);
    // Drag to 70 and release; the page is asking for confirmation.
    m.dragDown({ x: thumbX(m), y: 38 });
    m.dragUpdate(16 + 250);
    m.updateInput({ commandType: -1, limitValue: 60 });
    expect(m.current).toMatchObject({ value: 70, dragging: true });
    m.dragEnd();
    // The setting runs: the old vehicle value does not pull the thumb back.
    m.updateInput({ commandType: 1047, limitValue: 60 });
    expect(m.current.value).toBe(70);
    // The command has ended: the vehicle's value wins.
    m.updateInput({ commandType: -1, limitValue: 60 });
    expect(m.current.value).toBe(60);
    // Another card's command does not freeze this one.
    m.updateInput({ commandType: 1046, limitValue: 40 });
    expect(m.current.value).toBe(40);
  });
});
