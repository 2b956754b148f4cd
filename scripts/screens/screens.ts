// What every *.screens.ts file shares: where a capture goes, the fixed start of time, the capture
// itself, and the two ways to declare states (see scripts/compare_screens.mjs).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Page, type PlaywrightTestOptions, test } from '@playwright/test';

const OUT = process.env.SCREENS_OUT ?? '.scratch/screens/capture';
// a regular expression over "<feature>.<state>"; states it does not match are not captured
const GREP = process.env.SCREENS_GREP ? new RegExp(process.env.SCREENS_GREP) : null;

/** 10:00 in the module's time zone: every relative and clock text is the same in every run. */
export const T0 = Date.parse('2026-03-02T10:00:00+08:00');

const wanted = (name: string) => !GREP || GREP.test(name);

/**
 * Waits until the page's fonts and images are in. They come in real time, not on the page
 * clock: a road on a paused clock waits for them before it runs the clock on, so what they move
 * (a measured size, a glide's target) starts at the same page time in every run.
 */
export async function loaded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const images = Array.from(document.images);
    await Promise.all(
      images.map((img) =>
        img.complete ? null : new Promise((r) => img.addEventListener('load', r, { once: true })),
      ),
    );
  });
}

async function capture(page: Page, name: string): Promise<void> {
  await loaded(page);
  const dir = join(OUT, test.info().project.name);
  mkdirSync(dir, { recursive: true });
  // CSS animations run on the browser's time, not the page clock: finite ones are shown at their
  // end, endless ones at their start
  await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

export interface State {
  name: string;
  /** Opens the entry (the page's clock installed, still running) and brings it to the state. */
  reach(page: Page): Promise<void>;
}

/**
 * One test per state: each is reached from a fresh page whose clock runs; before the capture the
 * next three seconds of timers and frames run and the clock stops.
 */
export function states(feature: string, list: State[]): void {
  for (const state of list) {
    const name = `${feature}.${state.name}`;
    if (!wanted(name)) continue;
    test(name, async ({ page }) => {
      await state.reach(page);
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 3000);
      await capture(page, name);
    });
  }
}

/** Captures the state the page is in now, under the name `<feature>.<state>`. */
export type Shot = (state: string) => Promise<void>;

/**
 * One test walks a road on a paused clock and captures each state it passes, as `shot` is
 * called; the clock is left where the road put it, since moving it on would fire the road's own
 * timers. `shots` names every state the road captures, so a grep can skip the whole road.
 */
export function road(
  feature: string,
  title: string,
  shots: string[],
  walk: (page: Page, shot: Shot) => Promise<void>,
  use: Partial<PlaywrightTestOptions> = {},
): void {
  if (!shots.some((s) => wanted(`${feature}.${s}`))) return;
  test.describe(() => {
    test.use(use);
    test(`${feature}: ${title}`, async ({ page }) => {
      const taken: string[] = [];
      await walk(page, async (state) => {
        taken.push(state);
        const name = `${feature}.${state}`;
        if (wanted(name)) await capture(page, name);
      });
      // a road that no longer passes a state it names fails here rather than quietly shrinking
      if (taken.join() !== shots.join()) {
        throw new Error(`${title}: captured ${taken.join(', ')}; expected ${shots.join(', ')}`);
      }
    });
  });
}
