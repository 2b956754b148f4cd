/*
 * Checks in a real browser that each shared view takes its colour from an inherited custom
 * property unless its caller passes one. A table gives each view's property, how to make it and
 * where its colour is painted; `paint` renders a case and returns the computed colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ArrowPointer } from './arrow_pointer';
import { CompleteLogo } from './complete_logo';
import { ParkSpinner } from './gradient_circular';
import { SpreadRings } from './spread_rings';

/**
 * Written just as computed styles spell a colour, spaces included, since the results are compared
 * as strings.
 */
const LINE = 'rgb(1, 2, 3)';
const PROP = 'rgb(4, 5, 6)';

interface Case {
  view: string;
  /** The custom property a line sets. */
  property: string;
  make: (color?: string) => ReactNode;
  /** The painted colour of the rendered view. */
  painted: (root: HTMLElement) => string;
}

const cases: Case[] = [
  {
    view: 'arrow pointer',
    property: '--park-arrow-color',
    make: (color) => <ArrowPointer width={26} height={46} strokeWidth={2} color={color} />,
    painted: (root) => getComputedStyle(root.querySelector('polyline')!).stroke,
  },
  {
    view: 'complete logo',
    property: '--park-complete-color',
    make: (color) => <CompleteLogo color={color} />,
    painted: (root) => getComputedStyle(root.querySelector('rect')!).fill,
  },
  {
    view: 'spread rings',
    property: '--park-ring-color',
    // The ring joins from a timer, so no circle exists at first; one ring after 1 ms keeps the
    // wait short.
    make: (color) => <SpreadRings color={color} staggerMs={1} count={1} />,
    painted: (root) => getComputedStyle(root.querySelector('circle')!).stroke,
  },
  {
    view: 'spinner',
    property: '--ring-colors',
    make: (color) => (
      <ParkSpinner look={{ strokeWidth: 1 }} colors={color ? [color, color] : undefined} />
    ),
    // The colour sits inside a gradient, so the first rgb value is picked out; an empty string
    // means none is painted yet.
    painted: (root) => {
      const ring = root.querySelector('[data-testid="park-spinner"] > div')!;
      return /rgb\(\d+, \d+, \d+\)/.exec(getComputedStyle(ring).backgroundImage)?.[0] ?? '';
    },
  },
];

async function paint(c: Case, color?: string): Promise<string> {
  const line = { [c.property]: c.property === '--ring-colors' ? `${LINE}, ${LINE}` : LINE };
  const screen = await render(<div style={line as CSSProperties}>{c.make(color)}</div>);
  const root = screen.container as HTMLElement;
  // Polling also retries while `painted` throws on an element not drawn yet.
  await expect.poll(() => c.painted(root)).not.toBe('');
  return c.painted(root);
}

describe('the shared parking views take their colours from the line', () => {
  it.each(cases)('$view: from the custom property its line sets', async (c) => {
    expect(await paint(c)).toBe(LINE);
  });

  it.each(cases)('$view: a colour given by its caller wins', async (c) => {
    // The line's property is still set here, so both colours compete.
    expect(await paint(c, PROP)).toBe(PROP);
  });
});
