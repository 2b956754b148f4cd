import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { useNotifier } from '../../../../platform/use_notifier';
import { ChargeGuide, type GuideOverlayEntry, type GuideOverlayLayer } from './guide_steps';

/** A minimal overlay layer drawing its entries above a page. */
class GuideOverlay extends ChangeNotifier implements GuideOverlayLayer {
  entries: GuideOverlayEntry[] = [];
  insert(e: GuideOverlayEntry) {
    this.entries = [...this.entries, e];
    this.notifyListeners();
  }
  remove(e: GuideOverlayEntry) {
    // Matches by identity, so removing an entry that is not in the list changes nothing, though
    // listeners are still notified.
    this.entries = this.entries.filter((x) => x !== e);
    this.notifyListeners();
  }
}

function GuideOverlayView({ overlay }: { overlay: GuideOverlay }) {
  // Redraws this view when the overlay notifies; entries are inserted after the first render and
  // would otherwise not appear.
  useNotifier(overlay);
  return (
    <>
      {overlay.entries.map((e) => (
        <div key={keyOf(e)}>{e.builder()}</div>
      ))}
    </>
  );
}

/**
 * Entries carry no id, so each object is given a number to serve as its React key. Step 1 and step
 * 2 thus get different keys, and React mounts the second afresh instead of reusing the first. The
 * weak map does not keep removed entries alive.
 */
const keys = new WeakMap<GuideOverlayEntry, number>();
let nextKey = 1;
const keyOf = (e: GuideOverlayEntry) => {
  if (!keys.has(e)) keys.set(e, nextKey++);
  return keys.get(e);
};

/**
 * The overlay is a sibling of the page button, not its child, so onPageTap runs only if a click
 * lands on the button itself.
 */
function Host({ layer, onPageTap }: { layer: GuideOverlay; onPageTap: () => void }) {
  return (
    <div>
      <button
        type="button"
        data-testid="page"
        onClick={onPageTap}
        style={{ width: 375, height: 600 }}
      >
        page
      </button>
      <GuideOverlayView overlay={layer} />
    </div>
  );
}

/**
 * At x 18 the card ends at 18 + 339 = 357, and it spans y 400 to 464, so it lies wholly over the
 * 375 by 600 page button.
 */
const size = { width: 339, height: 64 };
const offset = { x: 18, y: 400 };

async function setUp() {
  const layer = new GuideOverlay();
  const onPageTap = vi.fn();
  const screen = await render(<Host layer={layer} onPageTap={onPageTap} />);
  // The context holds the same layer that Host draws, so what the guide inserts is both on screen
  // and in layer.entries.
  return { layer, onPageTap, screen, guide: new ChargeGuide(), ctx: { overlay: layer } };
}

describe('charge guide', () => {
  it('two steps: 我知道了 runs onNext; the second step has marks turned and no 跳过', async () => {
    const { screen, guide, ctx, layer } = await setUp();
    // The guide does not open the second step itself; that is left to onNext, here with a box at y
    // 300.
    const onNext = vi.fn(() => guide.buildChargeLimitGuide(ctx, size, { x: 18, y: 300 }));
    guide.buildChargeReserveGuide(ctx, size, offset, true, onNext);
    await expect.element(screen.getByText('跳过')).toBeVisible();
    await expect.element(screen.getByTestId('guide-marks-1')).toBeVisible();
    await screen.getByText('我知道了').click();
    expect(onNext).toHaveBeenCalledOnce();
    // Step 1 is removed before onNext runs, so its field is already empty when step 2 is up.
    expect(guide.chargeReserveOverlayEntry).toBeNull();
    await expect.element(screen.getByText('充电上限设置')).toBeVisible();
    await expect.element(screen.getByText('跳过')).not.toBeInTheDocument();
    // the second step's marks are turned half a turn
    const marks = getComputedStyle(screen.getByTestId('guide-marks-2').element());
    // The first matrix entry of a rotation is its cosine, and cos 180° is -1; the tolerance
    // absorbs rounding.
    expect(new DOMMatrix(marks.transform).a).toBeCloseTo(-1, 6);
    await screen.getByText('我知道了').click();
    expect(layer.entries).toEqual([]);
    expect(guide.chargeLimitOverlayEntry).toBeNull();
  });

  it('without a limit card: no 跳过 nor marks, and 我知道了 ends the guide', async () => {
    const { screen, guide, ctx, layer } = await setUp();
    const onNext = vi.fn();
    guide.buildChargeReserveGuide(ctx, size, offset, false, onNext);
    // The explanation below the title also contains these words, so without an exact match two
    // elements would be found. Waiting for the title first also ensures that the absence checks
    // below run on a drawn step.
    await expect.element(screen.getByText('预约充电', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('跳过')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('guide-marks-1')).not.toBeInTheDocument();
    await screen.getByText('我知道了').click();
    expect(layer.entries).toEqual([]);
  });

  it('跳过 removes step 1 without running onNext', async () => {
    const { screen, guide, ctx, layer } = await setUp();
    const onNext = vi.fn();
    guide.buildChargeReserveGuide(ctx, size, offset, true, onNext);
    await screen.getByText('跳过').click();
    expect(onNext).not.toHaveBeenCalled();
    expect(layer.entries).toEqual([]);
  });

  it('leaves the card clear and swallows taps on the dim area and on the hole', async () => {
    const { screen, guide, ctx, onPageTap } = await setUp();
    guide.buildChargeReserveGuide(ctx, size, offset, false, () => {});
    await expect.element(screen.getByTestId('guide-hole')).toBeInTheDocument();
    const hole = screen.getByTestId('guide-hole').element().getBoundingClientRect();
    expect([hole.left, hole.top, hole.width, hole.height]).toEqual([18, 400, 339, 64]);
    // the explanation ends 16 above the card
    const title = screen
      .getByText('预约充电', { exact: true })
      .element()
      .parentElement?.getBoundingClientRect();
    expect(title?.bottom).toBeCloseTo(384, 0);
    // Positions count from the highlight's top-left corner: (30, 420) falls inside the hole, (30,
    // 100) in the dim band above it.
    await screen.getByTestId('guide-highlight').click({ position: { x: 30, y: 420 } });
    await screen.getByTestId('guide-highlight').click({ position: { x: 30, y: 100 } });
    expect(onPageTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a width that is not a number', { width: Number.NaN, height: 64 }, offset],
    ['a missing position', size, null],
  ])('%s shows nothing and keeps the field empty', async (_, s, o) => {
    const { guide, ctx, layer } = await setUp();
    guide.buildChargeReserveGuide(ctx, s, o, true, () => {});
    guide.buildChargeLimitGuide(ctx, s, o);
    expect(layer.entries).toEqual([]);
    expect(guide.chargeReserveOverlayEntry).toBeNull();
    expect(guide.chargeLimitOverlayEntry).toBeNull();
  });

  it('removing a step twice does nothing the second time', async () => {
    const { guide, ctx, layer } = await setUp();
    const remove = vi.spyOn(layer, 'remove');
    guide.buildChargeLimitGuide(ctx, size, offset);
    guide.removeChargeLimitOverlay();
    // The first removal emptied the field, so this call stops before it reaches the layer. The spy
    // still runs the real remove.
    guide.removeChargeLimitOverlay();
    expect(remove).toHaveBeenCalledOnce();
  });
});
