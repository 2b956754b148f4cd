import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TabBarView } from '../../../../platform/tabs/tab_bar_view';
import { TabController } from '../../../../platform/tabs/tab_controller';
import { DisChargeLimit } from './discharge_limit';

/** Two tab pages, the first with a limit slider at 50 % under a blank strip. */
async function mount() {
  const events: string[] = [];
  const cb = {
    limitScopeDown: () => events.push('down'),
    settingLimit: (_min: number, v: number) => events.push(`set ${v}`),
  };
  const controller = new TabController(2);
  const values: number[] = [];
  controller.addValueListener(() => values.push(controller.value));
  await render(
    <div style={{ width: 375, height: 400 }}>
      <TabBarView controller={controller}>
        {[
          <div key="a">
            <div data-testid="blank" style={{ height: 100 }} />
            <DisChargeLimit limitCallback={cb} commandType={-1} limitValue={50} />
          </div>,
          <div key="b" />,
        ]}
      </TabBarView>
    </div>,
  );
  // the slider has laid out and taken its 50 %
  const thumb = () => document.querySelector('[data-testid="limit-thumb"]')?.getAttribute('cx');
  await expect.poll(() => Number(thumb())).toBeCloseTo(171.5);
  return { events, values };
}

/** A touch drag of `dx` from a point of `el`, in steps, bubbling as the browser's would. */
function touchDrag(el: Element, x: number, y: number, dx: number, pointerId: number) {
  const r = el.getBoundingClientRect();
  const fire = (type: string, cx: number) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId,
        pointerType: 'touch',
        clientX: r.left + cx,
        clientY: r.top + y,
      }),
    );
  fire('pointerdown', x);
  for (let i = 1; i <= 8; i++) fire('pointermove', x + (dx * i) / 8);
  fire('pointerup', x + dx);
}

const q = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;

describe('TabBarView with a slider inside', () => {
  it('a drag from the slider thumb moves the slider only; the next drag elsewhere turns the pages', async () => {
    const { events, values } = await mount();
    // Track 343 wide after 16 of padding; 50 % of 20–80 puts the thumb at 16 + 171.5.
    touchDrag(q('limit-slider'), 16 + 171.5, 38, -120, 3);
    expect(events).toEqual(['down', 'set 30']);
    expect(values).toEqual([]);

    // Same pointer id: the slider's claim ended with its gesture.
    touchDrag(q('blank'), 300, 50, -120, 3);
    expect(values.length).toBeGreaterThan(0);
    expect(events).toEqual(['down', 'set 30']);
  });

  it('a drag on the slider track away from the thumb turns the pages', async () => {
    const { events, values } = await mount();
    touchDrag(q('limit-slider'), 330, 38, -120, 4);
    expect(events).toEqual([]);
    expect(values.length).toBeGreaterThan(0);
  });
});
