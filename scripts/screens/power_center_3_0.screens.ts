// The 3.0 power center's states: one per vehicle status the simulator offers, the reservation
// sheet and the dialogs (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import {
  type Json,
  openPowerCenter30,
  type PowerCenter30,
} from '../../e2e/fixtures/power_center_3_0';
import { type State, states, T0 } from './screens';

const UPDATED = T0 - 19 * 60_000;
const SETTINGS: Json = {
  chrgTrgtSOCVal: 90,
  altngChrgCrntReq: 16,
  rmtBattWarmSts: 0,
  reserChrgSts: 0,
  reserStHour: 22,
  reserStMinute: 0,
  reserSpHour: 6,
  reserSpMinute: 0,
  updateTime: UPDATED,
};

// the vehicle statuses of the simulator's presets
const STATUSES: Record<string, Json> = {
  charging: {
    bmsChrgSts: 1,
    bmsPackSOCDsp: 56,
    vehElecRng: 312,
    chrgngRmnngTime: 125,
    chrgngRmnngTimeV: 0,
    bmsPackCrnt: -20,
    bmsPackVol: 350,
    bmsPackCrntV: 0,
    bmsPackVolV: 0,
  },
  fastCharging: {
    bmsChrgSts: 10,
    bmsPackSOCDsp: 72,
    vehElecRng: 401,
    chrgngRmnngTime: 35,
    chrgngRmnngTimeV: 0,
    bmsOfbdChrgrOtptCrnt: 150,
    bmsOfbdChrgrOtptVol: 420,
    bmsOfbdChrgrOtptCrnV: 0,
    bmsOfbdChrgrOtptVolV: 0,
  },
  trickle: {
    bmsChrgSts: 1,
    bmsPackSOCDsp: 99,
    vehElecRng: 520,
    chrgngRmnngTime: 0,
    chrgngRmnngTimeV: 0,
  },
  idle: { bmsChrgSts: 7, bmsPackSOCDsp: 48, vehElecRng: 268 },
  reserved: {
    bmsChrgSts: 9,
    bmsPackSOCDsp: 35,
    vehElecRng: 190,
    reserChrgSts: 1,
    reserStHour: 22,
    reserStMinute: 0,
    reserSpHour: 6,
    reserSpMinute: 0,
  },
  fault: { bmsChrgSts: 4, bmsChrgSpRsn: 18, bmsPackSOCDsp: 15, vehElecRng: 80 },
  unplugged: { bmsChrgSts: 0, bmsPackSOCDsp: 64, vehElecRng: 355 },
  done: { bmsChrgSts: 2, bmsPackSOCDsp: 100, vehElecRng: 540 },
};
const status = (name: string): Json => ({ ...SETTINGS, ...STATUSES[name] });

async function open(page: Page, s: Json | 'hang' = status('reserved')): Promise<PowerCenter30> {
  await page.clock.install({ time: T0 });
  const pc = await openPowerCenter30(page, { status: s });
  if (s !== 'hang') await expect(page.getByTestId('status-row')).toBeVisible();
  return pc;
}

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
  ...Object.keys(STATUSES).map((name) => ({
    name: `status-${name}`,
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
      await expect.poll(() => pc.commands.length).toBe(1);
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

states('pc30', LIST);
