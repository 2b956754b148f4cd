/*
 * Runs DischargeGuide against a small in-memory overlay layer and checks what reaches the screen
 * and the page. A guide call inserts an entry into the layer, the layer hands its new list to
 * Host, and Host draws the entries over a page button. Drawing can lag behind an insert or a
 * removal, so the first DOM check after one polls, while the guide's entry getters are read
 * directly.
 */
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { GuideOverlayEntry, GuideOverlayLayer } from '../../charge/guide/guide_steps';
import { DischargeGuide } from './discharge_guide_steps';

/**
 * The entries list is the layer's own record and can be read without waiting for React; set is
 * missing until Host has rendered once.
 */
type TestLayer = GuideOverlayLayer & {
  entries: GuideOverlayEntry[];
  set?: (e: GuideOverlayEntry[]) => void;
};

function Host({ layer, onPageTap }: { layer: TestLayer; onPageTap: () => void }): ReactNode {
  const [entries, set] = useState<GuideOverlayEntry[]>([]);
  // Handing the setter out during render connects the layer to React. An insert made before that
  // changes only the layer's own list and is not drawn.
  layer.set = set;
  return (
    <div style={{ position: 'relative', width: 375, height: 667 }}>
      <button
        type="button"
        onClick={onPageTap}
        style={{ position: 'absolute', left: 90, top: 20, width: 60, height: 30 }}
      >
        page
      </button>
      {entries.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended and removed
        <div key={i}>{e.builder()}</div>
      ))}
    </div>
  );
}

/** A page with an overlay layer over it; `pageTaps` counts taps that reach the page. */
async function mountLayer() {
  const layer: TestLayer = {
    entries: [],
    insert(e) {
      // Builds a new array instead of pushing, because React skips a state update that passes the
      // same reference.
      this.entries = [...this.entries, e];
      this.set?.(this.entries);
    },
    remove(e) {
      // Matches by identity, so removing an entry that is already gone leaves the list's content
      // as it was.
      this.entries = this.entries.filter((x) => x !== e);
      this.set?.(this.entries);
    },
  };
  const pageTaps = vi.fn();
  await render(<Host layer={layer} onPageTap={pageTaps} />);
  return { layer, pageTaps, context: { overlay: layer } };
}

const byTestId = (id: string) =>
  document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) ?? null;

/**
 * This box overlaps the page button (x 90 to 150, y 20 to 50), so a tap that got through the
 * overlay there would be counted.
 */
const TITLE = { size: { width: 40, height: 24 }, offset: { x: 100, y: 30 } };
const CARD = { size: { width: 339, height: 110 }, offset: { x: 18, y: 500 } };

describe('DischargeGuide', () => {
  it('with a limit card: skip, step marks, then the second step', async () => {
    const { context, pageTaps } = await mountLayer();
    const guide = new DischargeGuide();
    // The second step is built inside the callback, so a single tap on the first step's button
    // leads on to the limit card.
    const onNext = vi.fn(() => guide.buildDischargeLimitGuide(context, CARD.size, CARD.offset));
    guide.buildDischargeTitleGuide(context, TITLE.size, TITLE.offset, true, onNext);
    // The first show fetches the steps' code, which takes a while in a busy test run.
    await expect.poll(() => byTestId('discharge-guide-title'), { timeout: 5000 }).not.toBeNull();
    expect(button('跳过')).not.toBeNull();
    expect(byTestId('guide-marks-1')).not.toBeNull();

    // Geometry at a fit factor of 1.
    const arrow = byTestId('guide-arrow-up')!.getBoundingClientRect();
    // The title's centre is 100 + 40 / 2 = 120, and the arrow starts 5 to the left of it.
    expect(arrow.left).toBeCloseTo(115);
    const hole = byTestId('guide-hole')!.getBoundingClientRect();
    // The hole reaches 29 past the title on both sides: 100 - 29 = 71 and 140 + 29 = 169.
    expect([hole.left, hole.right]).toEqual([71, 169]);

    // Taps on the dim area or in the hole never reach the page.
    byTestId('guide-highlight')!.click();
    // Dispatches to whatever lies topmost at a point inside the hole, as a real tap would, instead
    // of to a chosen element.
    document.elementFromPoint(120, 35)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pageTaps).not.toHaveBeenCalled();

    button('我知道了')!.click();
    expect(onNext).toHaveBeenCalledOnce();
    expect(guide.dischargeTitleOverlayEntry).toBeNull();
    await expect.poll(() => byTestId('discharge-guide-limit')).not.toBeNull();
    expect(byTestId('discharge-guide-title')).toBeNull();
    expect(byTestId('guide-marks-2')).not.toBeNull();
    const text = byTestId('discharge-guide-limit-text')!.getBoundingClientRect();
    // The text ends 16 above the card: 500 - 16 = 484, and 667 - 484 = 183.
    expect(667 - text.bottom).toBeCloseTo(183);

    button('我知道了')!.click();
    await expect.poll(() => byTestId('discharge-guide-limit')).toBeNull();
    expect(guide.dischargeLimitOverlayEntry).toBeNull();
  });

  it('"跳过" ends the guide without the second step', async () => {
    const { context } = await mountLayer();
    const guide = new DischargeGuide();
    const onNext = vi.fn();
    guide.buildDischargeTitleGuide(context, TITLE.size, TITLE.offset, true, onNext);
    await expect.poll(() => button('跳过')).not.toBeNull();
    button('跳过')!.click();
    await expect.poll(() => byTestId('discharge-guide-title')).toBeNull();
    expect(onNext).not.toHaveBeenCalled();
    // The skip has removed the entry already; this repeated removal must not throw.
    guide.removeDischargeTitleOverlay();
  });

  it('without a limit card: only "我知道了", which ends the guide', async () => {
    const { context } = await mountLayer();
    const guide = new DischargeGuide();
    const onNext = vi.fn();
    guide.buildDischargeTitleGuide(context, TITLE.size, TITLE.offset, false, onNext);
    await expect.poll(() => byTestId('discharge-guide-title')).not.toBeNull();
    expect(button('跳过')).toBeNull();
    expect(byTestId('guide-marks-1')).toBeNull();
    button('我知道了')!.click();
    await expect.poll(() => byTestId('discharge-guide-title')).toBeNull();
    // The callback runs even when there is no second step, so it is up to the callback whether
    // anything more is shown.
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('shows nothing for a box that is not a number', async () => {
    const { context, layer } = await mountLayer();
    const guide = new DischargeGuide();
    guide.buildDischargeTitleGuide(
      context,
      { width: Number.NaN, height: 1 },
      { x: 0, y: 0 },
      true,
      vi.fn(),
    );
    // One NaN is enough to suppress a step: the width in the call above, the y offset here.
    guide.buildDischargeLimitGuide(context, CARD.size, { x: 0, y: Number.NaN });
    expect(layer.entries).toEqual([]);
    expect(guide.dischargeTitleOverlayEntry).toBeNull();
    expect(guide.dischargeLimitOverlayEntry).toBeNull();
  });
});
