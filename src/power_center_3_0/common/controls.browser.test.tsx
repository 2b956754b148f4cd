/*
 * Renders the switch, spinner and bubble in a real browser and checks computed styles and measured
 * positions, which depend on the CSS modules as well as the components. Tests of a change rerender
 * the same component with new props, since its owner supplies the value or the `shown` flag.
 * Results that arrive only after an animation or timer are awaited with `until`. The expected
 * pixel values hold while one design pixel is one CSS pixel.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ToggleStateEnum } from '../define/state/power_center_enum';
import { until } from '../test_support/until';
import { BubbleWidget } from './bubble_widget';
import { CustomSwitchButton } from './custom_switch_button';
import { GradientCircular } from './gradient_circular';

/**
 * The thumb is the first span in the button; a spinner's spans are nested inside it, so the match
 * stays the same while turning. The result is a viewport coordinate, hence the tests subtract the
 * track's left edge.
 */
const thumbX = (el: Element) => el.querySelector('span')!.getBoundingClientRect().left;

describe('switch', () => {
  it.each<[ToggleStateEnum, boolean | null, boolean]>([
    ['off', true, false],
    ['on', false, false],
    ['turningOn', null, true],
    ['turningOff', null, true],
  ])('showing %s: a tap asks for %s; spinner %s', async (value, asked, spinner) => {
    const onChanged = vi.fn();
    const screen = await render(
      <CustomSwitchButton value={value} onChanged={onChanged} label="预约充电" />,
    );
    await screen.getByRole('switch', { name: '预约充电' }).click();
    // Comparing the whole call list also proves that one tap reports once; a null `asked` expects
    // no call.
    expect(onChanged.mock.calls).toEqual(asked === null ? [] : [[asked]]);
    expect(screen.getByTestId('gradient-circular').query() !== null).toBe(spinner);
  });

  it('slides only when the side changes, and a switch shown on slides in once', async () => {
    const sw = (value: ToggleStateEnum) => (
      <CustomSwitchButton value={value} onChanged={() => {}} testId="s" label="预约充电" />
    );
    const screen = await render(sw('turningOn'));
    const el = screen.getByTestId('s').element();
    const left = el.getBoundingClientRect().left;
    await until(() => expect(thumbX(el) - left).toBeCloseTo(23, 0));
    await screen.rerender(sw('on'));
    // Read at once, the position could still look right although a needless slide had just begun.
    await new Promise((r) => setTimeout(r, 250));
    expect(thumbX(el) - left).toBeCloseTo(23, 0);
    // the side follows the state asked for: switching off slides at once
    await screen.rerender(sw('turningOff'));
    await until(() => expect(thumbX(el) - left).toBeCloseTo(2, 0));
  });
});

describe('spinner', () => {
  it('keeps a circle of the shorter side in a box that is not square', async () => {
    // The ring takes min(40, 16) = 16 for both sides.
    const screen = await render(<GradientCircular size={{ width: 40, height: 16 }} />);
    const ring = screen.getByTestId('gradient-circular').element().firstElementChild!;
    expect(getComputedStyle(ring).width).toBe('16px');
    expect(getComputedStyle(ring).height).toBe('16px');
    expect(getComputedStyle(ring).animationDuration).toBe('1.5s');
  });

  it.each([
    ['black unless the control around it says', undefined, 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.18)'],
    [
      'the colour the control around it sets',
      '255, 56, 60',
      'rgb(255, 56, 60)',
      'rgba(255, 56, 60, 0.18)',
    ],
  ])('sweeps up to %s', async (_, rgb, solid, faint) => {
    const screen = await render(
      <div style={rgb ? ({ '--gradient-circular-rgb': rgb } as CSSProperties) : undefined}>
        <GradientCircular size={{ width: 16, height: 16 }} />
      </div>,
    );
    const ring = screen.getByTestId('gradient-circular').element().firstElementChild!;
    const sweep = getComputedStyle(ring).backgroundImage;
    expect(sweep).toMatch(/^conic-gradient\(from 90deg/);
    expect(sweep).toContain(faint);
    // The solid colour must be the last stop; the added bracket closes the gradient function.
    expect(sweep.endsWith(`${solid})`)).toBe(true);
  });
});

describe('bubble', () => {
  it.each([
    [112, '112px 0px'],
    [0, '0px 0px'],
  ])('with the arrow at %s it grows from %s', async (arrowX, origin) => {
    // The origin is arrowX / width as a percentage: 112 / 224 is 50 %, which computes to 112px.
    const props = {
      width: 224,
      height: 53,
      arrowSize: { width: 16, height: 8 },
      arrowX,
      radius: 4,
      shadow: { blurRadius: 30 },
      text: 'hint',
    };
    const screen = await render(<BubbleWidget shown={false} {...props} />);
    expect(screen.getByTestId('bubble').query()).toBeNull();
    await screen.rerender(<BubbleWidget shown {...props} />);
    const el = screen.getByTestId('bubble').element() as HTMLElement;
    expect(getComputedStyle(el).transformOrigin).toBe(origin);
    expect(getComputedStyle(el).animationName).toMatch(/grow/);
    await screen.rerender(<BubbleWidget shown={false} {...props} />);
    // The element is still mounted here, because the bubble is removed only 800 ms after `shown`
    // turns false.
    expect(getComputedStyle(el).animationName).toMatch(/shrink/);
    await until(() => expect(screen.getByTestId('bubble').query()).toBeNull());
  });
});
