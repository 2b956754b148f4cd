// Tap-to-next-paint of an entry's main controls: the entry is driven into a loaded state by a
// scripted host (its scenario in bench/interactions/<entry>.mjs), then each control is tapped
// with a real pointer under the CPU slow-down, and the Event Timing entries of each tap are read.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CPU_SLOWDOWN, VIEWPORT } from './measure.mjs';
import { tapDuration } from './report.mjs';

export const INTERACTIONS_DIR = join(import.meta.dirname, 'interactions');
/** The host answers this text for the HTTP base URL; requests under it are the scenario's. */
const API = '/bench-api/';

/** The scenario of an entry, or null when it lists none. */
export async function loadScenario(entry) {
  const file = join(INTERACTIONS_DIR, `${entry}.mjs`);
  if (!existsSync(file)) return null;
  return (await import(pathToFileURL(file).href)).default;
}

// Runs in the page before its scripts: a host that answers from the scenario's table (the
// first row whose channel, method and argument fields all match; null otherwise), and an
// Event Timing observer.
function tapProbe({ replies, api }) {
  const w = window;
  w.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__benchEvents.push({ name: e.name, interactionId: e.interactionId, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const matches = (row, m) => {
    if (row.channel !== undefined && row.channel !== m.channel) return false;
    if (row.method !== undefined && row.method !== m.method) return false;
    for (const [k, v] of Object.entries(row.args ?? {})) {
      if (m.arguments?.[k] !== v) return false;
    }
    return true;
  };
  const streaming = new Set();
  w.haptoHost = {
    postMessage(text) {
      let m;
      try {
        m = JSON.parse(text);
      } catch {
        return;
      }
      if (m?.kind !== 'call') return;
      const row = replies.find((r) => matches(r, m));
      let result = row ? row.result : null;
      if (result === '$API') result = new URL(api, location.href).href;
      const reply = JSON.stringify({ kind: 'reply', id: m.id, result: result ?? null });
      setTimeout(() => w.haptoModule?.receive(reply), 0);
      // A row's `calls`: calls the host makes to the module after answering (a car's status).
      for (const [i, c] of (row?.calls ?? []).entries()) {
        const call = JSON.stringify({ kind: 'call', id: `bench-${m.id}-${i}`, ...c });
        setTimeout(() => w.haptoModule?.receive(call), 0);
      }
      // A row's `stream`: from its first match on, the host keeps making these calls in turn
      // every `everyMs` (a car that goes on sending its status, its counter rolling).
      if (row?.stream && !streaming.has(row)) {
        streaming.add(row);
        let n = 0;
        setInterval(() => {
          const c = row.stream.calls[n % row.stream.calls.length];
          const call = JSON.stringify({ kind: 'call', id: `bench-stream-${n++}`, ...c });
          w.haptoModule?.receive(call);
        }, row.stream.everyMs);
      }
    },
  };
}

// Lets the page paint and the Event Timing entries of what just happened arrive.
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100))),
      ),
  );

async function centre(page, selector) {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded({ timeout: 5000 });
  const box = await target.boundingBox({ timeout: 5000 });
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One step of a control or of its undo: a tap, a drag, a system back, a reload, or host calls. */
async function act(page, step) {
  if (step.calls) {
    // host-to-module calls, as the host app delivers them (a car's frames, say)
    await page.evaluate((calls) => {
      for (const [i, c] of calls.entries()) {
        window.haptoModule?.receive(JSON.stringify({ kind: 'call', id: `bench-${i}`, ...c }));
      }
    }, step.calls);
  }
  if (step.reload) {
    // a page that left (closed by its own answer) is opened again
    await page.reload({ waitUntil: 'load' });
  } else if (step.back) {
    await page.evaluate(() => history.back());
  } else if (step.drag) {
    const { x, y } = await centre(page, step.drag);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + (step.dx ?? 0), y + (step.dy ?? 0), { steps: 8 });
    await page.mouse.up();
  } else if (step.tap) {
    const { x, y } = await centre(page, step.tap);
    await page.mouse.click(x, y);
  }
  if (step.until) await page.locator(step.until).first().waitFor({ timeout: 10_000 });
  if (step.gone)
    await page.locator(step.gone).first().waitFor({ state: 'detached', timeout: 10_000 });
}

const steps = (x) => (x == null ? [] : Array.isArray(x) ? x : [x]);

/**
 * Opens `url` with the scenario's host and taps each control `reps` times (undoing it in
 * between); resolves with `{ controls: [{ name, durations, error? }], error? }`.
 */
export async function measureTaps(browser, url, scenario, { reps = 5 } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    await context.addInitScript(tapProbe, { replies: scenario.host ?? [], api: API });
    await context.route(`**${API}**`, (route) => {
      const path = new URL(route.request().url()).pathname.split(API)[1] ?? '';
      const body = scenario.http?.[`/${path}`];
      return body === undefined
        ? route.fulfill({ status: 404, body: '' })
        : route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    if (scenario.ready) await page.locator(scenario.ready).first().waitFor({ timeout: 20_000 });
    await settle(page);
    // Slowed down only for the taps: loading is measured elsewhere.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const controls = [];
    for (const control of scenario.controls ?? []) {
      const durations = [];
      try {
        for (let i = 0; i < reps; i++) {
          const seen = new Set(
            (await page.evaluate(() => window.__benchEvents)).map((e) => e.interactionId),
          );
          for (const s of steps(control.before)) await act(page, s);
          const before = new Set(
            (await page.evaluate(() => window.__benchEvents)).map((e) => e.interactionId),
          );
          for (const id of before) seen.add(id);
          await act(page, control);
          await settle(page);
          durations.push(tapDuration(await page.evaluate(() => window.__benchEvents), seen));
          for (const s of steps(control.undo)) await act(page, s);
          await settle(page);
        }
        controls.push({ name: control.name, durations });
      } catch (e) {
        controls.push({ name: control.name, durations, error: e.message.split('\n')[0] });
      }
    }
    return { controls };
  } catch (e) {
    return { controls: [], error: e.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}
