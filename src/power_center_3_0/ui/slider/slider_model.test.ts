/*
 * Drives SliderModel with plain coordinates, no DOM, and checks where the thumb stands, what a
 * drag chooses and what reaches the listener. The slider helper builds a model that is already
 * laid out, centre finds a point that hits its thumb, and drag plays a whole gesture from press to
 * release. The last group feeds new configurations in, as a rebuild of the widget would.
 */
import { describe, expect, it, vi } from 'vitest';
import { type SliderConfig, SliderModel } from './slider_model';

/**
 * FREE comes to 212, so over the default range of 50 units one unit of value is 212 / 50 = 4.24 px
 * of thumb travel.
 */
const W = 250;
const H = 36;
/** Track length the thumb's centre travels: the area less one thumb. */
const FREE = W - 38;

/**
 * The returned cfg lets a test spread it into updateConfig with a few fields changed. A listener
 * passed in the overrides replaces the returned one in the model.
 */
function slider(config: Partial<SliderConfig> = {}) {
  const listener = vi.fn();
  const cfg: SliderConfig = {
    value: 80,
    processing: false,
    minValue: 50,
    maxValue: 100,
    unit: '%',
    listener,
    ...config,
  };
  const model = new SliderModel(cfg);
  // Without a layout the track has no free length, and dragUpdate would ignore the moves.
  model.layout(W, H);
  return { model, listener, cfg };
}

/** The thumb's centre in slider coordinates. */
function centre(m: SliderModel) {
  // Label width 42, half a thumb's width 19 and half its height 12. For value 80 thumbLeft is
  // 127.2 and thumbTop 6, so the centre is (188.2, 18).
  return { x: 42 + m.thumbLeft + 19, y: m.thumbTop + 12 };
}

/** A drag from `from` through the given x positions, then the finger leaves. */
function drag(m: SliderModel, from: { x: number; y: number }, xs: number[]) {
  m.dragDown(from);
  for (const x of xs) m.dragUpdate({ x, y: from.y });
  // Read before dragEnd, which clears the dragging flag.
  const during = { value: m.bean.value, dragging: m.bean.dragging };
  m.dragEnd();
  return during;
}

