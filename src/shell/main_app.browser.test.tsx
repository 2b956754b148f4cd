/*
 * Mounts the 2.5 and 3.0 application frames in boxes of set sizes and checks the scale factors
 * they write, along with the width of a probe drawn through them. The factors are static fields
 * that outlive a mount, so the tests unmount their screens and one relies on values left by an
 * earlier frame.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { px } from '../common_2_5/screen/narvo_screen_util';
import { NarvoSizeFit } from '../common_2_5/screen/narvo_size_fit';
import { PeltoSizeFit } from '../common_3_0/screen/pelto_size_fit';
import styles from './test_support/fit_probe.module.css';
import { MainApp2_5 } from './v2_5/main_app_2_5';
import { MainApp3_0 } from './v3_0/main_app_3_0';

/**
 * Two boxes of the same design width, one sized by px() in script and one by a CSS module, so both
 * routes to the scale can be compared.
 */
function Probe() {
  return (
    <>
      <div data-testid="probe" style={{ width: px(20), height: 10 }} />
      <div data-testid="css-probe" className={styles.probe} />
    </>
  );
}

async function layout(App: typeof MainApp2_5, w: number, h: number) {
  const screen = await render(
    <div style={{ width: w, height: h }}>
      <App root={<Probe />} />
    </div>,
  );
  return screen;
}

describe('application frames fit the screen', () => {
  // Columns are width, height, width / 375, height / 667, the smaller of the two, and 20 times
  // that. At 360×780 the width decides: 0.96 gives 19.2.
  it.each([
    [375, 667, 1.0, 1.0, 1.0, 20],
    [414, 736, 1.104, 736 / 667, 736 / 667, 20 * (736 / 667)],
    [360, 780, 0.96, 780 / 667, 0.96, 19.2],
    [800, 667, 800 / 375, 1.0, 1.0, 20],
  ])('%i×%i', async (w, h, wpx, hpx, minPx, probeWidth) => {
    const screen = await layout(MainApp2_5, w, h);
    const probe = screen.getByTestId('probe');
    await expect.element(probe).toBeInTheDocument();
    expect(NarvoSizeFit.wpx).toBeCloseTo(wpx, 6);
    expect(NarvoSizeFit.hpx).toBeCloseTo(hpx, 6);
    expect(NarvoSizeFit.minPx).toBeCloseTo(minPx, 6);
    expect(NarvoSizeFit.screenHeight).toBe(h);
    const box = probe.element().getBoundingClientRect();
    expect(box.width).toBeCloseTo(probeWidth, 1);
    // the same design size from a CSS module through the frame's --px, in the line's colours
    const css = screen.getByTestId('css-probe').element();
    expect(css.getBoundingClientRect().width).toBeCloseTo(probeWidth, 1);
    expect(getComputedStyle(css).color).toBe('rgb(26, 27, 30)');
    await screen.unmount();
  });

  it('a zero-width layout shows an empty box and keeps the factors', async () => {
    // Sets the factors to 1 first, so the check below can tell kept factors from ones computed
    // from a width of 0.
    await (await layout(MainApp2_5, 375, 667)).unmount();
    const screen = await layout(MainApp2_5, 0, 667);
    // Absence cannot be awaited, so a fixed pause gives the frame time to render a probe if it
    // were going to.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.container.querySelector('[data-testid="probe"]')).toBeNull();
    expect(NarvoSizeFit.minPx).toBe(1.0);
    await screen.unmount();
  });

  it('the 3.0 frame writes its own factors', async () => {
    const screen = await layout(MainApp3_0, 360, 780);
    await expect.element(screen.getByTestId('probe')).toBeInTheDocument();
    expect(PeltoSizeFit.minPx).toBeCloseTo(0.96, 6);
    expect(screen.getByTestId('css-probe').element().getBoundingClientRect().width).toBeCloseTo(
      19.2,
      1,
    );
    await screen.unmount();
  });
});
