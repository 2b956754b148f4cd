/*
 * Checks the tab bar's pure geometry and label maths with plain state objects, so no controller or
 * frame clock is needed. Label cases pass through tabProgress into tabLabelLook; strip and
 * indicator cases work from tab edges that end with the strip's full width.
 */
import { describe, expect, it } from 'vitest';
import { lerpArgb } from '../color';
import {
  centredScroll,
  dragScroll,
  indicatorRect,
  tabLabelLook,
  tabProgress,
} from './custom_tab_bar_model';

const SEL = 0xff212526;
const UNSEL = 0xff868a8b;
const S = { fontSize: 16, fontWeight: 500 };
const U = { fontSize: 14, fontWeight: 400 };
/**
 * Selected labels are scaled up from the unselected font size, so the full scale is 16 / 14.
 */
const R = 16 / 14;
const look = (tab: number, c: Parameters<typeof tabProgress>[1]) =>
  tabLabelLook(tabProgress(tab, c), S, U, SEL, UNSEL);
const atRest = (index: number, value: number, length = 3) => ({
  length,
  index,
  previousIndex: index,
  value,
  indexIsChanging: false,
});

describe('tab label look', () => {
  it.each([
    // tab, index, value, scale, colour
    [0, 0, 0, R, SEL],
    [1, 0, 0, 1, UNSEL],
    [0, 0, 0.5, (1 + R) / 2, lerpArgb(SEL, UNSEL, 0.5)],
    [1, 0, 0.5, (1 + R) / 2, lerpArgb(SEL, UNSEL, 0.5)],
    [0, 0, 0.25, R + (1 - R) * 0.25, lerpArgb(SEL, UNSEL, 0.25)],
    [1, 0, 0.25, 1 + (R - 1) * 0.25, lerpArgb(UNSEL, SEL, 0.25)],
    // two tabs away: plain unselected look
    [2, 0, 0.5, 1, UNSEL],
    // value beyond the last tab is clamped
    [2, 2, 2.4, R, SEL],
  ])('tab %d with index %d at %d: scale %d', (tab, index, value, scale, color) => {
    const l = look(tab, atRest(index, value));
    expect(l.scale).toBeCloseTo(scale, 6);
    expect(l.color).toBe(color);
  });

  it('a tap moves the new and the previous tab over the index animation only', () => {
    // The span is 2 tabs and the value is 1 away from the new index, so t = 1 / 2.
    const c = { length: 3, index: 2, previousIndex: 0, value: 1, indexIsChanging: true };
    // halfway from 0 to 2: both at t = 0.5, the tab in between untouched
    expect(look(2, c).scale).toBeCloseTo((1 + R) / 2, 6);
    expect(look(0, c).scale).toBeCloseTo((1 + R) / 2, 6);
    expect(look(1, c)).toEqual({ color: UNSEL, scale: 1, fontWeight: 400 });
  });

  // At 0.7 the raw weights are 430 and 470, which round to 400 and 500.
  it('weight moves in whole hundreds', () => {
    expect(look(0, atRest(0, 0)).fontWeight).toBe(500);
    expect(look(0, atRest(0, 0.7)).fontWeight).toBe(400);
    expect(look(1, atRest(0, 0.7)).fontWeight).toBe(500);
  });
});

describe('strip scrolling', () => {
  // three tabs 60, 80, 100 wide; viewport 150
  const offsets = [0, 60, 140, 240];
  const max = 240 - 150;

  // Tab 1 has its centre at 100, and 100 - 75 = 25; tab 2 would need 115 but stops at 90.
  it.each([
    [0, 0],
    [1, 25],
    [2, 90],
  ])('centred(%d) = %d, clamped to the scroll range', (i, x) => {
    expect(centredScroll(offsets, i, 150, max)).toBe(x);
  });

  it('a strip narrower than the viewport stays at 0', () => {
    expect(centredScroll([0, 50, 100], 1, 375, 0)).toBe(0);
  });

  // At 1.5 the scroll is halfway between the centred offsets of tabs 1 and 2: 25 + (90 - 25) * 0.5
  // = 57.5.
  it.each([
    [1, 1, 25],
    [1, 0.5, 12.5],
    [1, 1.5, 57.5],
    [1, 2, 90],
    [0, -1, 0],
  ])('dragging with index %d at %d scrolls to %d', (index, value, x) => {
    expect(dragScroll(offsets, index, value, 150, max)).toBeCloseTo(x, 6);
  });
});

describe('indicator', () => {
  // At 0.5 both the left edge and the width are averaged: (0 + 60) / 2 = 30 and (60 + 80) / 2 =
  // 70.
  it.each([
    [0, 0, { left: 0, width: 60 }],
    [0, 0.5, { left: 30, width: 70 }],
    [2, 2, { left: 140, width: 100 }],
  ])('index %d at %d spans %j', (index, value, rect) => {
    expect(indicatorRect([0, 60, 140, 240], index, value)).toEqual(rect);
  });

  it('one tab: the rectangle covers it; no tabs: none', () => {
    expect(indicatorRect([0, 80], 0, 0)).toEqual({ left: 0, width: 80 });
    expect(indicatorRect([0], 0, 0)).toBeNull();
  });
});
