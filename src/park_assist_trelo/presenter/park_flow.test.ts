/*
 * Checks, for the three controllers composed with the shared flow, that a display request whose
 * only effect is to clear a page interruption still notifies the listeners, so the old text does
 * not stay on the page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { apaSts, fnInd, info } from '../test_support/frames';
import { RecordingPage } from '../test_support/recording_page';
import { TreloHost } from '../test_support/trelo_host';
import { ParkInNotifier } from './park_in_notifier';
import { ParkMovingNotifier } from './park_moving_notifier';
import { ParkOutNotifier } from './park_out_notifier';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([
  ['park-in', (p: RecordingPage) => new ParkInNotifier(p), '0D'],
  ['park-out', (p: RecordingPage) => new ParkOutNotifier(p), '0E'],
  ['remote move', (p: RecordingPage) => new ParkMovingNotifier(p), '0C'],
] as const)('%s: a cleared page interruption is drawn away', async (_, make, fn) => {
  const host = new TreloHost();
  const n = make(new RecordingPage());
  n.init();
  await host.frames(apaSts('03'), fnInd(fn), info('2C'));
  expect(n.flow.interrupt?.breakReason).toBe('请松开刹车和方向盘开始泊车');
  let drawn = 0;
  // Counting starts once the interruption stands, so the single notice expected below can only
  // come from the '0A' frame.
  n.addListener(() => drawn++);
  // a code that changes nothing else on the page
  await host.frames(info('0A'));
  expect([n.flow.interrupt, drawn]).toEqual([null, 1]);
});
