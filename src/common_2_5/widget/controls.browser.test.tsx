/*
 * Browser tests for the small controls: switch, swipe row, loading image, bubble and title bar.
 * They run in a real browser because most checks read computed styles or laid-out positions. Two
 * small owner components hold the state that the switch and the loading image get through props,
 * and `drag` feeds the swipe row a gesture with its own clock.
 */
import { type CSSProperties, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SideSlipWidget } from '../../platform/swipe_row/sideslip_widget';
import { BubbleWidget } from './bubble_widget';
import { CommonTitleBar } from './common_titlebar';
import { CustomSwitchButton } from './custom_switch_button';
import { LoadingWidget, packageImage } from './loading_widget';

/**
 * These sizes give the knob positions expected below: off it sits at the padding, 3, and on at 60
 * - 24 - 3 = 33. The zero duration lets the position be read straight after a click.
 */
const SWITCH = {
  width: 60,
  height: 30,
  toggleSize: 24,
  padding: 3,
  duration: 0,
};

/**
 * The switch shows what its owner passes as `value`. With `agree` false the owner hears the
 * request but keeps its state, so the test can tell asking for a change from making it.
 */
function SwitchOwner({ agree, onToggle }: { agree: boolean; onToggle: (v: boolean) => void }) {
  const [v, setV] = useState(false);
  return (
    <CustomSwitchButton
      {...SWITCH}
      value={v}
      onToggle={(next) => {
        onToggle(next);
        if (agree) setV(next);
      }}
    />
  );
}

/**
 * One state drives both images, so a single click shows or hides the default look and the
 * customised one together.
 */
function LoadingOwner() {
  const [on, setOn] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOn(!on)}>
        flip
      </button>
      <LoadingWidget animating={on} />
      <LoadingWidget animating={on} imageName="loading_gray.png" size={24} />
    </>
  );
}

describe('CustomSwitchButton', () => {
  // Distance from the track's left edge to the knob's, so the result does not depend on where the
  // switch lies on the page.
  const knobX = (el: Element) =>
    el.querySelector('[data-testid="custom-switch-knob"]')!.getBoundingClientRect().left -
    el.getBoundingClientRect().left;

  // a caller themes the switch with custom properties on any ancestor
  const SAND = {
    '--switch-active-color': '#c2bba9',
    '--switch-inactive-color': '#e8e9ea',
  } as CSSProperties;
  // Columns are whether the owner agrees, the theme, the track colour and the knob position after
  // one tap. The refusing rows expect the inactive colour and the knob still at 3.
  it.each([
    [false, {} as CSSProperties, 'rgb(240, 240, 240)', 3],
    [true, {}, 'rgb(129, 189, 121)', 33],
    [false, SAND, 'rgb(232, 233, 234)', 3],
    [true, SAND, 'rgb(194, 187, 169)', 33],
  ])(
    'a tap asks for true; owner agrees %s (theme %o): track %s, knob at %d',
    async (agree, theme, colour, x) => {
      const onToggle = vi.fn();
      const screen = await render(
        <div style={theme}>
          <SwitchOwner agree={agree} onToggle={onToggle} />
        </div>,
      );
      const track = screen.getByRole('switch');
      await track.click();
      expect(onToggle).toHaveBeenLastCalledWith(true);
      expect(getComputedStyle(track.element()).backgroundColor).toBe(colour);
      const knob = track.element().querySelector('[data-testid="custom-switch-knob"]')!;
      expect(getComputedStyle(knob).backgroundColor).toBe('rgb(255, 255, 255)');
      expect(knobX(track.element())).toBe(x);
      // A refusing owner is still at false, so a second tap would ask for true again; the way back
      // can be checked only when the first tap took effect.
      if (!agree) return;
      await track.click();
      expect(onToggle).toHaveBeenLastCalledWith(false);
      expect(knobX(track.element())).toBe(3);
    },
  );
});

/** A horizontal mouse drag of `dx` over `ms` milliseconds of event time. */
function drag(el: Element, dx: number, ms: number) {
  const r = el.getBoundingClientRect();
  const y = r.top + r.height / 2;
  const x0 = r.left + r.width / 2;
  const t0 = performance.now();
  // Takes the event time as an argument, so the speed of the gesture comes from the table and not
  // from how fast the test runs.
  const fire = (type: string, x: number, t: number) => {
    const e = new PointerEvent(type, {
      bubbles: true,
      pointerId: 7,
      pointerType: 'mouse',
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x,
      clientY: y,
    });
    // `timeStamp` is a read-only getter on the event prototype, so plain assignment cannot set it;
    // an own property on the instance hides the getter.
    Object.defineProperty(e, 'timeStamp', { value: t });
    el.dispatchEvent(e);
  };
  fire('pointerdown', x0, t0);
  // Five equal steps in distance and time keep the speed constant: -10 px over 40 ms is -2 px
  // every 8 ms, which is 250 px/s.
  for (let s = 1; s <= 5; s++) fire('pointermove', x0 + (dx * s) / 5, t0 + (ms * s) / 5);
  fire('pointerup', x0 + dx, t0 + ms);
}

