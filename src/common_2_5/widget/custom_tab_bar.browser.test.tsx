/*
 * Renders the tab strip in a real browser and checks what is drawn: label scale, colour and width,
 * bar height, indicator width and scroll position. A `TabController` is the shared state: a test
 * moves it by drag value, click or `animateTo`, its listeners make the bar draw again, and the
 * result is read from the DOM. Reads that depend on a redraw, animation or scroll are polled.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TabController } from '../../platform/tabs/tab_controller';
import { TabBar } from './custom_tab_bar';

/**
 * Scale of a fully selected label: laid out at the unselected 14 px and drawn as if 16 px, about
 * 1.143.
 */
const R = 16 / 14;
const TABS = [{ text: '充电' }, { text: '放电' }];

async function bar(controller: TabController) {
  const screen = await render(
    <div style={{ width: 200 }}>
      <TabBar tabs={TABS} controller={controller} />
    </div>,
  );
  // Queries the DOM on every call, so a read after a redraw never uses a stale list.
  const labels = () =>
    Array.from(screen.container.querySelectorAll<HTMLElement>('[data-testid="tab-label"]'));
  // The computed transform is a matrix whose `a` is the horizontal scale.
  const scale = (el: HTMLElement) => new DOMMatrix(getComputedStyle(el).transform).a;
  return { screen, labels, scale };
}

describe('TabBar', () => {
  it('halfway through a swipe both labels are halfway in scale and colour, widths unchanged', async () => {
    const c = new TabController(2);
    const { labels, scale } = await bar(c);
    // `offsetWidth` ignores transforms, so it shows the layout width that must stay fixed while
    // the labels scale.
    const widths = labels().map((l) => l.offsetWidth);
    expect(scale(labels()[0])).toBeCloseTo(R, 5);
    expect(scale(labels()[1])).toBeCloseTo(1, 5);
    expect(getComputedStyle(labels()[0]).fontSize).toBe('14px');
    c.setDragValue(0.5);
    // Halfway between 1 and 16/14 is about 1.071, for the growing and the shrinking label alike.
    await expect.poll(() => scale(labels()[1])).toBeCloseTo((1 + R) / 2, 5);
    // Each colour channel ends on a half and rounds up: red is (33 + 134) / 2 = 83.5, so 84.
    for (const l of labels()) {
      expect(scale(l)).toBeCloseTo((1 + R) / 2, 5);
      // halfway between 0xFF212526 and 0xFF868A8B
      expect(getComputedStyle(l).color).toBe('rgb(84, 88, 89)');
    }
    expect(labels().map((l) => l.offsetWidth)).toEqual(widths);
  });

  it('labels take the palette roles they are given', async () => {
    const screen = await render(
      <TabBar
        tabs={TABS}
        controller={new TabController(2)}
        labelColor="text-body"
        unselectedLabelColor="text-muted"
      />,
    );
    const colours = Array.from(
      screen.container.querySelectorAll<HTMLElement>('[data-testid="tab-label"]'),
      (l) => getComputedStyle(l).color,
    );
    expect(colours).toEqual(['rgb(74, 74, 74)', 'rgb(153, 153, 153)']);
  });

  it('a tap on the other tab swaps the looks over the index animation', async () => {
    const c = new TabController(2);
    const { screen, labels, scale } = await bar(c);
    // Recorded, not sampled: on a busy machine the click's round trip can outlast the animation.
    const changing: boolean[] = [];
    c.addListener(() => changing.push(c.indexIsChanging));
    await screen.getByText('放电').click();
    expect(c.index).toBe(1);
    expect(changing[0]).toBe(true);
    // The final looks hold only once the index animation is over; read earlier, they would still
    // be blends.
    await expect.poll(() => c.indexIsChanging).toBe(false);
    expect(scale(labels()[1])).toBeCloseTo(R, 5);
    expect(scale(labels()[0])).toBeCloseTo(1, 5);
    expect(getComputedStyle(labels()[1]).color).toBe('rgb(33, 37, 38)');
    expect(getComputedStyle(labels()[0]).color).toBe('rgb(134, 138, 139)');
    expect(getComputedStyle(labels()[1]).fontWeight).toBe('500');
    // the strip is narrower than its viewport: no scrolling
    expect(screen.getByTestId('tab-bar').element().scrollLeft).toBe(0);
  });

  // The height is 46 for the tab plus 2 for the indicator weight. With no tabs an empty box still
  // takes it up.
  it.each([
    [0, 48],
    [1, 48],
  ])('with %d tabs the bar is %d px high', async (n, h) => {
    const c = new TabController(n);
    const screen = await render(<TabBar tabs={TABS.slice(0, n)} controller={c} />);
    expect(screen.getByTestId('tab-bar').element().getBoundingClientRect().height).toBe(h);
    // A lone tab has no neighbour to move towards, so the indicator spans exactly that tab.
    if (n === 1) {
      const indicator = screen.getByTestId('tab-indicator').element().getBoundingClientRect();
      const tab = screen.container.querySelector('[data-tab="0"]')!.getBoundingClientRect();
      expect(indicator.width).toBe(tab.width);
    }
  });

  it('ignores taps while told to', async () => {
    const c = new TabController(2);
    const screen = await render(<TabBar tabs={TABS} controller={c} ignoreTouches />);
    // A scripted `click()` reaches the element despite `pointer-events: none`, so this exercises
    // the `ignoreTouches` check in the tap handler itself.
    (screen.getByText('放电').element() as HTMLElement).click();
    expect(c.index).toBe(0);
  });

  it('keeps the selected tab of a strip wider than its viewport centred: once a hidden bar gets its width, and on a new index', async () => {
    const many = ['一', '二', '三', '四', '五', '六', '七', '八'].map((t) => ({
      text: `分类${t}`,
    }));
    const c = new TabController(many.length, 3);
    // a covered page is kept, hidden: it gets its width back without being built again
    const screen = await render(
      <div data-testid="box" style={{ width: 0 }}>
        <TabBar tabs={many} controller={c} />
      </div>,
    );
    const bar = () => screen.getByTestId('tab-bar').element() as HTMLElement;
    /** How far the centre of tab `i` is off the viewport's centre. */
    const offCentre = (i: number) => {
      const tab = bar().querySelector(`[data-tab="${i}"]`)!.getBoundingClientRect();
      const view = bar().getBoundingClientRect();
      return tab.left + tab.width / 2 - (view.left + view.width / 2);
    };
    // The bar centres without animation the first time it has a width, so widening the box is what
    // triggers it here.
    (screen.getByTestId('box').element() as HTMLElement).style.width = '200px';
    await expect.poll(() => Math.abs(offCentre(3))).toBeLessThan(1);
    // Tab 5 is far enough from the end to be centred. With tabs about 74 px wide (three 14 px
    // characters plus 32 px padding) its centre is near 407, which needs a scroll of 307 out of a
    // possible 392.
    c.animateTo(5);
    await expect.poll(() => Math.abs(offCentre(5))).toBeLessThan(1);
  });
});
