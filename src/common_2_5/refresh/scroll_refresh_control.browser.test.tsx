/*
 * Browser tests for the pull-to-refresh list and for the loading and error layers of a page. The
 * refresh half drives the real control with synthetic mouse events and reads the header's height
 * back from layout, polling because the spring-back takes time. The page-state half renders
 * `PageState` and `HomePageState` with a bean per state and checks which content and layer text
 * end up in the DOM. `Harness` switches one mounted tree between states, which a fresh render per
 * state could not show.
 */
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageStateBean } from '../../platform/page_state/page_state_bean';
import { PageStateEnum } from '../../platform/page_state/page_state_enum';
import { HomePageState } from '../statewidget/home_page_state';
import { PageState } from '../statewidget/page_state';
import { ScrollRefreshControl, type ScrollRefreshState } from './scroll_refresh_control';

/** A mouse pull of `dy` pixels down (and `dx` sideways) on the list, released at the end. */
function pull(el: Element, dy: number, dx = 0) {
  // The press starts 100 px right of and 50 px below the list's top left corner, so the element
  // must be larger than that for the start to lie inside it.
  const r = el.getBoundingClientRect();
  const x = r.left + 100;
  const y = r.top + 50;
  // The events bubble, so a handler on an ancestor of the element sees them too. `buttons` drops
  // to 0 on release, as it does for a real mouse.
  const fire = (type: string, cy: number, cx = x) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        clientX: cx,
        clientY: cy,
      }),
    );
  fire('pointerdown', y);
  // Ten equal steps give the gesture intermediate positions: a 120 px pull moves 12 px per event.
  // All of them are dispatched synchronously, so the whole pull is over when the function returns.
  for (let s = 1; s <= 10; s++) fire('pointermove', y + (dy * s) / 10, x + (dx * s) / 10);
  fire('pointerup', y + dy, x + dx);
}

/**
 * Each row is a fixed 100 px, so ten rows overflow the 400 px box while three rows fill only 300
 * px and leave nothing to scroll.
 */
const rows = (_n: number) => (_: unknown, i: number) => <div style={{ height: 100 }}>row {i}</div>;

describe('ScrollRefreshControl', () => {
  // Columns are pixels down, pixels sideways and expected refreshes. 50 stays short of the 70 px
  // trigger and 120 passes it; with 100 sideways the pull is still mainly vertical, with 200 it is
  // not.
  it.each([
    [50, 0, 0],
    [120, 0, 1],
    [120, 100, 1],
    // a sideways swipe drifting down is the pages' or a slider's, never a pull
    [120, 200, 0],
  ])('a pull of %d px down and %d px sideways refreshes %d times', async (dy, dx, calls) => {
    const onRefresh = vi.fn(async () => {});
    const screen = await render(
      <div style={{ height: 400 }}>
        <ScrollRefreshControl itemCount={10} itemBuilder={rows(10)} onRefresh={onRefresh} />
      </div>,
    );
    // Looks the header up and measures it on each call, so the polls below see its current height.
    const header = () => screen.getByTestId('refresh-header').element().getBoundingClientRect();
    pull(screen.getByTestId('refresh-scroll').element(), dy, dx);
    // For an expected count of 0 this passes at once, which is why the count is checked again
    // after the header has closed.
    await expect.poll(() => onRefresh.mock.calls.length).toBe(calls);
    // the list springs back, and no refresh comes late
    await expect.poll(() => header().height).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps the 70-px header with its spinner until the refresh completes, then 300 ms more', async () => {
    let finish!: () => void;
    // The refresh stays pending until the test calls `finish`, which is assigned only once
    // `onRefresh` has run. The wait for the 70 px header below therefore has to come before that
    // call.
    const onRefresh = () => new Promise<void>((r) => (finish = r));
    const screen = await render(
      <div style={{ height: 400 }}>
        <ScrollRefreshControl itemCount={3} itemBuilder={rows(3)} onRefresh={onRefresh} />
      </div>,
    );
    const header = () => screen.getByTestId('refresh-header').element() as HTMLElement;
    pull(screen.getByTestId('refresh-scroll').element(), 150);
    await expect.poll(() => header().getBoundingClientRect().height).toBe(70);
    const spinner = header().querySelector('img') as HTMLImageElement;
    // layout size and centre: the turning spinner's bounding box grows with its rotation
    expect([spinner.offsetWidth, spinner.offsetHeight]).toEqual([28, 28]);
    const box = spinner.getBoundingClientRect();
    // At rest the body box is as tall as the 70 px header, so the 28 px spinner starts at (70 -
    // 28) / 2 = 21 and its centre lies 14 further down, at 35.
    expect(box.top + box.height / 2 - header().getBoundingClientRect().top).toBeCloseTo(21 + 14, 3);
    expect(getComputedStyle(spinner).animationName).toBe('hapto-spin');
    // still spinning while the refresh runs
    expect(header().getBoundingClientRect().height).toBe(70);
    // Taken before `finish`, so the measured time covers the hold and the closing animation. That
    // makes 300 a lower bound, not an exact duration.
    const finished = performance.now();
    finish();
    await expect.poll(() => header().getBoundingClientRect().height).toBe(0);
    // the finished header held its height for 300 ms before it closed
    expect(performance.now() - finished).toBeGreaterThanOrEqual(300);
  });

  it('jumpTo moves the list at once', async () => {
    const ref = createRef<ScrollRefreshState>();
    await render(
      <div style={{ height: 300 }}>
        <ScrollRefreshControl
          ref={ref}
          itemCount={10}
          itemBuilder={rows(10)}
          onRefresh={() => {}}
        />
      </div>,
    );
    // Ten rows make 1000 px in a 300 px box, so 172 is within the 700 px scroll range and is not
    // clamped. The offset is read on the next line without waiting, which an animated scroll would
    // fail.
    ref.current?.jumpTo(172);
    expect(ref.current?.scrollElement?.scrollTop).toBe(172);
  });
});

