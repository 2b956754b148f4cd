/*
 * Renders a box, lets it grow and checks the sizes reported. Each entry pairs the width the
 * callback closed over with the measured one, so 240:240x30 proves that the newest callback ran.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AfterLayout, type RenderAfterLayout } from './after_layout';

const seen: string[] = [];
/**
 * Set by Box on each render, so the test can change its state from outside.
 */
let grow: () => void = () => {};

function Box() {
  const [w, setW] = useState(100);
  grow = () => setW(240);
  return (
    <AfterLayout
      callback={(b: RenderAfterLayout) => seen.push(`${w}:${b.size.width}x${b.size.height}`)}
    >
      <div style={{ width: w, height: 30 }} />
    </AfterLayout>
  );
}

describe('AfterLayout', () => {
  it('reports the child box after each layout, also after a size change, with the newest callback', async () => {
    await render(<Box />);
    await expect.poll(() => seen).toEqual(['100:100x30']);
    grow();
    await expect.poll(() => seen.at(-1)).toBe('240:240x30');
  });
});
