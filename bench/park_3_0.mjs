// The parking figure: how long the 3.0 parking page takes to deal with one status message from the
// car (parse, controller, page update) under the CPU slow-down, and a ten-minute session of
// heartbeats and status messages on a virtual clock: the heap must come back to where it began and
// no timer may run once the page has asked to close.
import { CPU_SLOWDOWN } from './measure.mjs';
import {
  formatLatency,
  heapUsed,
  PHONE_CONTEXT,
  percentile,
  timeMessages,
  virtualClockProbe,
} from './park_probe.mjs';

export const PARK_ENTRY = 'peltoParkRpa';
export const PARK_BUDGETS = {
  messageP99Ms: 2,
  heapGrowthBytes: 1_000_000,
  timersAfterClose: 0,
};
const SESSION_MESSAGES = Number(process.env.PARK_SESSION ?? 3000);
const LATENCY_SAMPLES = 400;

// Fields of the 96-character status message this figure writes: [start, length].
const FIELD = {
  rc: [0, 2],
  posX: [34, 4],
  apaSts: [38, 1],
  slotType: [39, 1],
  posY: [40, 4],
  azmth: [44, 4],
  distance: [50, 2],
  info: [56, 2],
  fn: [63, 1],
  gear: [73, 1],
};

/** A status frame as the host relays it, for a car state in plain numbers and codes. */
export function statusFrame(s) {
  const m = Array.from({ length: 96 }, () => '0');
  const put = ([at, n], v) => {
    const text = (typeof v === 'number' ? Math.max(0, Math.trunc(v)).toString(16) : v)
      .toUpperCase()
      .padStart(n, '0')
      .slice(-n);
    for (let i = 0; i < n; i++) m[at + i] = text[i];
  };
  put(FIELD.rc, s.rc);
  put(FIELD.apaSts, s.apaSts);
  put(FIELD.fn, s.fn);
  put(FIELD.info, s.info);
  put(FIELD.gear, s.gear ?? '1');
  put(FIELD.slotType, s.slotType ?? '1');
  put(FIELD.posX, (s.x ?? 0) + 2048);
  put(FIELD.posY, (s.y ?? 0) + 512);
  put(FIELD.azmth, s.azmth ?? 0);
  put(FIELD.distance, Math.round((s.distance ?? 0) * 10));
  const data = `0100${m.join('')}`;
  return {
    receiveSignalData: JSON.stringify({ messageId: '80', commandId: '81', data, extraData: '' }),
  };
}

/** The i-th message of a park-in run: the car moving back and forth towards its slot. */
export function runningState(i) {
  const t = (i % 100) / 100;
  const along = t < 0.5 ? t * 2 : 2 - t * 2;
  return {
    rc: (i & 0xff).toString(16),
    apaSts: '3',
    fn: 'D',
    info: '2D',
    gear: '4',
    x: Math.round(490 - along * 590),
    y: Math.round(261 - along * 130),
    azmth: Math.round(270 + along * 90) % 360,
    distance: Math.round((1 - along) * 60) / 10,
  };
}

// Runs in the page before its scripts, after the virtual clock: a host that answers every call in
// a later real task, gives the launch parameters and records the messages sent to the car.
function parkProbe() {
  const w = window;
  const clock = w.__clock;
  let nextId = 1;
  const sent = { heartbeats: 0, afterClose: 0 };
  let closed = false;
  w.__park = {
    ...clock,
    sent,
    closed: () => closed,
    receive(args) {
      w.haptoModule.receive(
        JSON.stringify({
          kind: 'call',
          id: `bench-${nextId++}`,
          channel: 'peltoParkRpa',
          method: 'receiveSignal',
          arguments: args,
        }),
      );
    },
  };
  w.haptoHost = {
    postMessage(text) {
      let m;
      try {
        m = JSON.parse(text);
      } catch {
        return;
      }
      if (m?.kind !== 'call') return;
      let result = null;
      if (m.method === 'router' && m.arguments?.url === 'router:///launchParams') {
        result = {
          code: JSON.stringify({ hasParkIn: true, hasParkOut: true, hasParkMoving: true }),
        };
      }
      if (m.method === 'router' && m.arguments?.url === 'router:///closePage') closed = true;
      // counted, not kept: the probe itself must not grow the heap it weighs
      if (m.method === 'sendSignal') {
        if (JSON.parse(m.arguments.sendSignalData).data.startsWith('020A')) sent.heartbeats++;
        if (closed) sent.afterClose++;
      }
      const reply = JSON.stringify({ kind: 'reply', id: m.id, result });
      clock.realSetTimeout(() => w.haptoModule?.receive(reply), 0);
    },
  };
}

async function waitFor(page, selector) {
  await page.locator(selector).first().waitFor({ timeout: 20_000 });
}

