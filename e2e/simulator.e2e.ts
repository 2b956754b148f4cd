import { expect, type Page, test } from '@playwright/test';
import { ENTRY_NAMES as ENTRIES } from '../src/shell/entry_names';

// The simulator as a new user meets it, at a desktop size. The simulated server keeps its cars
// by VIN for the whole run: each test drives a car of its own.
test.use({ viewport: { width: 1400, height: 900 } });

const PC = 'vehiclePowerCenterMain';
const ALL_CODES = [
  '2-9-4-2-0',
  '2-9-4-2-1',
  '2-9-4-2-3',
  '2-9-4-2-5',
  '2-9-4-2-6',
  '2-9-4-2-7',
  '2-9-4-2-9',
  '2-9-4-3-0',
  '2-9-4-3-1',
  '2-9-4-3-2',
  '2-9-4-4-0',
  '2-9-4-4-1',
];

let nextCar = 0;

/** Opens the power center in the simulator with a car of its own whose first-run guides were seen. */
async function openPowerCenter(page: Page): Promise<string> {
  const vin = `LSIME2E${String(process.pid % 1000).padStart(3, '0')}${String(nextCar++).padStart(7, '0')}`;
  await page.addInitScript(
    ({ vin, codes, entry }) => {
      localStorage.setItem(
        `sim.launch.${entry}`,
        JSON.stringify({
          code: JSON.stringify(Object.fromEntries(codes.map((c) => [c, true]))),
          params: JSON.stringify({ vin, chargeMap: true, myPile: true }),
        }),
      );
      for (const flag of ['chargeGuide', 'dischargeGuide']) {
        localStorage.setItem(`sim.storage.powerCenter2_5.${vin}${flag}`, 'true');
      }
    },
    { vin, codes: ALL_CODES, entry: PC },
  );
  await page.goto(`./?entry=${PC}`);
  await expect(module(page).getByTestId('charge-home')).toBeVisible();
  return vin;
}

const module = (page: Page) => page.frameLocator('iframe[title="module"]');
const phone = (page: Page) => page.getByTestId('phone');

test('every entry point opens in the simulator phone frame without a page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(r.url());
  });
  await page.goto('./?entry=main');
  for (const entry of ENTRIES) {
    await page.getByRole('combobox', { name: 'Entry point' }).selectOption(entry);
    await expect(module(page).locator('[data-frame="app"]')).toBeAttached();
    await expect(module(page).locator('[data-frame="app"] > *').first()).toBeAttached();
  }
  expect(errors).toEqual([]);
  // No favicon or other request answered 404.
  expect(missing).toEqual([]);
});

test('module toasts, host dialogs and the PIN prompt show in the phone frame', async ({ page }) => {
  await openPowerCenter(page);
  await page.getByRole('spinbutton', { name: 'delay ms' }).fill('100');

  // A toast the module sends on its business method.
  await module(page).getByRole('button', { name: '开始充电' }).click();
  await expect(phone(page).getByTestId('sim-toast')).toHaveText('已开始充电');

  // A host dialog that the module hands back to the host.
  await page.getByTestId('pc-host-dialog').click();
  const prompt = phone(page).getByTestId('host-prompt');
  await expect(prompt).toContainText('模拟弹窗');
  await prompt.getByRole('button', { name: '知道了' }).click();
  await expect(prompt).toHaveCount(0);

  // The PIN prompt of a travel-plan write: over the phone, in view, asked again after a wrong PIN.
  await module(page).getByText('预约电池包加热', { exact: true }).click();
  await module(page).getByRole('button', { name: '新增出行计划' }).click();
  await module(page).getByRole('button', { name: '确认预约' }).click();
  await expect(prompt).toBeInViewport({ ratio: 1 });
  await expect(prompt).toContainText('请输入PIN码');
  await expect(prompt.getByTestId('host-prompt-input')).toBeFocused();
  await prompt.getByTestId('host-prompt-input').fill('000000');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(phone(page).getByTestId('sim-toast').filter({ hasText: 'PIN码错误' })).toBeVisible();
  await prompt.getByTestId('host-prompt-input').fill('123456');
  await prompt.getByTestId('host-prompt-input').press('Enter');
  await expect(prompt).toHaveCount(0);
  await expect(module(page).getByTestId('travel-plan-item')).toHaveCount(1);
  await expect(
    phone(page).getByTestId('sim-toast').filter({ hasText: '出行计划设置成功' }),
  ).toBeVisible();
});

