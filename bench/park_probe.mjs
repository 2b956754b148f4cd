// What the parking figures share: a phone's browser, a virtual clock the page runs on, the timing
// of one message after another, and the heap as the page holds it after a full garbage collection.
import { CPU_SLOWDOWN, VIEWPORT } from './measure.mjs';
import { median } from './report.mjs';

/**
 * A phone's browser: a touch screen and no mouse pointer. A pointer left resting on the page would
 * make the browser hit-test under it after every frame that moves something, work no phone does.
 */
export const PHONE_CONTEXT = {
  viewport: VIEWPORT,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  hasTouch: true,
};

/**
 * Puts a finger on `locator` once it stands still (a page slides in on the real clock) and leaves
 * it there; resolves with the function that lifts it.
 */
export async function fingerDown(cdp, locator) {
  await locator.tap({ trial: true, timeout: 20_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to hold');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Runs in the page before its scripts: timeouts, intervals and animation frames fire only when the
// figure moves the clock on, and the clock counts what it still holds. `window.__clock` gives the
// real time and timeouts (for the host's answers), `advance(ms)`, `live()` (the kinds of the timers
// held), `now()`, and `afterTask()`, which resolves in the next task: a message port, since nested
// timers are held back 4 ms.
export function virtualClockProbe() {
  const w = window;
  const real = {
    setTimeout: w.setTimeout.bind(w),
    now: performance.now.bind(performance),
  };
  let now = 0;
  let nextId = 1;
  const timers = new Map();
  const fire = (limit) => {
    for (;;) {
      let due = null;
      for (const t of timers.values()) if (t.at <= limit && (!due || t.at < due.at)) due = t;
      if (!due) break;
      now = due.at;
      if (due.every) due.at += due.every;
      else timers.delete(due.id);
      try {
        due.fn(now);
      } catch (e) {
        console.error(e);
      }
    }
    now = limit;
  };
  const add = (fn, ms, every, kind) => {
    const id = nextId++;
    timers.set(id, { id, fn, at: now + Math.max(0, Number(ms) || 0), every, kind });
    return id;
  };
  w.setTimeout = (fn, ms, ...args) => add(() => fn(...args), ms, 0, 'timeout');
  w.setInterval = (fn, ms, ...args) =>
    add(() => fn(...args), ms, Math.max(1, Number(ms) || 1), 'interval');
  w.clearTimeout = (id) => void timers.delete(id);
  w.clearInterval = (id) => void timers.delete(id);
  w.requestAnimationFrame = (fn) => add(fn, 16, 0, 'frame');
  w.cancelAnimationFrame = (id) => void timers.delete(id);
  performance.now = () => now;
  const port = new MessageChannel();
  w.__clock = {
    realNow: real.now,
    realSetTimeout: real.setTimeout,
    now: () => now,
    advance: (ms) => fire(now + ms),
    live: () => [...timers.values()].map((t) => t.kind),
    afterTask: () =>
      new Promise((r) => {
        port.port1.onmessage = () => r();
        port.port2.postMessage(0);
      }),
  };
}

/**
 * Times `messages` one by one through the probe `window[probe]` (its `receive`): from a message's
 * arrival to the end of the task that dealt with it, the virtual clock moved on by `stepMs` after
 * each. Resolves with the times in ms as a CPU `CPU_SLOWDOWN` times slower takes them, in the
 * order sent.
 *
 * The slow-down is applied by arithmetic, not by DevTools' throttle: on Linux the throttle stops
 * the main thread with a signal every fifth of a millisecond and spins there three times as long
 * as the thread ran since the last stop, up to 3 ms at once, whatever runs. A long start-up task
 * comes out about 4× slower, but a task of a tenth of a millisecond either runs between two stops
 * or takes a whole spin: a loop of 0.07 ms took 0.1 ms at the median and 2.6–6 ms at the 99th
 * percentile, so a message's p99 under the throttle measured the spin, not the message.
 *
 * The end is marked by a task of the highest priority, which runs as soon as the message's task
 * (with its microtasks: the page's render and effects) is done. A plain next task would wait
 * behind a frame the browser draws meanwhile, or a host reply queued meanwhile, and count that
 * work at random into one message in three.
 */
export async function timeMessages(page, probe, messages, stepMs) {
  const times = await page.evaluate(
    async ({ name, list, step }) => {
      const p = window[name];
      const out = [];
      for (const m of list) {
        const t0 = p.realNow();
        p.receive(m);
        await scheduler.postTask(() => {}, { priority: 'user-blocking' });
        out.push(p.realNow() - t0);
        p.advance(step);
        await p.afterTask();
      }
      return out;
    },
    { name: probe, list: messages, step: stepMs },
  );
  return times.map((t) => t * CPU_SLOWDOWN);
}

/** The page's heap in bytes after two full collections. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** How many fresh pages each parking figure is measured in. */
export const PARK_PAGES = 5;

/**
 * One figure from the runs of one parking assist in `PARK_PAGES` fresh pages: the latency is the
 * median page's, so a busy spell of the machine during one page does not decide it; the heap and
 * the close are the worst page's, since one page that leaks or leaves a timer running is a fault.
 */
export function combinePages(results) {
  const failed = results.find((r) => r.error);
  if (failed) return failed;
  const most = (key) => Math.max(...results.map((r) => r[key]));
  const worstHeap = results.reduce((a, b) => (b.heapGrowth > a.heapGrowth ? b : a));
  return {
    ...worstHeap,
    messageP50Ms: median(results.map((r) => r.messageP50Ms)),
    messageP99Ms: median(results.map((r) => r.messageP99Ms)),
    pageP99Ms: results.map((r) => r.messageP99Ms),
    pages: results.length,
    timersAfterClose: most('timersAfterClose'),
    timerKinds: [...new Set(results.flatMap((r) => r.timerKinds ?? []))],
    sendsAfterClose: most('sendsAfterClose'),
  };
}

/** The latency line of a parking figure: `what` took … */
export function formatLatency(what, r, budgetMs) {
  const pages = r.pageP99Ms
    ? `, median of ${r.pages} pages (${r.pageP99Ms.map((x) => x.toFixed(1)).join(' ')})`
    : '';
  return `  ${what} (time at full speed × ${CPU_SLOWDOWN}): median ${r.messageP50Ms.toFixed(2)} ms, p99 ${r.messageP99Ms.toFixed(2)} ms over ${r.samples}${pages} (budget ≤ ${budgetMs} ms)`;
}

/** The value at quantile `q` of ascending `sorted`. */
export function percentile(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

// Runs in the page before its scripts, after the virtual clock: the host of a parking assist on
// the shared "Vehicle_RPA" link (Trelo, Ostra). It answers every call in a later real task (the
// Bluetooth state with `btState`, the launch parameters with `launchParams`), counts the commands
// (and those starting with `heldPrefix`, the hold's), and puts its handle at `window[global]`.
export function rpaHostProbe({ global, btState, launchParams = null, heldPrefix = null }) {
  const w = window;
  const clock = w.__clock;
  let nextId = 1;
  // counted, not kept: the probe itself must not grow the heap it weighs
  const sent = { commands: 0, held: 0, afterClose: 0 };
  let closed = false;
  w[global] = {
    ...clock,
    sent,
    closed: () => closed,
    receive(frame) {
      w.haptoModule.receive(
        JSON.stringify({
          kind: 'call',
          id: `bench-${nextId++}`,
          channel: 'Vehicle_RPA',
          method: 'RPA-signalReceiver',
          arguments: { UUID: '8B1EA662-BEAF-136E-EC66-260E6FDE700D', byte_str: frame },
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
      const url = m.arguments?.url;
      if (m.method === 'router' && url === 'router:///launchParams') result = launchParams;
      if (m.method === 'router' && url === 'router:///closePage') closed = true;
      if (m.method === 'METHOD_REQUEST_BT_STATE') result = btState;
      if (m.method === 'RPA-SignalSender' && typeof m.arguments?.signal_value === 'string') {
        sent.commands++;
        if (heldPrefix && m.arguments.signal_value.startsWith(heldPrefix)) sent.held++;
        if (closed) sent.afterClose++;
      }
      const reply = JSON.stringify({ kind: 'reply', id: m.id, result });
      clock.realSetTimeout(() => w.haptoModule?.receive(reply), 0);
    },
  };
}

/** Waits for `selector`; a step that never comes names what it waited for, so a changed page is found at once. */
export const waitFor = (page, selector) =>
  page
    .locator(selector)
    .first()
    .waitFor({ timeout: 20_000 })
    .catch((e) => {
      throw new Error(`${e.message.split('\n')[0]} waiting for ${selector}`);
    });
