import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LoadingOverlay } from '../platform/loading_overlay';
import { MainApp2_5 } from '../shell/v2_5/main_app_2_5';
import { MessageRemindingMessages } from './message_reminding_messages';
import { deferred, hostMessage, RemindersFakeHost } from './test_support/reminders_fake_host';

let env: RemindersFakeHost;
let unmount: (() => void) | null = null;

const today = (h: number) => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:00:00`;
};

async function open() {
  const screen = await render(
    <div style={{ width: 375, height: 667 }}>
      <MainApp2_5 root={<MessageRemindingMessages />} />
    </div>,
  );
  unmount = () => screen.unmount();
  return screen;
}

beforeEach(() => {
  env = new RemindersFakeHost();
  env.pages = (n) =>
    n === 1
      ? JSON.stringify([
          hostMessage('车窗未关提醒', today(0), '左前车窗未关闭'),
          hostMessage('流量充值成功', today(0), '已充值10GB'),
        ])
      : '[]';
});

afterEach(() => {
  unmount?.();
  unmount = null;
  LoadingOverlay.dismiss();
});

describe('MessageRemindingMessages', () => {
  it('loads page 1 under the overlay, then shows cards under their day label', async () => {
    const first = deferred();
    const pages = env.pages;
    env.pages = (n) => (n === 1 ? first.promise.then(() => pages(n)) : pages(n));
    const screen = await open();
    await expect.element(screen.getByTestId('loading-overlay')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="message-list"]')).toBeNull();
    first.resolve(null);
    await expect.element(screen.getByText('今天 00:00')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    const cards = screen.getByTestId('message-card').elements();
    expect(cards).toHaveLength(2);
    // content breaks anywhere; only the recharge message offers "详情"
    expect(cards[0].textContent).toContain('左\u200b前\u200b');
    expect(cards.map((c) => c.querySelector('[data-testid="message-detail"]') !== null)).toEqual([
      false,
      true,
    ]);
  });

  it('a title too long for one line breaks inside the card', async () => {
    const word = 'Averyveryverylongmessagetitlewithoutanybreakopportunityatall';
    env.pages = (n) => (n === 1 ? JSON.stringify([hostMessage(word, today(0))]) : '[]');
    const screen = await open();
    await expect.element(screen.getByText(word, { exact: true })).toBeVisible();
    const card = screen.getByTestId('message-card').element().getBoundingClientRect();
    const title = screen.getByText(word, { exact: true }).element() as HTMLElement;
    expect(title.scrollWidth).toBeLessThanOrEqual(title.clientWidth);
    expect(title.getBoundingClientRect().right).toBeLessThanOrEqual(card.right);
  });

  it.each([
    ['an empty list', () => '[]'],
    ['a host error', () => Promise.reject(new Error('down'))],
  ])(
    'a first page answered with %s shows the empty view and is asked for once',
    async (_, answer) => {
      env.pages = answer;
      const screen = await open();
      await expect.element(screen.getByText('这里什么也没有')).toBeVisible();
      // the footer has had its look at the end of the list
      await expect
        .element(screen.getByTestId('load-more-footer'))
        .toHaveAttribute('data-load-mode', 'noMore');
      expect(env.pagesAsked).toEqual([1]);
    },
  );

  it('a touch on the banner hides it and loads the list anew under the overlay', async () => {
    env.answers.getUnreadCount = () => 1;
    const screen = await open();
    await expect.element(screen.getByText('车窗未关提醒')).toBeVisible();
    await env.push();
    await expect.element(screen.getByText('收到1条新消息，点击查看')).toBeVisible();
    const again = deferred();
    env.pages = (n) => (n === 1 ? again.promise : '[]');
    await screen.getByTestId('unread-banner').click();
    await expect.element(screen.getByTestId('unread-banner')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('loading-overlay')).toBeVisible();
    expect(env.pagesAsked.at(-1)).toBe(1);
    again.resolve(JSON.stringify([hostMessage('新消息', today(1))]));
    await expect.element(screen.getByText('新消息', { exact: true })).toBeVisible();
    await expect.poll(() => env.pagesAsked.slice(-2)).toEqual([1, 2]);
    expect(screen.getByTestId('message-card').elements()).toHaveLength(1);
  });

  it('the back button closes the page even while the host keeps the overlay up', async () => {
    env.pages = () => new Promise(() => {});
    const screen = await open();
    await expect.element(screen.getByTestId('loading-overlay')).toBeVisible();
    await screen.getByTestId('back-above-overlay').click();
    await expect.poll(() => env.routerUrls).toEqual(['router:///closePage']);
  });
});