describe('SideSlipWidget', () => {
  // The slow drags take 2000 ms, at most 30 px/s, so there the distance decides: 40 of the 100 px
  // action width falls back and 60 stays open. The last row drags the closed row the other way.
  it.each([
    // dx, duration (ms), open
    [-10, 40, true], // 250 px/s leftwards
    [-40, 2000, false],
    [-60, 2000, true],
    [60, 2000, false],
  ])('a drag of %d px over %d ms leaves it open: %s', async (dx, ms, open) => {
    const onDragDown = vi.fn();
    let hide: (() => void) | null = null;
    const screen = await render(
      <div style={{ width: 300 }}>
        <SideSlipWidget
          actionsWidth={100}
          actions={[
            <button key="d" type="button">
              删除
            </button>,
          ]}
          onDragDown={onDragDown}
          registerHide={(h) => {
            hide = h;
          }}
        >
          <div style={{ height: 60 }}>row</div>
        </SideSlipWidget>
      </div>,
    );
    // While the row is closed its actions are not in the DOM at all, so the text content serves as
    // the test for open and closed.
    expect(screen.container.textContent).not.toContain('删除');
    drag(screen.getByTestId('sideslip-child').element(), dx, ms);
    expect(onDragDown).toHaveBeenCalledTimes(1);
    const child = screen.getByTestId('sideslip-child').element();
    // Measured against the container, so page margins cancel out; fully open is minus the 100 px
    // action width.
    const shift = () =>
      child.getBoundingClientRect().left - screen.container.getBoundingClientRect().left;
    // The 300 ms settle runs on animation frames, which a busy machine stretches.
    await expect.poll(shift).toBe(open ? -100 : 0);
    // it stays there once its transition has ended
    await expect.poll(() => child.getAnimations().length).toBe(0);
    expect(shift()).toBe(open ? -100 : 0);
    expect(screen.container.textContent?.includes('删除')).toBe(open);
    // Called for closed rows too, where it must leave the row closed.
    hide!();
    await expect.poll(() => screen.container.textContent).not.toContain('删除');
  });
});

describe('LoadingWidget', () => {
  it('shows a turning image only while animating, with the default and a given look', async () => {
    const screen = await render(<LoadingOwner />);
    expect(screen.container.querySelectorAll('img').length).toBe(0);
    await screen.getByText('flip').click();
    // Document order follows `LoadingOwner`: the default image first, then the grey one with its
    // given size.
    const [white, gray] = Array.from(screen.container.querySelectorAll('img'));
    // layout sizes: the turning image's bounding box grows with its rotation
    expect(white.offsetWidth).toBe(16);
    expect(white.getAttribute('src')).toBe(packageImage('loading_white.png'));
    expect(gray.getAttribute('src')).toBe(packageImage('loading_gray.png'));
    expect(gray.offsetWidth).toBe(24);
    expect(getComputedStyle(white).animationDuration).toBe('1s');
    await screen.getByText('flip').click();
    expect(screen.container.querySelectorAll('img').length).toBe(0);
  });
});

describe('BubbleWidget', () => {
  it.each([
    [80, '80px 0px'],
    [40, '40px 0px'],
  ])('with the arrow at %d of 160 it grows out of %s', async (arrow, origin) => {
    // A controller frozen at half way: it never notifies, so the bubble keeps one non-zero scale
    // while its styles are read.
    const controller = { value: 0.5, addListener() {}, removeListener() {} };
    const screen = await render(
      <BubbleWidget
        controller={controller}
        width={160}
        height={38}
        arrowSize={{ width: 6, height: 6 }}
        arrowPosition={arrow}
        radius={4}
        text={{ text: '涓流充电可随时停止充电', fontSize: 13 }}
      />,
    );
    const bubble = screen.getByTestId('bubble').element();
    expect(getComputedStyle(bubble).transformOrigin).toBe(origin);
    // painted from the line's scrim colour unless the caller sets --bubble-color
    expect(getComputedStyle(bubble.querySelector('path')!).fill).toBe('rgba(0, 0, 0, 0.7)');
    const path = bubble.querySelector('path')!.getAttribute('d')!;
    // The outline begins with the arrow, its 6 px base spread 3 px to each side of the tip; for 40
    // that is `M40 0L37 6L43 6Z`.
    expect(path.startsWith(`M${arrow} 0L${arrow - 3} 6L${arrow + 3} 6Z`)).toBe(true);
  });
});

describe('CommonTitleBar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showRight %s: %d help button', async (showRight, count) => {
    const onRight = vi.fn();
    const screen = await render(
      <div style={{ height: 44 }}>
        <CommonTitleBar title="预约电池包加热" showRight={showRight} onRightClick={onRight} />
      </div>,
    );
    await expect.element(screen.getByText('预约电池包加热')).toBeVisible();
    const help = screen.container.querySelectorAll('[data-testid="title-help"]');
    expect(help.length).toBe(count);
    // Without the help button there is no first element and the optional click does nothing, so
    // `count` is the expected number of buttons and of calls alike.
    (help[0] as HTMLElement | undefined)?.click();
    expect(onRight).toHaveBeenCalledTimes(count);
  });
});
