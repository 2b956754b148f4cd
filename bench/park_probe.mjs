// What the parking figures share: a virtual clock the page runs on, and the heap as the page holds
// it after a full garbage collection.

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

/** The page's heap in bytes after two full collections. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The value at quantile `q` of ascending `sorted`. */
export function percentile(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
