// The shapes of the parking painters as numbers and SVG paths, so they are checked without a
// screen. Lengths are in the painter's own units (its box).

/** "decelerate": 1 − (1 − x)². */
export function decelerate(x: number): number {
  return 1 - (1 - x) * (1 - x);
}

/** The eased value of an interval [a, b] of a 0-to-1 animation, clamped outside it. */
export function interval(t: number, a: number, b: number, curve = decelerate): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  return curve((t - a) / (b - a));
}

/** Grey levels of the arrow's top, middle and bottom chevrons at a phase of 0 to 240. */
export function arrowLevels(v: number): [top: number, middle: number, bottom: number] {
  const top = v <= 60 ? 225 : v < 150 ? 285 - v : v < 240 ? v - 15 : 225;
  const middle = v <= 30 ? 225 : v < 120 ? 255 - v : v < 210 ? v + 15 : 225;
  const bottom = v < 90 ? 225 - v : v < 180 ? v + 45 : 225;
  return [top, middle, bottom];
}

/** The three chevrons of an arrow pointing up in a box of w by h, top first. */
export function arrowChevrons(w: number, h: number): string[] {
  return [0, 1, 2].map((i) => {
    const apex = (h * i) / 3;
    const foot = (h * (i + 1)) / 3;
    return `M0 ${foot} L${w / 2} ${apex} L${w} ${foot}`;
  });
}

/** The dash of a countdown ring of radius r at a progress of 0 to 100: [drawn, gap]. */
export function countdownDash(r: number, progress: number): [number, number] {
  const c = 2 * Math.PI * r;
  const p = Math.max(0, Math.min(100, progress));
  return [(p / 100) * c, c];
}

/** The remaining seconds shown at a progress: progress × seconds per percent, rounded. */
export function countdownSeconds(progress: number, totalSeconds: number): number {
  return Math.round((progress * totalSeconds) / 100);
}

function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): string {
  return (
    `M${x0 + r} ${y0} H${x1 - r} A${r} ${r} 0 0 1 ${x1} ${y0 + r} V${y1 - r} ` +
    `A${r} ${r} 0 0 1 ${x1 - r} ${y1} H${x0 + r} A${r} ${r} 0 0 1 ${x0} ${y1 - r} ` +
    `V${y0 + r} A${r} ${r} 0 0 1 ${x0 + r} ${y0} Z`
  );
}

export const TriangleOrientationEnum = { top: 'top', bottom: 'bottom' } as const;
export type TriangleOrientationEnum =
  (typeof TriangleOrientationEnum)[keyof typeof TriangleOrientationEnum];

/** A guide's speech bubble: a rounded body with a 14 by 8 pointer at `x` on its top or bottom. */
export function guideBubblePath(
  w: number,
  h: number,
  x: number,
  orientation: TriangleOrientationEnum,
): string {
  if (orientation === 'top') {
    return `M${x} 8 L${x + 7} 0 L${x + 14} 8 Z ${roundedRect(0, 8, w, h, 8)}`;
  }
  return `M${x} ${h - 8} L${x + 7} ${h} L${x + 14} ${h - 8} Z ${roundedRect(0, 0, w, h - 8, 8)}`;
}

/** The press hint's bubble: a rounded body with a pointer down at the centre of its bottom. */
export function hintBubblePath(w: number, h: number): string {
  return `${roundedRect(0, 0, w, h - 6, 6)} M${w / 2 - 6} ${h - 6} L${w / 2} ${h} L${w / 2 + 6} ${h - 6} Z`;
}

/** The L-shaped guide line down the left edge and along the bottom, its corner rounded. */
export function arcLinePath(w: number, h: number, c: number): string {
  const rx = w * c;
  const ry = h * c;
  return `M0 0 L0 ${h * (1 - c)} A${rx} ${ry} 0 0 0 ${rx} ${h} L${w} ${h}`;
}

