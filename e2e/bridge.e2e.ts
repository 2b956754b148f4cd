/*
 * Runs the module in a browser to check its start and its bridge to the host: calls in both
 * directions, malformed messages, the fallback to main and the scripts a feature entry requests.
 * Where a host or request listener is used, it is attached before the page loads, so early traffic
 * is not missed.
 */
import { expect, test } from '@playwright/test';
import { ScriptedHost } from './fixtures/host';

test('the module talks to an injected native host both ways', async ({ page }) => {
  const host = await ScriptedHost.attach(page);
  host.launchParams({ vin: 'VIN1' });
  await page.goto('index.html?entry=main');
  await expect(page.getByTestId('empty-page')).toBeAttached();
  const marks = await page.evaluate(
    () => performance.getEntriesByName('module-first-render').length,
  );
  expect(marks).toBe(1);
  // main asks the host for nothing
  expect(host.calls).toEqual([]);
  // A channel the module has not created yet answers notImplemented.
  const reply = await host.callModule('narvo_hapto_vehicle_business', 'x', {});
  expect((reply.error as { code: string }).code).toBe('notImplemented');
  // Garbage is dropped, not thrown.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.evaluate(() => {
    const m = (window as unknown as { haptoModule: { receive(t: string): void } }).haptoModule;
    m.receive('not json');
    // Valid JSON, but it answers a call that was not made.
    m.receive('{"kind":"reply","id":999}');
    m.receive('[1,2]');
  });
  expect(errors).toEqual([]);
});

// No host is attached, so main must also render without one.
test('an unknown entry point runs main', async ({ page }) => {
  await page.goto('index.html?entry=nope');
  await expect(page.getByTestId('empty-page')).toBeAttached();
});

test('a feature entry point loads only its own chunk', async ({ page }) => {
  const host = await ScriptedHost.attach(page);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('index.html?entry=vehicleHelpCenterMain');
  await expect(page.locator('[data-frame="app"] > *').first()).toBeVisible();
  // Checked after content is visible, when the entry's own scripts have been requested.
  expect(scripts.some((s) => /pelto|park|power/i.test(s))).toBe(false);
  void host;
});
