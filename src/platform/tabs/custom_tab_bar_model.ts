import { lerpArgb } from '../color';

/** Which side of the selection a label is drawn from, and how far it has moved (0..1). */
export interface TabProgress {
  selected: boolean;
  t: number;
}

/** What the bar reads of its controller. */
export interface TabAnimationState {
  length: number;
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Progress of tab `tab` for the controller's state; null: plain unselected look. */
export function tabProgress(tab: number, c: TabAnimationState): TabProgress | null {
  const { index: i, value: v, previousIndex: prev } = c;
  if (c.indexIsChanging) {
    const span = Math.abs(i - prev);
    const t = span === 0 ? 0 : clamp(Math.abs(v - i) / span, 0, 1);
    if (tab === i) return { selected: true, t };
    if (tab === prev) return { selected: false, t };
    return null;
  }
  const vc = clamp(v, 0, Math.max(0, c.length - 1));
  if (tab === i) return { selected: true, t: clamp(Math.abs(vc - i), 0, 1) };
  if (tab === i - 1 || tab === i + 1) {
    return { selected: false, t: 1 - clamp(Math.abs(vc - tab), 0, 1) };
  }
  return null;
}

export interface TabLabelStyle {
  fontSize: number;
  fontWeight: number;
}

export interface TabLabelLook {
  color: number;
  scale: number;
  fontWeight: number;
}

/** Weights move in whole hundreds: a font has no weights between them, so the label steps. */
function lerpWeight(a: number, b: number, t: number): number {
  return Math.round((a + (b - a) * t) / 100) * 100;
}

/**
 * Colour, scale and weight of a label. The font size for layout is always the
 * unselected one; the selected label is drawn scaled up by S/U instead.
 */
export function tabLabelLook(
  progress: TabProgress | null,
  selected: TabLabelStyle,
  unselected: TabLabelStyle,
  selectedColor: number,
  unselectedColor: number,
): TabLabelLook {
  const r = (selected.fontSize || 1) / (unselected.fontSize || 1);
  if (!progress) return { color: unselectedColor, scale: 1, fontWeight: unselected.fontWeight };
  const { t } = progress;
  if (progress.selected) {
    return {
      color: lerpArgb(selectedColor, unselectedColor, t),
      scale: r + (1 - r) * t,
      fontWeight: lerpWeight(selected.fontWeight, unselected.fontWeight, t),
    };
  }
  return {
    color: lerpArgb(unselectedColor, selectedColor, t),
    scale: 1 + (r - 1) * t,
    fontWeight: lerpWeight(unselected.fontWeight, selected.fontWeight, t),
  };
}

/** Scroll offset that centres tab `i` (offsets: tab left edges then the strip width). */
export function centredScroll(
  offsets: readonly number[],
  i: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  if (i < 0 || i + 1 >= offsets.length) return 0;
  const centre = (offsets[i] + offsets[i + 1]) / 2;
  return clamp(centre - viewportWidth / 2, 0, Math.max(0, maxScroll));
}

/** Scroll offset while the pages are dragged: between the neighbours' centred offsets. */
export function dragScroll(
  offsets: readonly number[],
  index: number,
  value: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  const count = offsets.length - 1;
  const mid = centredScroll(offsets, index, viewportWidth, maxScroll);
  const lead = index > 0 ? centredScroll(offsets, index - 1, viewportWidth, maxScroll) : mid;
  const trail =
    index < count - 1 ? centredScroll(offsets, index + 1, viewportWidth, maxScroll) : mid;
  if (value <= index - 1) return lead;
  if (value >= index + 1) return trail;
  if (value < index) return mid + (lead - mid) * (index - value);
  if (value > index) return mid + (trail - mid) * (value - index);
  return mid;
}

/** The indicator rectangle (left, width) between two tabs for the animation value. */
export function indicatorRect(
  offsets: readonly number[],
  index: number,
  value: number,
): { left: number; width: number } | null {
  const count = offsets.length - 1;
  if (count <= 0) return null;
  const last = count - 1;
  const from = clamp(index > value ? Math.floor(value) : Math.ceil(value), 0, last);
  const to = clamp(index > value ? from + 1 : from - 1, 0, last);
  const rect = (k: number) => ({ left: offsets[k], width: offsets[k + 1] - offsets[k] });
  const a = rect(from);
  const b = rect(to);
  const t = Math.min(1, Math.abs(value - from));
  return { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
}
