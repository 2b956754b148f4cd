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

/** The text of each line of `el`, read from where its characters are drawn. */
function linesOf(el: HTMLElement): string[] {
  const range = document.createRange();
  const lines: string[] = [];
  let top: number | null = null;
  const text = el.firstChild as Text;
  const chars = text.data;
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '\u200b') continue;
    if (ch.trim() !== '') {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const y = Math.round(range.getClientRects()[0].top);
      if (y !== top) lines.push('');
      top = y;
    }
    if (lines.length === 0) lines.push('');
    lines[lines.length - 1] += ch;
  }
  return lines;
}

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
    // the content as sent; only the recharge message offers "详情"
    expect(cards[0].textContent).toContain('左前车窗未关闭');
    expect(cards.map((c) => c.querySelector('[data-testid="message-detail"]') !== null)).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    [
      'Chinese with its punctuation',
      '尊敬的车主您好，您的爱车已行驶至建议保养里程，请尽快前往就近的授权服务中心进行常规保养，以保证车辆处于良好的行驶状态。保养项目包括更换机油、机油滤清器及检查制动系统。',
    ],
    [
      'a link inside Latin words',
      'Your vehicle software update is ready: see https://service.example.com/ota/release-notes/2024/v3.12.5/details?vin=LFV2A21K0P1234567&lang=zh-CN for the notes.',
    ],
    [
      'one long word, spaces, a new line and emoji',
      'Averyveryverylongwordwithoutanybreakopportunity  “引号”与《书名号》；\nready—set—go!!! 😀🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗',
    ],
  ])('content (%s) stays as sent and wraps after any character', async (_, content) => {
    env.pages = (n) => (n === 1 ? JSON.stringify([hostMessage('提醒', today(0), content)]) : '[]');
    const screen = await open();
    await expect.element(screen.getByText('提醒', { exact: true })).toBeVisible();
    const shown = screen.getByText(content.slice(0, 12)).element() as HTMLElement;
    expect(shown.textContent).toBe(content);
    // the same text with a zero-width space after each character, in plain wrapping
    const probe = shown.cloneNode() as HTMLElement;
    probe.textContent = [...content].map((ch) => `${ch}\u200b`).join('');
    probe.style.setProperty('line-break', 'auto');
    probe.style.setProperty('overflow-wrap', 'normal');
    probe.style.setProperty('text-spacing-trim', 'normal');
    shown.after(probe);
    const lines = linesOf(shown);
    expect(lines.length).toBeGreaterThan(2);
    expect(lines).toEqual(linesOf(probe));
    probe.remove();
  });

  it('mid-pull, the pull indicator is drawn over the unread banner', async () => {
    env.answers.getUnreadCount = () => 3;
    const screen = await open();
    await expect.element(screen.getByText('车窗未关提醒')).toBeVisible();
    await env.push();
    const banner = screen.getByTestId('unread-banner');
    await expect.element(banner).toBeVisible();
    const list = screen.getByTestId('refresh-scroll').element();
    const r = list.getBoundingClientRect();
    const at = (type: string, y: number) =>
      list.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 5,
          pointerType: 'mouse',
          button: 0,
          clientX: r.left + r.width / 2,
          clientY: y,
        }),
      );
    at('pointerdown', r.top + 100);
    for (let i = 1; i <= 10; i++) at('pointermove', r.top + 100 + 9 * i);
    const header = screen.getByTestId('refresh-header');
    await expect.element(header.getByTestId('activity-indicator')).toBeInTheDocument();
    const indicator = header.getByTestId('activity-indicator').element();
    const b = banner.element().getBoundingClientRect();
    const c = indicator.getBoundingClientRect();
    const x = c.left + c.width / 2;
    const y = c.top + c.height / 2;
    expect(y > b.top && y < b.bottom && x > b.left && x < b.right).toBe(true);
    // hit-testing follows painting: with the header made touchable, its indicator is on top
    (header.element() as HTMLElement).style.pointerEvents = 'auto';
    expect(indicator.contains(document.elementFromPoint(x, y))).toBe(true);
    at('pointerup', r.top + 190);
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
