/*
 * Renders the battery in a real browser and reads the SVG back by test id, once with a level and a
 * limit and once with neither. The expected positions use the battery width of 158 that the widget
 * passes to `px`, so they assume an unscaled `px`.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BatteryWidget } from './battery_widget';

const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);

describe('BatteryWidget', () => {
  it('draws the level, the lightning, and the dashed limit line in place of its divider', async () => {
    await render(
      <div style={{ position: 'relative', width: 375, height: 304 }}>
        <BatteryWidget
          batteryLevel={62}
          sweepValue={0}
          glowValue={0}
          showLightning
          limitIndex={5}
        />
      </div>,
    );
    expect(q('battery-level')?.textContent).toBe('62%');
    expect(q('battery-lightning')).not.toBeNull();
    // 62 % of the width is 97.96.
    expect(Number(q('battery-fill')?.getAttribute('width'))).toBeCloseTo(158 * 0.62);
    const dividers = [...q('battery-dividers')!.querySelectorAll('line')].map((l) =>
      Math.round(Number(l.getAttribute('x1'))),
    );
    // A tenth of the width is 15.8, so limit 5 stands at 79 and the divider there is left out,
    // leaving eight of nine.
    expect(dividers).not.toContain(79);
    expect(dividers).toHaveLength(8);
    const dashes = q('battery-limit')!.querySelectorAll('line');
    expect(dashes).toHaveLength(5);
    expect(Number(dashes[0].getAttribute('x1'))).toBeCloseTo(79);
    // The battery narrows towards its top edge.
    const body = q('battery-body')!.getBoundingClientRect();
    // The bounding box includes the perspective transform; its widest part is the untransformed
    // bottom edge, so it may not exceed 158.
    expect(body.width).toBeLessThanOrEqual(158);
    expect(q('battery-glow')).toBeNull();
  });

  it('reads "--%" and fills nothing without a level', async () => {
    await render(
      <div style={{ position: 'relative', width: 375, height: 304 }}>
        <BatteryWidget batteryLevel={null} sweepValue={0} glowValue={0} showLightning={false} />
      </div>,
    );
    expect(q('battery-level')?.textContent).toBe('--%');
    expect(q('battery-lightning')).toBeNull();
    // The fill element is still rendered without a level, so its width is checked instead of its
    // absence.
    expect(Number(q('battery-fill')?.getAttribute('width'))).toBe(0);
    expect(q('battery-limit')).toBeNull();
  });
});
