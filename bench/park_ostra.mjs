// The parking figure of the Ostra parking assist: how long the park-in page takes to deal with one
// car frame (distance or hint, as the host relays them) under the CPU slow-down while the hold
// button is held, and a ten-minute session of frames and held commands on a virtual clock: the
// heap must come back to where it began and no timer may run, nor any command go out, once the
// page has asked to close.
import { CPU_SLOWDOWN } from './measure.mjs';
import { PARK_BUDGETS, parkingMisses } from './park_3_0.mjs';
import {
  fingerDown,
  formatLatency,
  heapUsed,
  PHONE_CONTEXT,
  percentile,
  rpaHostProbe,
  timeMessages,
  virtualClockProbe,
  waitFor,
} from './park_probe.mjs';

export const OSTRA_ENTRY = 'vehicleOstraRPA';
const SESSION_FRAMES = Number(process.env.PARK_SESSION ?? 3000);
const LATENCY_SAMPLES = 400;
const hex = (n) => Math.max(0, Math.trunc(n)).toString(16).toUpperCase().padStart(2, '0');

/** A car frame: id, value from character 2, padded with "0" to 20 characters. */
export const ostraFrame = (id, value = '') => `${id}${value}`.padEnd(20, '0');

/** The i-th frame of a park-in run: the distance counting down, now and then a hint. */
export function runningFrame(i) {
  if (i % 10 === 9) return ostraFrame('0A', i % 20 === 9 ? '2D' : '81');
  return ostraFrame('F4', hex(200 - (i % 200)));
}

/**
 * Opens the Ostra entry at `url`, authenticates into a park-in, holds its button and measures;
 * resolves with `{ messageP50Ms, messageP99Ms, samples, held, heapStart, heapEnd, heapGrowth,
 * timersAfterClose, sendsAfterClose, error? }`.
 */
export async function measureOstraParking(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(virtualClockProbe);
    await context.addInitScript(rpaHostProbe, {
      global: '__ostra',
      btState: 'METHOD_RESPONSE_BT_CONNECTION',
      heldPrefix: '0501',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    const advance = (ms) => page.evaluate((x) => window.__ostra.advance(x), ms);
    const deliver = (...frames) =>
      page.evaluate(async (list) => {
        for (const f of list) {
          window.__ostra.receive(f);
          await window.__ostra.afterTask();
        }
      }, frames);
    // the home loads its model after its first paint, then connects after 200 ms
    const live = page.locator('[data-testid="ostra-home"][data-live="true"]');
    for (let i = 0; i < 500 && (await live.count()) === 0; i++) await advance(16);
    await waitFor(page, '[data-testid="ostra-home"][data-live="true"]');
    await advance(250);
    await page.waitForFunction(() => window.__ostra.sent.commands > 0);
    // ready for park-in on the phone: the home opens the park-in page by itself
    await deliver(
      ostraFrame('00', '00'),
      ostraFrame('01', '03'),
      ostraFrame('09', '0D'),
      ostraFrame('0A', '92'),
      ostraFrame('F0', '00'),
      ostraFrame('F4', 'FF'),
    );
    // a page's content is drawn a frame after the page opens: the clock moves for it
    const parkIn = page.locator('[data-testid="ostra-park-in"]');
    for (let i = 0; i < 100 && (await parkIn.count()) === 0; i++) await advance(16);
    await waitFor(page, '[data-testid="ostra-park-in"]');
    await advance(400);
    await waitFor(page, '[data-testid="ostra-park-in"][data-page="parkInStandBy"]');
    // the finger goes down and stays: after 1 s the car moves while "0501" goes out
    const lift = await fingerDown(cdp, page.locator('[data-testid="ostra-hold"]'));
    await advance(1000);
    await waitFor(page, '[data-testid="ostra-park-in"][data-page="parkInProcess"]');

    // One frame at a time under the slow-down: from its arrival to the end of its task.
    const frames = Array.from({ length: LATENCY_SAMPLES + 50 }, (_, i) => runningFrame(i));
    const times = await timeMessages(page, '__ostra', frames, 100);
    const measured = times.slice(50).sort((a, b) => a - b);
    const pct = (q) => percentile(measured, q);

    // Ten minutes of frames with the button held, the heap weighed before and after.
    const heap = () => heapUsed(cdp);
    const heapStart = await heap();
    for (let batch = 0; batch < SESSION_FRAMES / 100; batch++) {
      const list = Array.from({ length: 100 }, (_, i) => runningFrame(batch * 100 + i));
      await page.evaluate(async (l) => {
        const p = window.__ostra;
        for (const f of l) {
          p.receive(f);
          p.advance(200);
          await p.afterTask();
        }
      }, list);
    }
    const heapEnd = await heap();
    const held = await page.evaluate(() => window.__ostra.sent.held);

    // The run ends: the slot reached (the button goes), parked; the end asks to close and must
    // leave nothing running.
    await lift();
    await deliver(ostraFrame('0A', 'A6'));
    await advance(300);
    await deliver(ostraFrame('0A', '2E'));
    await advance(300);
    await waitFor(page, '[data-testid="ostra-park-in"][data-page="parkInComplete"]');
    await page.getByText('结束', { exact: true }).tap();
    await page.waitForFunction(() => window.__ostra.closed());
    await advance(3000);
    const after = await page.evaluate(() => ({
      live: window.__ostra.live(),
      sends: window.__ostra.sent.afterClose,
    }));
    return {
      messageP50Ms: pct(0.5),
      messageP99Ms: pct(0.99),
      samples: measured.length,
      held,
      heapStart,
      heapEnd,
      heapGrowth: heapEnd - heapStart,
      timersAfterClose: after.live.length,
      timerKinds: after.live,
      sendsAfterClose: after.sends,
    };
  } catch (e) {
    return { error: e.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

export { parkingMisses as ostraParkingMisses };

export function formatOstraParking(r) {
  if (!r) return '';
  if (r.error) return `parking (${OSTRA_ENTRY}): failed: ${r.error}`;
  const kb = (b) => `${(b / 1000).toFixed(0)} kB`;
  const m = parkingMisses(r);
  return [
    `parking (${OSTRA_ENTRY}), CPU ${CPU_SLOWDOWN}× slower, hold button held:`,
    formatLatency('car frame to page updated', r, PARK_BUDGETS.messageP99Ms),
    `  ten-minute session (${SESSION_FRAMES} frames, ${r.held} × 0501): heap ${kb(r.heapStart)} → ${kb(r.heapEnd)}, ${r.heapGrowth >= 0 ? '+' : ''}${kb(r.heapGrowth)} (budget ≤ ${kb(PARK_BUDGETS.heapGrowthBytes)})`,
    `  after the page asked to close: ${r.timersAfterClose} timers running${r.timerKinds?.length ? ` (${r.timerKinds.join(', ')})` : ''}, ${r.sendsAfterClose} commands sent`,
    `  verdict: ${m.length ? `misses ${m.join(', ')}` : 'ok'}`,
  ].join('\n');
}