test('the log draws a reply when it arrives, an error in red, and filters', async ({ page }) => {
  await page.goto('./?entry=main');
  const log = page.getByTestId('log');
  await expect(log.getByTestId('log-load').first()).toContainText('main loaded');
  // Nothing else happens on the empty page: the reply alone must redraw the log. A channel
  // nobody listens to is no failure: grey.
  await page.getByRole('button', { name: 'resumed', exact: true }).click();
  const row = log.getByTestId('log-call').first();
  await expect(row).toContainText('hapto_module_lifecycle');
  await expect(row.getByTestId('log-unheard')).toHaveText(
    '⇐ no listener on hapto_module_lifecycle',
  );
  await expect(row).not.toHaveClass(/is-error/);

  // A failed host answer is red, under a note that says what the host sent.
  await page
    .getByRole('combobox', { name: 'Entry point' })
    .selectOption('vehicleRemindingMessages');
  await page.getByRole('combobox', { name: 'page replies' }).selectOption('error');
  await page.getByRole('button', { name: 'Reload module', exact: true }).click();
  const failed = log.getByTestId('log-call').filter({ hasText: 'getList' }).first();
  await expect(failed).toHaveClass(/is-error/);
  // newest first: the note of this load's page
  await expect(log.getByText(/getList page 1:/).first()).toContainText('an error reply');

  await page.goto(`./?entry=${PC}`);
  await expect(log.getByTestId('log-call').filter({ hasText: 'LOGAN' }).first()).toBeVisible();
  await page.getByRole('checkbox', { name: 'hide log & analytics lines' }).check();
  await expect(log.getByTestId('log-call').filter({ hasText: 'LOGAN' })).toHaveCount(0);
  await page
    .getByRole('searchbox', { name: 'search channel, method, values' })
    .fill('launchParams');
  await expect(log.getByTestId('log-call')).toHaveCount(1);
});

test('an entry change leaves no broker topic of the previous entry', async ({ page }) => {
  const vin = await openPowerCenter(page);
  await expect(page.getByTestId('broker-topic')).toHaveText(new RegExp(`CHARGE/${vin}.*confirmed`));
  await page.getByRole('combobox', { name: 'Entry point' }).selectOption('vehicleHelpCenterMain');
  await expect(page.getByTestId('panel-net')).toBeVisible();
  await expect(page.getByTestId('broker-topic')).toHaveCount(0);
  await expect(page.getByTestId('log-load').first()).toContainText('vehicleHelpCenterMain loaded');
});

test('pages the module opens, the system back, a close and a reopen', async ({ page }) => {
  await openPowerCenter(page);
  const layer = page.getByTestId('phone-layer-1');

  // Help asks for the help center's question list: the host pushes that entry with its params.
  await module(page).getByRole('button', { name: '帮助' }).click();
  await expect(layer).toHaveAttribute('data-entry', 'vehicleHelpCenterQuestionList');
  await expect(page.getByTestId('page-stack')).toHaveText(`${PC} › vehicleHelpCenterQuestionList`);
  await expect(page.getByTestId('log-load').first()).toContainText(
    'vehicleHelpCenterQuestionList opened above',
  );
  await page.getByRole('button', { name: '‹ Back', exact: true }).click();
  await expect(layer).toHaveCount(0);

  // A host page the simulator does not have.
  await module(page).getByTestId('charge-map').click();
  await expect(layer.getByTestId('host-page')).toContainText(
    'would open native:///vehicle/chargeMap',
  );
  await page.getByRole('button', { name: '‹ Back', exact: true }).click();
  await expect(layer).toHaveCount(0);

  // The system back goes back inside the module while it can.
  await module(page).getByText('预约电池包加热', { exact: true }).click();
  await expect(module(page).getByTestId('travel-plan-list')).toBeVisible();
  await page.getByRole('button', { name: '‹ Back', exact: true }).click();
  await expect(module(page).getByTestId('travel-plan-list')).toHaveCount(0);
  await expect(module(page).getByTestId('charge-home')).toBeVisible();

  // The module's back closes the page; Reopen starts it again.
  await module(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('page-closed')).toHaveText('page closed');
  await page.getByRole('button', { name: 'Reopen' }).click();
  await expect(module(page).getByTestId('charge-home')).toBeVisible();
});

test('launch parameters that are no JSON are refused; a size change reloads', async ({ page }) => {
  await page.goto('./?entry=main');
  const editor = page.getByTestId('launch-params');
  await editor.fill('{"code": ');
  await expect(page.getByTestId('launch-error')).toContainText('Not JSON');
  await expect(page.getByRole('button', { name: 'Save & reload module' })).toBeDisabled();
  await editor.fill('{"code": "{}"}');
  await expect(page.getByRole('button', { name: 'Save & reload module' })).toBeEnabled();

  const loads = page.getByTestId('log-load');
  await expect(loads).toHaveCount(1);
  await page
    .getByRole('combobox', { name: 'Screen (the module reloads on a change)' })
    .selectOption({ label: '320×568' });
  await expect(loads).toHaveCount(2);
  await expect(page.locator('iframe[title="module"]')).toHaveAttribute('width', '320');
});

for (const [width, height] of [
  [1280, 720],
  [1024, 768],
]) {
  test(`at ${width}×${height} the whole phone is in view beside the panels, drawn smaller; the page keeps its size`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('./?entry=vehicleHelpCenterMain');
    await expect(module(page).getByText('拨打客服热线')).toBeVisible();
    // whole, to a rounding of its scaled edges
    await expect(phone(page)).toBeInViewport({ ratio: 0.999 });
    const frame = page.frame({ url: /index\.html/ });
    expect(await frame?.evaluate(() => [innerWidth, innerHeight])).toEqual([375, 667]);
    // a tap at the bottom of the drawn phone reaches the module's own control there
    await module(page).getByText('拨打客服热线').click();
    await expect(module(page).getByText('呼叫 400-820-8820')).toBeInViewport();
    // the side panels and the log sit beside the phone, not over it
    const box = await phone(page).boundingBox();
    const side = await page.locator('.sim-side').boundingBox();
    const log = await page.getByTestId('log').boundingBox();
    expect(side && box && side.x + side.width <= box.x).toBe(true);
    expect(log && box && box.x + box.width <= log.x).toBe(true);
  });
}