/**
 * The defaults matter for `requestLoading`, the one state whose layer takes its text from the
 * bean.
 */
const bean = (state: PageStateEnum, isShowText = true, textDesc = '设置中') =>
  new PageStateBean(state, { isShowText, textDesc });

/**
 * The buttons sit outside `HomePageState`, so they are not hidden together with its content, and
 * the same list element can be followed from one state to the next.
 */
function Harness() {
  const [state, setState] = useState<PageStateEnum>(PageStateEnum.normalDisplay);
  return (
    <div style={{ height: 300, position: 'relative' }}>
      <button type="button" onClick={() => setState(PageStateEnum.networkError)}>
        fail
      </button>
      <button type="button" onClick={() => setState(PageStateEnum.normalDisplay)}>
        ok
      </button>
      <HomePageState stateBean={bean(state)}>
        <div data-testid="list" style={{ height: 200, overflowY: 'auto' }}>
          <div style={{ height: 2000 }} />
        </div>
      </HomePageState>
    </div>
  );
}

describe('page states', () => {
  // The layer text is the whole `textContent`, so the error rows join the message and the button
  // label. `emptyLoading` shows its own fixed text although the bean carries another one.
  it.each([
    [PageStateEnum.emptyLoading, false, '加载中'],
    [PageStateEnum.networkError, false, '网络开小差了点击重试'],
    [PageStateEnum.requestError, false, '页面加载失败点击重试'],
    [PageStateEnum.requestLoading, true, '设置中'],
    [PageStateEnum.normalDisplay, true, ''],
  ])('%s: content %s, layer text %j', async (state, content, layerText) => {
    const retry = vi.fn();
    const screen = await render(
      <div style={{ height: 500, position: 'relative' }}>
        <PageState stateBean={bean(state)} retry={retry}>
          <p>content</p>
        </PageState>
      </div>,
    );
    const root = screen.container;
    expect(root.textContent?.includes('content')).toBe(content);
    const layer = root.querySelector('[data-testid="page-loading"], [data-testid="page-error"]');
    expect(layer?.textContent ?? '').toBe(layerText);
    // Only the two error layers have a button, so the retry check runs for those rows and is
    // skipped for the others.
    const button = root.querySelector('button');
    if (button) {
      button.click();
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('a request loading without text shows only the dark card over the content', async () => {
    const screen = await render(
      <div style={{ height: 500, position: 'relative' }}>
        <HomePageState stateBean={bean(PageStateEnum.requestLoading, false)}>
          <p>content</p>
        </HomePageState>
      </div>,
    );
    expect(screen.getByTestId('page-loading').element().textContent).toBe('');
    await expect.element(screen.getByText('content')).toBeVisible();
  });

  it('HomePageState keeps its content, and its scroll position, through an error', async () => {
    const screen = await render(<Harness />);
    const list = screen.getByTestId('list').element();
    list.scrollTop = 300;
    await screen.getByText('fail').click();
    await expect.element(screen.getByText('网络开小差了')).toBeVisible();
    await expect.element(screen.getByTestId('list')).not.toBeVisible();
    await screen.getByText('ok').click();
    // Comparing the element itself proves that the list was never remounted; a new element would
    // start again at scroll position 0.
    expect(screen.getByTestId('list').element()).toBe(list);
    expect(list.scrollTop).toBe(300);
  });
});
