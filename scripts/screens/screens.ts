// What every *.screens.ts file shares: where a capture goes, the fixed start of time, the capture
// itself, and the two ways to declare states (see scripts/compare_screens.mjs).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Locator, type Page, type PlaywrightTestOptions, test } from '@playwright/test';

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

/**
 * Makes the page clock wait, before it runs on, until no request of the page is under way and its
 * images are in. A page's code, style sheets and images come in real time: run on while they
 * come, the clock would start what they bring (a lazily loaded page's timers, its first frame) at
 * a different page time in each run.
 */
function waitForLoadsBeforeTime(page: Page): void {
  let loading = 0;
  page.on('request', () => loading++);
  page.on('requestfinished', () => loading--);
  page.on('requestfailed', () => loading--);
  const runFor = page.clock.runFor.bind(page.clock);
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  page.clock.runFor = async (ticks) => {
    while (loading > 0) await sleep(5);
    await loaded(page);
    await runFor(ticks);
    // what the time that ran asked to load: under way before the next run
    await sleep(30);
  };
}

async function capture(page: Page, name: string, mask: Locator[] = []): Promise<void> {
  await loaded(page);
  const dir = join(OUT, test.info().project.name);
  mkdirSync(dir, { recursive: true });
  // Finite CSS animations and transitions run on the browser's time, not the page clock: they are
  // let run to their end, since one cut short can leave its element drawn on a layer of its own,
  // with edges and scaled images a shade apart from the same page drawn at rest.
  for (let i = 0; i < 100; i++) {
    const running = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
          ).length,
    );
    if (running === 0) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  // endless CSS animations are shown at their start
  await page.screenshot({
    path: join(dir, `${name}.png`),
    animations: 'disabled',
    caret: 'hide',
    mask,
    maskColor: '#ff00ff',
  });
}

export interface State {
  name: string;
  /** Opens the entry (the page's clock installed, still running) and brings it to the state. */
  reach(page: Page): Promise<void>;
  /** How long the page's timers run on before the capture; 3 s unless the state is that short. */
  settleMs?: number;
}

/**
 * One test per state: each is reached from a fresh page whose clock runs; before the capture the
 * next three seconds of timers and frames run (or `settleMs`) and the clock stops.
 */
export function states(feature: string, list: State[]): void {
  for (const state of list) {
    const name = `${feature}.${state.name}`;
    if (!wanted(name)) continue;
    test(name, async ({ page }) => {
      await state.reach(page);
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + (state.settleMs ?? 3000));
      // Seconds of frames ran in a moment: an image drawn at changing sizes in them is drawn
      // coarse at first, and in full quality a moment later on the browser's time.
      await new Promise((r) => setTimeout(r, 600));
      await capture(page, name);
    });
  }
}

/**
 * Captures the state the page is in now, under the name `<feature>.<state>`. `mask` covers what
 * is drawn differently from run to run of the same build (an endless animation driven by the
 * page's own frames, whose phase follows the page's load), so the rest of the screen compares.
 */
export type Shot = (state: string, mask?: Locator[]) => Promise<void>;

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
      waitForLoadsBeforeTime(page);
      const taken: string[] = [];
      await walk(page, async (state, mask) => {
        taken.push(state);
        const name = `${feature}.${state}`;
        if (wanted(name)) await capture(page, name, mask);
      });
      // a road that no longer passes a state it names fails here rather than quietly shrinking
      if (taken.join() !== shots.join()) {
        throw new Error(`${title}: captured ${taken.join(', ')}; expected ${shots.join(', ')}`);
      }
    });
  });
}
