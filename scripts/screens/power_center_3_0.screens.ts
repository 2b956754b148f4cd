// The 3.0 power center's states: one per vehicle status the simulator offers, the reservation
// sheet and the dialogs (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import {
  type Json,
  openPowerCenter30,
  type PowerCenter30,
} from '../../e2e/fixtures/power_center_3_0';
import { PRESETS, SETTINGS } from '../../simulator/handlers/power_center_3_0_presets';
import { type State, states, T0 } from './screens';

/**
 * 09:41 on the page's clock, which starts at 10:00.
 */
const UPDATED = T0 - 19 * 60_000;
/**
 * The preset is spread last, so it can override both the settings and the update time. An unknown
 * name adds nothing and raises no error, leaving the plain settings, so a misspelt preset shows up
 * only in the picture.
 */
const status = (name: string): Json => ({ ...SETTINGS, updateTime: UPDATED, ...PRESETS[name] });

/**
 * A hanging status never brings the status row, so that wait is skipped and the caller checks for
 * the loader itself. Otherwise the row is in place on return.
 */
async function open(page: Page, s: Json | 'hang' = status('reserved')): Promise<PowerCenter30> {
  await page.clock.install({ time: T0 });
  const pc = await openPowerCenter30(page, { status: s });
  if (s !== 'hang') await expect(page.getByTestId('status-row')).toBeVisible();
  return pc;
}

/**
 * Starts from the default 'reserved' status, which offers the reservation time clicked here.
 */
async function openSheet(page: Page): Promise<void> {
  await open(page);
  await page.getByTestId('reserve-time').click();
  await expect(page.getByTestId('dialog-reserve-charge')).toBeVisible();
}

const LIST: State[] = [
  {
    name: 'loading',
    reach: async (page) => {
      await open(page, 'hang');
      await expect(page.getByText('加载中')).toBeVisible();
    },
  },
  ...Object.keys(PRESETS).map((name) => ({
    name: `status-${name}`,
    // Every preset gets a state of its own, so one added to the simulator is captured without a
    // change here.
    reach: async (page: Page) => void (await open(page, status(name))),
  })),
  {
    name: 'scrolled',
    reach: async (page) => {
      await open(page);
      await page.getByTestId('charge-station').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'charge-button-busy',
    reach: async (page) => {
      const pc = await open(page);
      await page.getByTestId('charge-button').click();
      // Progress can only be reported for a command the page has sent, so this waits until exactly
      // one is recorded.
      await expect.poll(() => pc.commands.length).toBe(1);
      // Only the start is reported and no result follows, which keeps the button busy for the
      // capture.
      await pc.progress('onStart', 1001);
      await expect(page.getByTestId('charge-button')).toHaveText('启动中');
    },
  },
  {
    name: 'heating-turning-on',
    reach: async (page) => {
      const pc = await open(page);
      await page.getByTestId('heating-switch').click();
      await expect.poll(() => pc.commands.length).toBe(1);
      // As with the charge button, the command is left at its start so the switch stays between
      // off and on.
      await pc.progress('onStart', 1008);
      await expect(page.getByTestId('heating-switch')).toHaveAttribute('data-state', 'turningOn');
    },
  },
  { name: 'sheet-reserve-charge', reach: openSheet },
  {
    name: 'sheet-reserve-stop-time',
    reach: async (page) => {
      await openSheet(page);
      await page.getByTestId('reserve-stop-row').click();
      // Checks the text and not just the row, so the picture is taken once the next-day stop time
      // is filled in.
      await expect(page.getByTestId('reserve-stop-time')).toHaveText('次日 06:00');
    },
  },
  {
    name: 'dialog-upper-limit',
    reach: async (page) => {
      await open(page);
      const thumb = await page.getByTestId('soc-slider-thumb').boundingBox();
      if (!thumb) throw new Error('no limit thumb');
      const y = thumb.y + thumb.height / 2;
      await page.mouse.move(thumb.x + thumb.width / 2, y);
      await page.mouse.down();
      // Eight steps of 8 px to the left, 64 px in all. The page gets a gradual drag, not a jump.
      for (let i = 1; i <= 8; i++) await page.mouse.move(thumb.x + thumb.width / 2 - 8 * i, y);
      await page.mouse.up();
      await expect(page.getByTestId('dialog-upper-limit')).toBeVisible();
    },
  },
  {
    name: 'dialog-reserve-remind',
    reach: async (page) => {
      await openSheet(page);
      await page.getByTestId('reserve-ensure').click();
      await expect(page.getByTestId('dialog-reserve-remind')).toBeVisible();
    },
  },
  {
    name: 'dialog-origin-prompt',
    reach: async (page) => {
      await open(page);
      await page.getByTestId('current-help').click();
      await expect(page.getByTestId('dialog-origin-prompt')).toBeVisible();
    },
  },
  {
    name: 'dialog-plugged-not-charging',
    reach: async (page) => {
      await open(page, status('idle'));
      await page.getByTestId('status-row').click();
      // The same dialog element as in 'dialog-origin-prompt', reached here from the status row of
      // a plugged but idle car.
      await expect(page.getByTestId('dialog-origin-prompt')).toBeVisible();
    },
  },
  {
    name: 'trickle-bubble',
    // the bubble goes by itself after a while
    settleMs: 1500,
    reach: async (page) => {
      await open(page, status('trickle'));
      await page.getByTestId('status-help').click();
      // Matches part of a longer text and takes the last hit, since the same words may also stand
      // in the status itself.
      await expect(page.getByText('涓流充电', { exact: false }).last()).toBeVisible();
    },
  },
  {
    name: 'battery-pack-example',
    reach: async (page) => {
      await open(page);
      await page.getByTestId('battery-pack-help').click();
      await expect(page.getByTestId('battery-pack-example')).toBeVisible();
    },
  },
];

// The prefix keeps names such as 'loading' apart from those of the 2.5 page, whose pictures go to
// the same folder.
states('pc30', LIST);
