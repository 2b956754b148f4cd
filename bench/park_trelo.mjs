// The parking figure of the Trelo parking assist: how long the park-in page takes to deal with one
// car frame (position or distance, as the host relays them) under the CPU slow-down, and a
// ten-minute session of frames on a virtual clock: the heap must come back to where it began and
// no timer may run, nor any command go out, once the page has asked to close.
import { CPU_SLOWDOWN } from './measure.mjs';
import { PARK_BUDGETS, parkingMisses } from './park_3_0.mjs';
import {
  formatLatency,
  heapUsed,
  PHONE_CONTEXT,
  percentile,
  rpaHostProbe,
  timeMessages,
  virtualClockProbe,
  waitFor,
} from './park_probe.mjs';

export const TRELO_ENTRY = 'vehicleTreloRPA';
const SESSION_FRAMES = Number(process.env.PARK_SESSION ?? 3000);
const LATENCY_SAMPLES = 400;
const hex = (n, w) => Math.max(0, Math.trunc(n)).toString(16).toUpperCase().padStart(w, '0');

/** A car frame: id, value from character 2, padded with "0" to 20 characters. */
export const treloFrame = (id, value = '') => `${id}${value}`.padEnd(20, '0');

/** The i-th frame of a park-in run: the car going back and forth in front of its slot. */
export function runningFrame(i) {
  const t = (i % 100) / 100;
  const along = t < 0.5 ? t * 2 : 2 - t * 2;
  if (i % 2 === 1) return treloFrame('F4', hex((1 - along) * 48, 2));
  const x = -292 + along * 190;
  const y = 359 - along * 228;
  const azimuth = 270 + along * 90;
  return treloFrame('81', `${hex(x + 2048, 4)}${hex(y + 512, 4)}${hex(azimuth, 4)}01`);
}

/**
 * Opens the Trelo entry at `url`, authenticates into a running park-in and measures; resolves with
 * `{ messageP50Ms, messageP99Ms, samples, heapStart, heapEnd, heapGrowth, timersAfterClose, sendsAfterClose, error? }`.
 */
export async function measureTreloParking(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(virtualClockProbe);
    await context.addInitScript(rpaHostProbe, {
      global: '__trelo',
      btState: 'bleConnected',
      launchParams: { code: JSON.stringify({ hasParkIn: true }) },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    await waitFor(page, '[data-testid="trelo-home"]');
    const deliver = (...frames) =>
      page.evaluate(async (list) => {
        for (const f of list) {
          window.__trelo.receive(f);
          await window.__trelo.afterTask();
        }
      }, frames);
    const advance = (ms) => page.evaluate((x) => window.__trelo.advance(x), ms);
    // the home page's controller starts, the link is up, the authentication is under way
    await advance(50);
    await page.waitForFunction(() => window.__trelo.sent.commands > 0);
    // ready for one-key park-in: the home page opens the park-in page by itself
    await deliver(treloFrame('01', '01'), treloFrame('09', '0D'), treloFrame('00', '00'));
    await advance(500);
    await waitFor(page, '[data-testid="park-in-home"]');
    await advance(50);
    await deliver(treloFrame('0A', '16'), treloFrame('82', '01'));
    await waitFor(page, '[data-testid="park-in-button-start"]');
    await page.locator('[data-testid="park-in-button-start"]').tap();
    await deliver(
      runningFrame(0),
      treloFrame('82', '02'),
      treloFrame('0A', '2D'),
      treloFrame('01', '03'),
    );
    await waitFor(page, '[data-testid="park-car"]');

    // One frame at a time under the slow-down: from its arrival to the end of its task.
    const frames = Array.from({ length: LATENCY_SAMPLES + 50 }, (_, i) => runningFrame(i + 1));
    const times = await timeMessages(page, '__trelo', frames, 100);
    const measured = times.slice(50).sort((a, b) => a - b);
    const pct = (q) => percentile(measured, q);

    // Ten minutes of frames, the heap weighed before and after.
    const heap = () => heapUsed(cdp);
    const heapStart = await heap();
    for (let batch = 0; batch < SESSION_FRAMES / 100; batch++) {
      const list = Array.from({ length: 100 }, (_, i) => runningFrame(batch * 100 + i));
      await page.evaluate(async (l) => {
        const p = window.__trelo;
        for (const f of l) {
          p.receive(f);
          p.advance(200);
          await p.afterTask();
        }
      }, list);
    }
    const heapEnd = await heap();

    // The run ends: complete, lock, locked; the page asks to close and must leave nothing running.
    await deliver(treloFrame('82', '01'), treloFrame('0A', '2E'));
    await advance(700);
    await waitFor(page, '[data-testid="park-in-button-lock"]');
    await page.locator('[data-testid="park-in-button-lock"]').tap();
    await deliver(treloFrame('0A', '6E'));
    await page.waitForFunction(() => window.__trelo.closed());
    await advance(3000);
    const after = await page.evaluate(() => ({
      live: window.__trelo.live(),
      sends: window.__trelo.sent.afterClose,
    }));
    return {
      messageP50Ms: pct(0.5),
      messageP99Ms: pct(0.99),
      samples: measured.length,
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

export { parkingMisses as treloParkingMisses };

export function formatTreloParking(r) {
  if (!r) return '';
  if (r.error) return `parking (${TRELO_ENTRY}): failed: ${r.error}`;
  const kb = (b) => `${(b / 1000).toFixed(0)} kB`;
  const m = parkingMisses(r);
  return [
    `parking (${TRELO_ENTRY}), CPU ${CPU_SLOWDOWN}× slower:`,
    formatLatency('car frame to page updated', r, PARK_BUDGETS.messageP99Ms),
    `  ten-minute session (${SESSION_FRAMES} frames): heap ${kb(r.heapStart)} → ${kb(r.heapEnd)}, ${r.heapGrowth >= 0 ? '+' : ''}${kb(r.heapGrowth)} (budget ≤ ${kb(PARK_BUDGETS.heapGrowthBytes)})`,
    `  after the page asked to close: ${r.timersAfterClose} timers running${r.timerKinds?.length ? ` (${r.timerKinds.join(', ')})` : ''}, ${r.sendsAfterClose} commands sent`,
    `  verdict: ${m.length ? `misses ${m.join(', ')}` : 'ok'}`,
  ].join('\n');
}
