/*
 * Checks the slider geometry that `LimitPainter` derives from a value, a drag flag and the bounds,
 * on a track 300 wide. The helper sets the upper bound 60 above the lower one, which makes six
 * steps of 50 each.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../../platform/change_notifier';
import { LimitBean } from '../../bean/limit_bean';
import { LimitPainter } from './limit_painter';

const painter = (value: number, dragging = false, min = 40) =>
  new LimitPainter(new ValueNotifier(new LimitBean(value, dragging)), min, min + 60);

describe('LimitPainter', () => {
  // Values are clamped first and then rounded to the nearest step: 64 gives round(2.4) = 2 and x
  // 100, while 120 counts as 100 and lands on step 6 at 300.
  it.each([
    [65, 40, 150], // k = round(2.5) = 3: half the track
    [64, 40, 100],
    [100, 40, 300],
    [120, 40, 300],
    [0, 20, 0],
    [50, 20, 150],
  ])('value %i (min %i) puts the thumb and the fill end at %d of 300', (value, min, x) => {
    const s = painter(value, false, min).canvasSlider(300);
    expect(s.thumbX).toBe(x);
  });

  // Dividers stand only between steps, so the track's two ends have none.
  it('draws five dividers, the bound labels, and the tip only while dragging', () => {
    const idle = painter(70);
    expect(idle.canvasSlider(300).dividers).toEqual([50, 100, 150, 200, 250]);
    expect(idle.canvasMinAndMaxValue(300)).toMatchObject({
      min: { text: '40%', x: 0 },
      max: { text: '100%', right: 300 },
    });
    expect(idle.canvasTipsValue(300)).toBeNull();
    expect(painter(70, true).canvasTipsValue(300)).toMatchObject({ text: '70%', x: 150 });
  });

  // Every call builds its own notifier, so the painters are compared by the value and flag they
  // hold, not by notifier identity.
  it('repaints when the value or the drag flag differs', () => {
    expect(painter(70).shouldRepaint(painter(70))).toBe(false);
    expect(painter(70).shouldRepaint(painter(80))).toBe(true);
    expect(painter(70, true).shouldRepaint(painter(70))).toBe(true);
  });
});
