/*
 * Checks the card list of reminding messages against a simulated host: paging under day labels,
 * the unread banner, the empty view and hosts that hang or answer wrongly. The answers are
 * functions set in the RemindersHost.open callback, and some tests change them later to tell a
 * reload from what was shown before. What the page asked for is read from pagesAsked(), requests()
 * and routes(), which keep everything since the page opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { messages25, pullDown, RemindersHost } from './fixtures/message_reminders';

const ENTRY = 'vehicleRemindingMessages';
const cards = (page: Page) => page.getByTestId('message-card');
/**
 * The browser limits scrollTop to its maximum, so assigning the full height lands exactly at the
 * end, which makes the page load more.
 */
const toEnd = (page: Page) =>
  page.getByTestId('refresh-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });

test('pages to the end under day labels, without a row twice', async ({ page }) => {
  // page 1: the last day or so; page 2: the week before; page 3: months back
  const pages: Record<number, unknown> = {
    1: JSON.stringify(messages25(10, 'a', 0.1, 2.6)),
    2: JSON.stringify(messages25(10, 'b', 26.1, 20)),
    3: JSON.stringify(messages25(4, 'c', 24 * 40, 24 * 100)),
  };
  const h = await RemindersHost.open(page, ENTRY, (h) => {
    // Pages without an entry get an empty list, so page 4 is the one that ends the paging.
    h.page = (n) => pages[n] ?? '[]';
  });
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('day-label').first()).toHaveText(/^今天 \d\d:\d\d$/);
  await page.screenshot({ path: test.info().outputPath('list.png') });
  await toEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await toEnd(page);
  await expect(cards(page)).toHaveCount(24);
  await toEnd(page);
  // The totals go 10, 20, 24. Here the short third page does not end the paging: page 4 is still
  // asked for, and its empty answer does.
  await expect.poll(() => h.pagesAsked()).toEqual([1, 2, 3, 4]);
  await expect(page.getByTestId('load-more-footer')).toHaveAttribute('data-load-mode', 'noMore');
  const titles = await cards(page).allTextContents();
  // A set drops duplicates, so equal sizes mean that no card text occurs twice across the three
  // pages.
  expect(new Set(titles).size).toBe(titles.length);
  // Labels are compared with the one before them. The first is compared with undefined and so
  // passes.
  const labels = await page.getByTestId('day-label').allTextContents();
  // one label per calendar day, never two alike in a row; old ones carry the full date
  expect(labels.every((l, i) => l !== labels[i - 1])).toBe(true);
  expect(labels.at(-1)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  expect(labels.some((l) => /^周[一二三四五六日]$/.test(l))).toBe(true);
});

test('the unread banner: a host push, a return to the foreground, a tap that reloads page 1', async ({
  page,
}) => {
  // The host's answer reads this variable at each request, so assigning a new number changes the
  // next reply without replacing the function.
  let count = 2;
  const h = await RemindersHost.open(page, ENTRY, (h) => {
    h.page = (n) => (n === 1 ? JSON.stringify(messages25(3, 'm')) : '[]');
    h.unread = () => count;
  });
  await expect(cards(page)).toHaveCount(3);
  // The count is not requested on opening; the push and the return to the foreground are what
  // trigger it.
  expect(h.requests('getUnreadCount')).toEqual([]);
  expect(await h.push('reminding_messages_notification', null)).toMatchObject({ result: null });
  await expect(page.getByTestId('unread-banner')).toHaveText('收到2条新消息，点击查看');
  count = 5;
  await h.lifecycle('paused', 'resumed');
  await expect(page.getByTestId('unread-banner')).toHaveText('收到5条新消息，点击查看');
  // Set before the tap, so that four cards starting with n-0 prove a real reload and not the old
  // three kept in place.
  h.page = (n) => (n === 1 ? JSON.stringify(messages25(4, 'n')) : '[]');
  await page.getByTestId('unread-banner').click();
  await expect(page.getByTestId('unread-banner')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('n-0');
  // Page 1 must be asked for exactly twice, on opening and by the tap. Other pages are filtered
  // out because their number does not matter here.
  expect(h.pagesAsked().filter((n) => n === 1)).toHaveLength(2);
});

test('an empty list shows its view; a pull brings the messages in its place', async ({ page }) => {
  const h = await RemindersHost.open(page, ENTRY);
  await expect(page.getByText('这里什么也没有')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('empty.png') });
  h.page = (n) => (n === 1 ? JSON.stringify(messages25(2, 'late')) : '[]');
  await pullDown(page, '[data-testid="refresh-scroll"]');
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('这里什么也没有')).toHaveCount(0);
});

test('a hanging host: the system back waits, the back button still closes the page', async ({
  page,
}) => {
  const h = await RemindersHost.open(page, ENTRY, (h) => {
    // With the request for messages left open, the overlay stays up, which is the state both ways
    // of going back are tried in.
    h.page = () => 'hang';
  });
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The system back must not have reached the host as a close request. The button above the
  // overlay is then the way out that still works.
  expect(h.routes()).toEqual([]);
  await page.getByTestId('back-above-overlay').click();
  await expect.poll(() => h.routes()).toEqual(['router:///closePage']);
});

test('host replies of the wrong kind leave the empty view, never a crash', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page opens, so that errors thrown during loading are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await RemindersHost.open(page, ENTRY, (h) => {
    // An object where the other tests answer with JSON text, and below it a word where a number
    // belongs.
    h.page = () => ({ list: [] });
    h.unread = () => 'many';
  });
  await expect(page.getByText('这里什么也没有')).toBeVisible();
  expect(errors).toEqual([]);
});
