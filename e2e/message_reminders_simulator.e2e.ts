/*
 * Drives the reminder pages through the simulator. The tests work the simulator's controls on the
 * outer page, while checks on the reminder UI look inside the iframe titled "module". Toasts and
 * the readout of stored switch values belong to the outer page, so they are located from page and
 * not from the frame. Each test loads its own entry by query string and then alternates a
 * simulator action with a check of what the module shows.
 */
import { expect, type Page, test } from '@playwright/test';

// The three reminder entries in the simulator, driven from its panels as a developer would.
test.use({ viewport: { width: 1400, height: 900 } });

const module = (page: Page) => page.frameLocator('iframe[title="module"]');
/**
 * Jumps to the bottom in one step and does not wait for loading. The caller has to see the new
 * card count before calling again, or the next jump may land on the old bottom.
 */
const toEnd = (page: Page) =>
  module(page)
    .getByTestId('refresh-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });

test('2.5 list: paging to the end, a new message, the banner and its reload', async ({ page }) => {
  await page.goto('./?entry=vehicleRemindingMessages');
  const cards = module(page).getByTestId('message-card');
  await expect(cards).toHaveCount(10);
  await toEnd(page);
  await expect(cards).toHaveCount(20);
  await toEnd(page);
  // The last page is a short one: 10 + 10 + 6 cards.
  await expect(cards).toHaveCount(26);
  await toEnd(page);
  await expect(module(page).getByTestId('load-more-footer')).toHaveAttribute(
    'data-load-mode',
    'noMore',
  );
  // The banner announces the message first; the tap on it must both remove the banner and bring
  // the new message to the top.
  await page.getByTestId('sim-message-add').click();
  await expect(module(page).getByTestId('unread-banner')).toHaveText('收到1条新消息，点击查看');
  await module(page).getByTestId('unread-banner').click();
  await expect(module(page).getByTestId('unread-banner')).toHaveCount(0);
  await expect(cards.first()).toContainText('车辆低电量提醒');
  await expect(module(page).getByTestId('day-label').first()).toHaveText(/^今天 /);
});

test('2.5 settings: the permission off, then granted on the way back', async ({ page }) => {
  await page.goto('./?entry=vehicleRemindingSettings');
  const state = module(page).getByTestId('notification-state');
  await expect(state).toHaveText('已开启');
  await page.getByTestId('sim-settings-notification').selectOption('off');
  // The changed permission is checked after a pause and a resume, the round trip a user makes to
  // the system settings and back.
  await page.getByTestId('lifecycle-paused').click();
  await page.getByTestId('lifecycle-resumed').click();
  await expect(state).toHaveText('去开启');
  const second = module(page).getByTestId('custom-switch').nth(1);
  await second.click();
  await expect(page.getByTestId('sim-toast').filter({ hasText: '请先开启通知服务' })).toBeVisible();
  // The tap is turned down while notifications are off, so the switch must still read false.
  await expect(second).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('sim-settings-notification').selectOption('on');
  await page.getByTestId('lifecycle-paused').click();
  await page.getByTestId('lifecycle-resumed').click();
  await expect(state).toHaveText('已开启');
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  // The simulator's own readout shows that the value was stored, not just drawn in the module.
  await expect(page.getByTestId('sim-settings-switch').nth(1)).toHaveText('车窗未关提醒: 1');
  await page.getByTestId('sim-settings-set-fault').selectOption('refuse');
  await second.click();
  await expect(
    page.getByTestId('sim-toast').filter({ hasText: '数据异常，请重试...' }),
  ).toBeVisible();
  // This tap tried to turn the switch off; the refused write leaves the earlier value, true, on
  // show.
  await expect(second).toHaveAttribute('aria-checked', 'true');
});

test('3.0 page: the push banner, its refresh, and a report link', async ({ page }) => {
  await page.goto('./?entry=peltoMessageReminding');
  const items = module(page).getByTestId('message-item');
  await expect(items.first()).toBeVisible();
  await page.getByTestId('sim-message-push').click();
  // the first page's unread messages were delivered, so read: nothing new
  await expect(module(page).getByTestId('unread-banner')).toHaveCount(0);
  await page.getByTestId('sim-message-add').click();
  await expect(module(page).getByTestId('unread-banner')).toHaveText('收到1条新消息，点击查看');
  await module(page).getByText('点击查看').click();
  await expect(module(page).getByTestId('unread-banner')).toHaveCount(0);
  await expect(items.first()).toContainText('车辆低电量提醒');
  // The link is opened by the host, so its effect is looked for in a toast on the outer page.
  await module(page).getByTestId('message-link').first().click();
  await expect(
    page.getByTestId('sim-toast').filter({ hasText: '打开辅助驾驶行程报告' }),
  ).toBeVisible();
});
