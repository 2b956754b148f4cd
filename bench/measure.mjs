// One cold page load in Chromium as a mid-range phone sees it: CPU slowed 4×,
// 375×667, a fresh browser context (empty cache) and a host that answers
// every bridge call with null.
import { totalBlockingTime } from './report.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 375, height: 667 };

const FIRST_RENDER_MESSAGE = 'bench:module-first-render:';

// Runs in the page before any of its scripts (as source text, so it names its constant itself).
function pageProbe(FIRST_RENDER_MESSAGE) {
  const w = window;
  w.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__benchLongTasks.push({ startTime: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // Told to the bench as a console message: an evaluation from outside would first inject the
  // driver's own helper script into the page, and on a page still starting up that costs it
  // milliseconds that no host would.
  new PerformanceObserver((list, observer) => {
    for (const e of list.getEntries()) {
      if (e.name === 'module-first-render') {
        observer.disconnect();
        console.debug(`${FIRST_RENDER_MESSAGE}${e.startTime}`);
      }
    }
  }).observe({ type: 'mark', buffered: true });
  // A native host answers in a later task, never inside the call.
  w.haptoHost = {
    postMessage(text) {
      let m;
      try {
        m = JSON.parse(text);
      } catch {
        return;
      }
      if (m?.kind !== 'call') return;
      const reply = JSON.stringify({ kind: 'reply', id: m.id, result: null });
      setTimeout(() => w.haptoModule?.receive(reply), 0);
    },
  };
}

/**
 * Loads `url` once; resolves with `{ firstRender, tbt, error }` (ms since
 * navigation start; firstRender is null when the page never marks it within
 * `timeoutMs`; error is the page's first uncaught error, if any).
 */
export async function measurePage(browser, url, { settleMs = 1000, timeoutMs = 20_000 } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    await context.addInitScript(pageProbe, FIRST_RENDER_MESSAGE);
    const page = await context.newPage();
    let timer;
    const firstRenderSeen = new Promise((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
      page.on('console', (msg) => {
        const text = msg.text();
        if (text.startsWith(FIRST_RENDER_MESSAGE))
          resolve(Number(text.slice(FIRST_RENDER_MESSAGE.length)));
      });
    });
    let pageError = null;
    page.on('pageerror', (e) => {
      pageError ??= e.message;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load', timeout: timeoutMs * 2 });
    const firstRender = await firstRenderSeen;
    clearTimeout(timer);
    const loadEnd = await page.evaluate(
      () => performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0,
    );
    const end = Math.max(firstRender ?? 0, loadEnd) + settleMs;
    const longTasks = await page.evaluate(
      (t) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(window.__benchLongTasks), Math.max(0, t - performance.now())),
        ),
      end,
    );
    return { firstRender, tbt: totalBlockingTime(longTasks, end), error: pageError };
  } catch (e) {
    return { firstRender: null, tbt: null, error: e.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}
