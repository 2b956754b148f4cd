/*
 * Checks what surrounds the module in the simulator: the log, the ready-made launch parameters,
 * the scrolling side column and the on/off choices. The loop registers the same tests once per
 * viewport, and the size in the describe title keeps their names unique. The tests share no state:
 * each opens its own entry, then works the simulator's controls on the page itself and reads the
 * module, where needed, through its iframe.
 */
import { expect, type Page, test } from '@playwright/test';

// The simulator's own controls around the module, at the two desktop sizes a new user meets.
const module = (page: Page) => page.frameLocator('iframe[title="module"]');

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1280, height: 720 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the log outlives a reload of the simulator page', async ({ page }) => {
      await page.goto('./?entry=vehicleHelpCenterMain');
      const loads = page.getByTestId('log-load');
      await expect(loads).toHaveCount(1);
      await page.reload();
      await expect(loads).toHaveCount(2);
      // New rows come first, so the last one is the load from before the reload: it was kept, not
      // logged anew.
      await expect(loads.last()).toContainText('vehicleHelpCenterMain loaded');
      await expect(page.getByTestId('log').getByText('simulator reloaded')).toBeVisible();
    });

    test("help's category codes are offered beside the launch JSON", async ({ page }) => {
      await page.goto('./?entry=vehicleHelpCenterQuestionList');
      // Pinning the starting title first proves that the later one comes from the choice.
      await expect(module(page).getByTestId('help-title')).toHaveText('充电服务');
      await page
        .getByRole('combobox', { name: 'Ready-made' })
        .selectOption({ label: 'connect_code: 车机互联' });
      await expect(module(page).getByTestId('help-title')).toHaveText('车机互联');
      await expect(page.getByTestId('launch-params')).toHaveValue(/"code": "connect_code"/);
      // the rest of the parameters stays
      await expect(page.getByTestId('launch-params')).toHaveValue(/"hotLine"/);
    });

    test('an entry changed from low in the column starts its column at the top', async ({
      page,
    }) => {
      await page.goto('./?entry=main');
      const section = page.getByTestId('section-entries:vehicleOstraRPA');
      await section.locator('summary').click();
      const open = section.getByRole('button', { name: 'open vehicleOstraRPA' });
      const column = page.locator('.sim-side');
      await column.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      // Without a column that really scrolled, the final check for 0 would pass with nothing
      // reset.
      await expect.poll(() => column.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      await open.click();
      await expect(page.getByRole('combobox', { name: 'Entry point' })).toHaveValue(
        'vehicleOstraRPA',
      );
      await expect(page.getByRole('combobox', { name: 'Entry point' })).toBeInViewport();
      // This reads once without retrying, so it has to follow the waits for the new entry.
      expect(await column.evaluate((e) => e.scrollTop)).toBe(0);
    });

    test('an on/off choice shows the current value pressed, and each stays pressable', async ({
      page,
    }) => {
      await page.goto('./?entry=vehiclePowerCenterMain');
      const group = page.getByRole('group', { name: 'charging', exact: true });
      const on = group.getByRole('button', { name: 'on' });
      const off = group.getByRole('button', { name: 'off' });
      // Off comes first, so the second press changes the value whichever one the page started
      // with.
      for (const [press, other] of [
        [off, on],
        [on, off],
      ]) {
        await press.click();
        await expect(press).toHaveAttribute('aria-pressed', 'true');
        await expect(other).toHaveAttribute('aria-pressed', 'false');
        await expect(press).toBeEnabled();
      }
    });
  });
}