/** The spinner: an open ring of 324°, its start at (position − 0.1) of a turn. */
export function spinnerArc(size: number, position: number): string {
  const r = size / 2;
  const start = (position - 0.1) * 2 * Math.PI;
  const end = start + 0.9 * 2 * Math.PI;
  const at = (a: number) => `${r + r * Math.cos(a)} ${r + r * Math.sin(a)}`;
  return `M${at(start)} A${r} ${r} 0 1 1 ${at(end)}`;
}

export type Segment = [x0: number, y0: number, x1: number, y1: number];

/** How a status icon draws its spinner as it leaves or keeps it. */
export type LoadingState = 'loadingStateHidden' | 'loadingStateDisplay' | 'loadingStateHiddening';

export interface StatusIconFrame {
  spinnerOpacity: number;
  /** Turn of the spinner, 0 to 1. */
  position: number;
  tick: Segment[];
  cross: Segment[];
}

/**
 * One frame of a self-check status icon of size s at the run's value t: the spinner turns once
 * per run while checking, and when a result comes it fades out in the first 600 ms, turning on
 * from where it stood (`last`), while the tick or cross is drawn stroke by stroke.
 */
export function statusIconFrame(
  kind: 'hidden' | 'loading' | 'tick' | 'cross',
  t: number,
  last: number,
  s: number,
): StatusIconFrame {
  const a = interval(t, 0, 1);
  const loading: LoadingState =
    kind === 'loading'
      ? 'loadingStateDisplay'
      : kind === 'hidden'
        ? 'loadingStateHidden'
        : 'loadingStateHiddening';
  const spinnerOpacity =
    loading === 'loadingStateHidden'
      ? 0
      : loading === 'loadingStateDisplay'
        ? 1
        : 1 - interval(t, 0, 0.4);
  let position = a;
  if (kind === 'tick' || kind === 'cross') {
    position = a + last;
    if (position >= 1) position -= 1;
  }
  const v = interval(t, 0.6, 1);
  const strokes = (first: Segment, second: Segment): Segment[] =>
    v > 0.6 ? [first, second] : v > 0 ? [first] : [];
  return {
    spinnerOpacity,
    position,
    tick: kind === 'tick' ? strokes([0, (2 * s) / 3, s / 2, s], [s / 2, s, s, s / 3]) : [],
    cross: kind === 'cross' ? strokes([s - 1, 1, 1, s - 1], [1, 1, s - 1, s - 1]) : [],
  };
}

export interface EmblemFrame {
  ring: { diameter: number; opacity: number };
  logo: { diameter: number; opacity: number };
  radar: { side: number; turn: number };
  tick: Segment[];
}

/**
 * One frame of the inspection emblem of size s: p is the scan's value (one cycle per 1.5 s), q the
 * closing run's. The closing shrinks logo and radar within its first 600 ms and draws the large
 * tick from 900 ms to its end.
 */
export function emblemFrame(s: number, p: number, q: number): EmblemFrame {
  const L = s / 3;
  const c = s / 2;
  const e = interval(p, 0, 1);
  const g = interval(q, 0, 0.4);
  const v = interval(q, 0.6, 1);
  const tick: Segment[] = [];
  if (v > 0) {
    tick.push([c - 20, c, c - 20 + Math.min(37.5 * v, 15), c + Math.min(25 * v, 10)]);
  }
  if (v > 0.6) {
    tick[0] = [c - 20, c, c - 5, c + 10];
    const u = v - 0.6;
    tick.push([c - 5, c + 10, c - 5 + Math.min(41.6667 * u, 25), c + 10 - Math.min(50 * u, 30)]);
  }
  return {
    ring: { diameter: L + (s - 4 - L) * e, opacity: 1 - e },
    logo: { diameter: L * (1 - g), opacity: 1 - g },
    radar: { side: 3 * L * (1 - g), turn: p },
    tick,
  };
}
