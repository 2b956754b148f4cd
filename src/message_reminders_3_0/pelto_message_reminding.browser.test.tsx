import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MainApp3_0 } from '../shell/v3_0/main_app_3_0';
import { PeltoMessageReminding } from './pelto_message_reminding';
import {
  deferred,
  hostMessages,
  PeltoRemindersFakeHost,
} from './test_support/pelto_reminders_fake_host';

let env: PeltoRemindersFakeHost;
let unmount: () => void;

async function open() {
  const screen = await render(
    <div style={{ width: 375, height: 667 }}>
      <MainApp3_0 root={<PeltoMessageReminding />} />
    </div>,
  );
  unmount = () => screen.unmount();
  return screen;
}

beforeEach(() => {
  env = new PeltoRemindersFakeHost();
  env.answers.queryMessageList = (a) => JSON.stringify(hostMessages(10, `p${a.page as number}`));
});

afterEach(() => unmount?.());

describe('PeltoMessageReminding', () => {
  it('covers the body with the loading view until the first page answers', async () => {
    const first = deferred();
    env.answers.queryMessageList = (a) => (a.page === 1 ? first.promise : '[]');
    const screen = await open();
    await expect.element(screen.getByText('加载中')).toBeVisible();
    await expect.element(screen.getByText('爱车消息')).toBeVisible();
    first.resolve(JSON.stringify(hostMessages(2)));
    await expect.element(screen.getByText('m-1', { exact: true })).toBeVisible();
    expect(document.querySelectorAll('[data-testid="message-item"]').length).toBe(2);
    // a short list is not the end: the footer asks for the next page by itself
    await expect.poll(() => env.requestsOf('queryMessageList').map((q) => q.page)).toEqual([1, 2]);
    expect(screen.container.querySelector('[data-testid="page-loading"]')).toBeNull();
  });

  it('shows the empty page for an empty or failed first page', async () => {
    env.answers.queryMessageList = () => Promise.reject(new Error('down'));
    const screen = await open();
    await expect.element(screen.getByText('暂无爱车消息')).toBeVisible();
  });

  it('shows the banner on a push; only "点击查看" refreshes', async () => {
    env.answers.getUnreadMessageCount = () => 3;
    const screen = await open();
    await expect.element(screen.getByText('p1-0')).toBeVisible();
    await env.push('/peltoMessageReminding/main', { type: 'onVehiclePush' });
    await expect.element(screen.getByText('收到3条新消息，')).toBeVisible();
    await screen.getByText('收到3条新消息，').click();
    await expect.element(screen.getByTestId('unread-banner')).toBeVisible();
    expect(env.requestsOf('queryMessageList')).toHaveLength(1);
    await screen.getByText('点击查看').click();
    await expect.element(screen.getByTestId('unread-banner')).not.toBeInTheDocument();
    await expect.poll(() => env.requestsOf('queryMessageList').length).toBe(2);
    expect(env.requestsOf('queryMessageList')[1]).toMatchObject({ page: 1 });
    await expect.poll(() => env.gio).toContain('kavet3_kavetnotice_refresh');
  });

  it('the back image asks the host to close the page', async () => {
    const screen = await open();
    await screen.getByTestId('message-back').click();
    await expect.poll(() => env.routerUrls).toEqual(['router:///closePage']);
  });
});
