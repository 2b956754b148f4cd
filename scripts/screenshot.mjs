// Screenshot of a page in headless Chromium: node scripts/screenshot.mjs URL OUT.png [W H]
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const [url, out, w = '375', h = '667'] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs(),
});
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
// Attached before goto, so output from the page's first scripts is printed too.
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
// goto resolves at the load event; this extra pause, 2500 ms unless WAIT_MS is set, leaves time
// for later rendering.
await page.waitForTimeout(Number(process.env.WAIT_MS ?? 2500));
await page.screenshot({ path: out });
await browser.close();