/**
 * Opens the parking entry at `url`, brings it to a running park-in and measures; resolves with
 * `{ messageP50Ms, messageP99Ms, samples, heapStart, heapEnd, heapGrowth, heartbeats, timersAfterClose, sendsAfterClose, error? }`.
 */
export async function measureParking(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(virtualClockProbe);
    await context.addInitScript(parkProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    await waitFor(page, '[data-testid="park-function-list"]');
    const deliver = (s) => page.evaluate((a) => window.__park.receive(a), statusFrame(s));
    const advance = (ms) => page.evaluate((x) => window.__park.advance(x), ms);
    await deliver({ rc: 'F0', apaSts: '1', fn: 'D', info: '0A' });
    await advance(500);
    await waitFor(page, '[data-testid="park-in-page"]');
    await deliver({ rc: 'F1', apaSts: '1', fn: 'D', info: '16' });
    await waitFor(page, '[data-testid="park-in-button-start"]');
    await page.locator('[data-testid="park-in-button-start"]').tap();
    await deliver(runningState(0));
    await waitFor(page, '[data-testid="park-car"]');

    // One message at a time under the slow-down: from its arrival to the end of its task.
    const frames = Array.from({ length: LATENCY_SAMPLES + 50 }, (_, i) =>
      statusFrame(runningState(i + 1)),
    );
    const times = await timeMessages(page, '__park', frames, 200);
    const measured = times.slice(50).sort((a, b) => a - b);
    const pct = (q) => percentile(measured, q);

    // Ten minutes of heartbeats and messages, the heap weighed before and after.
    const heap = () => heapUsed(cdp);
    const heartbeatsBefore = await page.evaluate(() => window.__park.sent.heartbeats);
    const heapStart = await heap();
    for (let batch = 0; batch < SESSION_MESSAGES / 100; batch++) {
      const list = Array.from({ length: 100 }, (_, i) =>
        statusFrame(runningState(batch * 100 + i)),
      );
      await page.evaluate(async (l) => {
        const p = window.__park;
        for (const f of l) {
          p.receive(f);
          p.advance(200);
          await p.afterTask();
        }
      }, list);
    }
    const heapEnd = await heap();
    const heartbeats =
      (await page.evaluate(() => window.__park.sent.heartbeats)) - heartbeatsBefore;

    // The run ends: complete, lock, locked; the page asks to close and must leave nothing running.
    await deliver({ ...runningState(SESSION_MESSAGES), rc: '01', info: '2E', gear: '1' });
    await advance(700);
    await waitFor(page, '[data-testid="park-in-button-lock"]');
    await page.locator('[data-testid="park-in-button-lock"]').tap();
    await deliver({ ...runningState(SESSION_MESSAGES), rc: '02', info: '6E', gear: '1' });
    await page.waitForFunction(() => window.__park.closed());
    await advance(2000);
    const after = await page.evaluate(() => ({
      live: window.__park.live(),
      sends: window.__park.sent.afterClose,
    }));
    return {
      messageP50Ms: pct(0.5),
      messageP99Ms: pct(0.99),
      samples: measured.length,
      heapStart,
      heapEnd,
      heapGrowth: heapEnd - heapStart,
      heartbeats,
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

export function parkingMisses(r) {
  if (!r) return [];
  if (r.error) return [`parking figure: ${r.error}`];
  const out = [];
  if (!(r.messageP99Ms <= PARK_BUDGETS.messageP99Ms)) out.push('parking message p99');
  if (!(r.heapGrowth <= PARK_BUDGETS.heapGrowthBytes)) out.push('parking heap growth');
  if (r.timersAfterClose > PARK_BUDGETS.timersAfterClose || r.sendsAfterClose > 0)
    out.push('parking timers after close');
  return out;
}

export function formatParking(r) {
  if (!r) return '';
  if (r.error) return `parking (${PARK_ENTRY}): failed: ${r.error}`;
  const kb = (b) => `${(b / 1000).toFixed(0)} kB`;
  const m = parkingMisses(r);
  return [
    `parking (${PARK_ENTRY}), CPU ${CPU_SLOWDOWN}× slower:`,
    formatLatency('status message to page updated', r, PARK_BUDGETS.messageP99Ms),
    `  ten-minute session (${SESSION_MESSAGES} messages, ${r.heartbeats} heartbeats): heap ${kb(r.heapStart)} → ${kb(r.heapEnd)}, ${r.heapGrowth >= 0 ? '+' : ''}${kb(r.heapGrowth)} (budget ≤ ${kb(PARK_BUDGETS.heapGrowthBytes)})`,
    `  after the page asked to close: ${r.timersAfterClose} timers running${r.timerKinds?.length ? ` (${r.timerKinds.join(', ')})` : ''}, ${r.sendsAfterClose} messages sent`,
    `  verdict: ${m.length ? `misses ${m.join(', ')}` : 'ok'}`,
  ].join('\n');
}
