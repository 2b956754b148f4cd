/*
 * Runs the message page of this entry against a simulated host and checks paging, the unread
 * banner, report links, closing and the return to the foreground. RemindersHost.open takes a
 * callback that sets the host's answers, page(n) for a page of messages and unread() for the
 * count. The test then acts on the page and reads back what reached the host through requests(),
 * routes(), gio(), logan() and pagesAsked(). Those records grow over a whole test, so the expected
 * lists and counts include the earlier steps.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  ANDROID_UA,
  IOS_UA,
  messages30,
  pullDown,
  RemindersHost,
} from './fixtures/message_reminders';

const ENTRY = 'peltoMessageReminding';
const PUSH = '/peltoMessageReminding/main';
const items = (page: Page) => page.getByTestId('message-item');
/**
 * Carries a query on purpose, so that the test can tell the full link given to the host from the
 * shortened one written to the log.
 */
const REPORT = 'https://report.example.com/dr/42?token=s3cr3t&uid=7';

test('opens under the loading view, pages by itself, and the banner refreshes page 1', async ({
  page,
}) => {
  // Page 1 is held back by this promise, which keeps the loading view up until release() is
  // called; otherwise it could vanish before it is checked.
  let release: () => void = () => {};
  const first = new Promise<void>((r) => {
    release = r;
  });
  const h = await RemindersHost.open(page, ENTRY, (h) => {
    h.page = (n) =>
      n === 1
        ? first.then(() => JSON.stringify(messages30(10, 'p1', { isRead: 0 })))
        : n === 2
          ? JSON.stringify(messages30(4, 'p2'))
          : '[]';
    h.unread = () => 3;
  });
  await expect(page.getByText('加载中')).toBeVisible();
  release();
  await expect(items(page)).toHaveCount(10);
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  expect(h.logan()).toContainEqual(['Message', 'version: 1.0.2']);
  expect(h.gio().filter(([e]) => e === 'kavet3_kavetnotice_page')).toHaveLength(1);
  // Opening the page must not ask for the unread count, although the host would answer 3. The
  // count is first wanted after the push below.
  expect(h.requests('getUnreadMessageCount')).toEqual([]);

  await page.getByTestId('refresh-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(items(page)).toHaveCount(14);
  // a page under ten ends the paging
  await expect(page.getByTestId('load-more-footer')).toHaveAttribute('data-load-mode', 'noMore');
  // Page 2 brought 4 messages, fewer than ten, so the page stops there and does not ask for page
  // 3.
  expect(h.pagesAsked()).toEqual([1, 2]);

  await h.push(PUSH, { type: 'onVehiclePush' });
  await expect(page.getByTestId('unread-banner')).toHaveText('收到3条新消息，点击查看');
  await page.screenshot({ path: test.info().outputPath('page-with-banner.png') });
  // Tapping the first part of the banner must do nothing; only the tap on its last words starts
  // the refresh.
  await page.getByText('收到3条新消息，').click();
  await expect(page.getByTestId('unread-banner')).toBeVisible();
  await page.getByText('点击查看').click();
  await expect(page.getByTestId('unread-banner')).toHaveCount(0);
  await expect.poll(() => h.pagesAsked()).toEqual([1, 2, 1]);
  // The refresh replaces the list and does not add to it: 14 rows become 10.
  await expect(items(page)).toHaveCount(10);
  // the refresh cleared "no more": the end of the list loads page 2 again
  await page.getByTestId('refresh-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(items(page)).toHaveCount(14);
  expect(h.pagesAsked()).toEqual([1, 2, 1, 2]);
  expect(h.gio().map(([e]) => e)).toContain('kavet3_kavetnotice_refresh');
});

test('a report link goes to the host as written; the log line keeps no query', async ({ page }) => {
  const h = await RemindersHost.open(page, ENTRY, (h) => {
    // Both messages have the same topic code but only the first contains a link. The single link
    // expected below therefore shows that the text decides, not the topic.
    h.page = (n) =>
      n === 1
        ? JSON.stringify([
            ...messages30(1, 'dr', {
              topicCode: 'NarvoTsp3.0DR',
              msgContent: `您的行程报告已生成，查看链接：${REPORT}`,
            }),
            ...messages30(1, 'plain', { topicCode: 'NarvoTsp3.0DR', msgContent: '没有链接' }),
          ])
        : '[]';
  });
  await expect(items(page)).toHaveCount(2);
  await expect(items(page).first()).toContainText('您的行程报告已生成，');
  // The address is taken out of the visible text, and the message-link element stands for it.
  await expect(items(page).first()).not.toContainText('https://');
  await expect(page.getByTestId('message-link')).toHaveCount(1);
  await page.getByTestId('message-link').click();
  await expect
    .poll(() => h.requests('openLink'))
    .toEqual([
      {
        type: 'openLink',
        topicCode: 'NarvoTsp3.0DR',
        linkUrl: REPORT,
        linkTitle: '辅助驾驶行程报告',
      },
    ]);
  // Log entries are pairs, and the line is the second part. The expected line ends the address
  // before the question mark, and no other line may contain the query value either.
  const lines = h.logan().map(([, l]) => l);
  expect(lines).toContain(
    'open link listener, url: https://report.example.com/dr/42, topicCode: NarvoTsp3.0DR',
  );
  expect(lines.some((l) => l.includes('s3cr3t'))).toBe(false);
});

test('an empty first page shows the empty page; a pull refreshes it', async ({ page }) => {
  const h = await RemindersHost.open(page, ENTRY);
  await expect(page.getByText('暂无爱车消息')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('empty.png') });
  // The answer is swapped after the page has opened, so the two rows can only come from a request
  // made by the pull.
  h.page = (n) => (n === 1 ? JSON.stringify(messages30(2, 'new')) : '[]');
  await pullDown(page, '[data-testid="refresh-scroll"]');
  await expect(items(page)).toHaveCount(2);
  // Only the first two requests are fixed, the opening and the pull. Cutting the list there lets
  // the page go on to ask for page 2 without failing the test.
  expect(h.pagesAsked().slice(0, 2)).toEqual([1, 1]);
});

test('the system back asks the host to close the page', async ({ page }) => {
  const h = await RemindersHost.open(page, ENTRY, (h) => {
    h.page = (n) => (n === 1 ? JSON.stringify(messages30(1, 'x')) : '[]');
  });
  await expect(items(page)).toHaveCount(1);
  await page.goBack();
  await expect.poll(() => h.routes()).toEqual(['router:///closePage']);
});

// The numbers are running totals after each return. On iOS the first return asks for nothing and
// the second asks once, giving 0 then 1; on Android both ask, giving 1 then 2.
for (const [platform, ua, asked] of [
  ['iOS', IOS_UA, [0, 1]],
  ['Android', ANDROID_UA, [1, 2]],
] as const) {
  test.describe(`on ${platform}`, () => {
    // The user agent belongs to the browser context, so it has to be set for the group before the
    // page fixture is created, not inside the test.
    test.use({ userAgent: ua });
    test('returns to the foreground fetch the unread count', async ({ page }) => {
      const h = await RemindersHost.open(page, ENTRY, (h) => {
        h.unread = () => 1;
      });
      await expect(page.getByText('暂无爱车消息')).toBeVisible();
      const seen: number[] = [];
      for (let i = 0; i < 2; i++) {
        await h.lifecycle('inactive', 'paused', 'resumed');
        // the count is asked for, or not, before the next report reaches the page
        await h.lifecycle('inactive');
        seen.push(h.requests('getUnreadMessageCount').length);
      }
      expect(seen).toEqual(asked);
    });
  });
}
