/*
 * Renders the 3.0 app bar, loading view and page frame in a real browser and checks measured
 * boxes, computed colours, accessible names and click handling. Each test mounts its component in
 * a fixed 375 by 667 box, so the pixel figures do not depend on the window. The assertions read
 * laid-out geometry and styles, so a change in the CSS modules can fail them as well as a change
 * in the components.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PeltoAppBar } from '../appbar/pelto_app_bar';
import { PeltoPageFrame } from './page_frame';
import { PeltoPageLoading } from './page_loading';

/**
 * An inline picture, so the tests load no image file; its 32 px size is only the intrinsic one.
 */
const ICON =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="32" height="32"/%3E';
/**
 * The relative position makes this box the reference for absolutely positioned children inside it.
 */
const screenBox = { width: 375, height: 667, position: 'relative' } as CSSProperties;

describe('PeltoAppBar', () => {
  it('a 44 px grey bar; its named back icon runs the back action, 16 px in unless the bar says', async () => {
    const onBack = vi.fn();
    const screen = await render(
      <div style={screenBox}>
        <PeltoAppBar title="能量管理" onBack={onBack} backIcon={ICON} />
        <div style={{ '--pelto-app-bar-back-left': 8 } as CSSProperties}>
          <PeltoAppBar title="其他" backIcon={ICON} backTestId="other-back" />
        </div>
      </div>,
    );
    const bar = screen.container.querySelector('[data-appbar]') as HTMLElement;
    expect(bar.getBoundingClientRect().height).toBe(44);
    // The same grey as the page token 0xfff3f3f3, since 0xf3 is 243.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(243, 243, 243)');
    const back = screen.getByTestId('app-bar-back');
    await expect.element(back).toHaveAccessibleName('返回');
    // Measures from the left edge of the icon's own bar, so the position of the bar on the screen
    // drops out.
    const inBar = (id: string) => {
      const el = screen.getByTestId(id).element();
      const barOf = el.closest('[data-appbar]') as HTMLElement;
      return el.getBoundingClientRect().left - barOf.getBoundingClientRect().left;
    };
    expect(inBar('app-bar-back')).toBe(16);
    // The custom property is set on an element around the second bar, which shows that it is
    // inherited and leaves the first bar at 16.
    expect(inBar('other-back')).toBe(8);
    await back.click();
    expect(onBack).toHaveBeenCalledTimes(1);
    // without a back action the icon does nothing
    await screen.getByTestId('other-back').click();
  });
});

describe('PeltoPageLoading', () => {
  // The columns are the case title, the text passed in and the accessible name expected for it.
  it.each([
    ['with a text', '设置中', '设置中'],
    ['without a text', '', '加载中'],
  ])('%s: a busy status named by what it shows', async (_, text, name) => {
    const screen = await render(
      <div style={screenBox}>
        <PeltoPageLoading text={text} icon={ICON} />
      </div>,
    );
    const view = screen.getByRole('status');
    await expect.element(view).toHaveAttribute('aria-busy', 'true');
    await expect.element(view).toHaveAccessibleName(name);
    // With an empty text the label falls back to 加载中 but no text element is drawn, so the visible
    // content stays empty.
    expect(view.element().textContent).toBe(text);
  });

  it('keeps every touch from the page and the pull around it, and takes its measures from its class', async () => {
    // One spy sits on the button under the view and the other on the ancestor, so covering and
    // stopped bubbling are checked separately.
    const below = vi.fn();
    const around = vi.fn();
    const screen = await render(
      <div style={screenBox} onPointerDown={around} onClick={around}>
        <button type="button" onClick={below} style={{ width: 375, height: 667 }}>
          page
        </button>
        <div
          style={
            {
              '--pelto-page-loading-height': 166,
              '--pelto-page-loading-radius': 8,
            } as CSSProperties
          }
        >
          <PeltoPageLoading text="加载中" icon={ICON} />
        </div>
      </div>,
    );
    await screen.getByRole('status').click();
    expect(below).not.toHaveBeenCalled();
    expect(around).not.toHaveBeenCalled();
    const box = screen.getByText('加载中').element().parentElement as HTMLElement;
    // The unitless 166 set on the wrapper must arrive as 166 real pixels.
    expect(box.getBoundingClientRect().height).toBe(166);
    expect(getComputedStyle(box).borderRadius).toBe('8px');
    expect(getComputedStyle(box).backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
  });
});

describe('PeltoPageFrame', () => {
  it('the bar above the body, the overlay over the body only', async () => {
    const screen = await render(
      <div style={screenBox}>
        <PeltoPageFrame
          appBar={<PeltoAppBar title="爱车消息" backIcon={ICON} />}
          overlay={<PeltoPageLoading icon={ICON} />}
          testId="frame"
        >
          <p>content</p>
        </PeltoPageFrame>
      </div>,
    );
    const frame = screen.getByTestId('frame').element();
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(243, 243, 243)');
    const top = frame.getBoundingClientRect().top;
    const overlay = screen.getByRole('status').element().getBoundingClientRect();
    // The overlay starts below the 44 px bar and fills the rest: 667 - 44 = 623.
    expect([overlay.top - top, overlay.height]).toEqual([44, 623]);
    await expect.element(screen.getByText('content')).toBeInTheDocument();
  });
});