describe('value to position', () => {
  // For 75 the band ends at 250 / 50 * 25 = 125, and the thumb's left edge at 125 / 250 * 212 =
  // 106. Null stands at the maximum; 120 and 10 clamp to the ends.
  it.each<[number | null, number, number]>([
    [50, 0, 0],
    [75, W / 2, FREE / 2],
    [100, W, FREE],
    [null, W, FREE],
    [120, W, FREE],
    [10, 0, 0],
  ])('value %s: progress to %s, thumb at %s', (value, progress, thumb) => {
    const { model } = slider({ value });
    expect(model.progressEnd).toBeCloseTo(progress);
    expect(model.thumbLeft).toBeCloseTo(thumb);
    expect(model.thumbTop).toBe((H - 24) / 2);
  });

  it('before the first layout nothing is placed and a drag changes nothing', () => {
    const listener = vi.fn();
    const model = new SliderModel({
      value: 80,
      processing: false,
      minValue: 50,
      maxValue: 100,
      unit: '%',
      listener,
    });
    expect([model.progressEnd, model.thumbLeft]).toEqual([0, 0]);
    // With the initial track height of 24 the unplaced thumb is centred on (61, 12), so this press
    // does take hold; the moves are then dropped because the free length is 0 - 38, below zero.
    drag(model, { x: 42 + 19, y: 12 }, [200, 300]);
    expect(model.bean.value).toBe(80);
    expect(Number.isFinite(model.thumbLeft)).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a drag', () => {
  // The second column holds offsets from the thumb's centre, not from the previous move; the last
  // is the expected report, null for none. Half a step makes 80.5, which rounds up to 81.
  it.each<[string, number[], number, number | null]>([
    ['held still', [0], 80, null],
    ['moved one step', [FREE / 50], 81, 81],
    ['moved almost half a step', [(FREE / 50) * 0.49], 80, null],
    ['moved half a step', [(FREE / 50) * 0.5], 81, 81],
    ['past the right end', [400], 100, 100],
    ['past the left end', [-400], 50, 50],
    ['away and back to the vehicle value', [100, 0], 80, null],
  ])('from the thumb, %s', (_, dxs, value, reported) => {
    const { model, listener } = slider();
    const c = centre(model);
    const during = drag(
      model,
      c,
      dxs.map((dx) => c.x + dx),
    );
    expect(during).toEqual({ value, dragging: true });
    expect(model.bean).toEqual({ value, dragging: false });
    expect(listener.mock.calls).toEqual(reported === null ? [] : [[reported, '%']]);
  });

  it('follows the finger wherever on the thumb it was taken', () => {
    const { model } = slider();
    const c = centre(model);
    // The grab lies 15 px right of the centre and still on the thumb. If that offset were not
    // subtracted, the first move would add 15 / 4.24 = 3.5 units and give 84 instead of 80. The
    // changes in y have no effect on the value.
    model.dragDown({ x: c.x + 15, y: c.y - 10 });
    model.dragUpdate({ x: c.x + 15, y: c.y + 40 });
    expect(model.bean.value).toBe(80);
    model.dragUpdate({ x: c.x + 15 + (FREE / 50) * 4, y: 0 });
    expect(model.bean.value).toBe(84);
  });

  // The hit test uses strict comparisons, so a point exactly 19 px sideways or 12 px up or down is
  // already off the thumb.
  it.each<[string, number, number]>([
    ['right of the thumb', 19, 0],
    ['left of the thumb', -19, 0],
    ['above the thumb', 0, -12],
    ['below the thumb', 0, 12],
  ])('from just %s moves nothing, even across the thumb', (_, dx, dy) => {
    const { model, listener } = slider();
    const c = centre(model);
    const during = drag(model, { x: c.x + dx, y: c.y + dy }, [c.x, c.x - 60]);
    expect(during).toEqual({ value: 80, dragging: false });
    expect(listener).not.toHaveBeenCalled();
  });

  it('a tap on the thumb shows the balloon while pressed and reports nothing', () => {
    const { model, listener } = slider();
    const seen = vi.fn();
    model.addListener(() => seen(model.bean.dragging));
    model.dragDown(centre(model));
    model.dragEnd();
    expect(seen.mock.calls).toEqual([[true], [false]]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('every integer of the range can be chosen', () => {
    const { model, listener } = slider({ value: 5, minValue: 5, maxValue: 32, unit: 'A' });
    const c = centre(model);
    // The range of 27 units makes one unit 212 / 27 = 7.85 px; two of them lead from 5 to 7.
    drag(model, c, [c.x + (FREE / 27) * 2]);
    expect(listener).toHaveBeenCalledWith(7, 'A');
  });

  it('without a vehicle value the thumb rests at the right end and any drag reports', () => {
    const { model, listener } = slider({ value: null });
    expect(model.bean.value).toBe(100);
    // The value cannot rise above 100, yet 100 differs from the configured null, so it is
    // reported.
    drag(model, centre(model), [centre(model).x + 30]);
    expect(listener).toHaveBeenCalledWith(100, '%');
  });

  it('a vehicle value out of range is drawn clamped and compared unclamped', () => {
    const { model, listener } = slider({ value: 120 });
    expect(model.shownValue).toBe(100);
    // The finger does not move: the clamped 100 differs from the configured 120, and that alone
    // causes the report.
    drag(model, centre(model), [centre(model).x]);
    expect(listener).toHaveBeenCalledWith(100, '%');
  });

  it('a missing listener is skipped', () => {
    const { model } = slider({ listener: null });
    // Here 0 is an x position, not an offset; it lies left of the track, so the value clamps to
    // 50.
    expect(() => drag(model, centre(model), [0])).not.toThrow();
    expect(model.bean.value).toBe(50);
  });
});

describe('a rebuild with new values', () => {
  it('moves the thumb only once nothing is being confirmed', () => {
    const { model, cfg } = slider();
    drag(model, centre(model), [centre(model).x + 200]);
    expect(model.bean.value).toBe(100);
    // the choice is confirmed and carried out: the thumb keeps it
    model.updateConfig({ ...cfg, processing: true });
    model.updateConfig({ ...cfg, value: 70, processing: true });
    expect(model.bean.value).toBe(100);
    // The value equals that of the previous configuration, so it is the difference from the
    // thumb's 100 that triggers the move.
    model.updateConfig({ ...cfg, value: 70, processing: false });
    expect(model.bean.value).toBe(70);
  });

  it('puts the thumb back when the choice was refused without a vehicle change', () => {
    const { model, cfg } = slider();
    drag(model, centre(model), [centre(model).x - 100]);
    // The configured value is still 80 while the thumb stands at 56, which is enough to send it
    // back.
    model.updateConfig({ ...cfg });
    expect(model.bean.value).toBe(80);
  });

  it('leaves a thumb under the finger alone', () => {
    const { model, cfg } = slider();
    model.dragDown(centre(model));
    model.updateConfig({ ...cfg, value: 60 });
    expect(model.bean).toEqual({ value: 80, dragging: true });
  });
});
