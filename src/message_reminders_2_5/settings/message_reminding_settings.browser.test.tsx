import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LoadingOverlay } from '../../platform/loading_overlay';
import { MainApp2_5 } from '../../shell/v2_5/main_app_2_5';
import { deferred, RemindersFakeHost } from '../test_support/reminders_fake_host';
import { MessageRemindingSettings } from './message_reminding_settings';

let env: RemindersFakeHost;
let unmount: (() => void) | null = null;

const SWITCHES = [
  {
    eventId: 'e1',
    functionCode: '6-1-1-0-0',
    functionName: '低电量提醒',
    description: '电量低时提醒',
    status: 0,
  },
  {
    eventId: '',
    functionCode: '6-1-1-0-1',
    functionName: '车窗未关提醒',
    description: null,
    status: 1,
  },
];

async function open() {
  const screen = await render(
    <div style={{ width: 375, height: 667 }}>
      <MainApp2_5 root={<MessageRemindingSettings />} />
    </div>,
  );
  unmount = () => screen.unmount();
  return screen;
}

const switches = () =>
  [...document.querySelectorAll('[data-testid="custom-switch"]')].map((s) =>
    s.getAttribute('aria-checked'),
  );

beforeEach(() => {
  env = new RemindersFakeHost();
  env.launchParams = { vin: 'V1', plateNo: '沪A12345', modelName: 'M', showPinSettings: false };
  env.answers.getReminding = () => ({ remindData: JSON.stringify(SWITCHES) });
  env.answers.notification = () => true;
});

afterEach(() => {
  unmount?.();
  unmount = null;
  LoadingOverlay.dismiss();
});

describe('MessageRemindingSettings', () => {
  it('shows the title, the permission and the switches; a switch turns once the host took it', async () => {
    const reply = deferred();
    env.answers.setReminding = () => reply.promise;
    const screen = await open();
    await expect.element(screen.getByText('沪A12345')).toBeVisible();
    await expect.element(screen.getByText('已开启')).toBeVisible();
    await expect.element(screen.getByText('用车消息提醒')).toBeVisible();
    expect(switches()).toEqual(['false', 'true']);
    expect(screen.container.querySelector('[data-testid="pin-row"]')).toBeNull();
    // the row without a description is the shorter one
    const rows = screen.getByTestId('reminder-row').elements();
    expect(rows[0].getBoundingClientRect().height).toBeCloseTo(59, 0);
    expect(rows[1].getBoundingClientRect().height).toBeCloseTo(55, 0);

    await screen.getByTestId('custom-switch').nth(0).click();
    await expect.element(screen.getByTestId('loading-overlay')).toBeVisible();
    expect(switches()).toEqual(['false', 'true']);
    reply.resolve({ isSuccess: true });
    await expect.poll(switches).toEqual(['true', 'true']);
    expect(screen.container.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  it('with notifications off: "去开启" opens the phone settings, the rows are dimmed and changes refused', async () => {
    env.answers.notification = () => false;
    const screen = await open();
    await expect.element(screen.getByText('去开启')).toBeVisible();
    const row = screen.getByTestId('reminder-row').nth(0).element();
    expect(getComputedStyle(row).opacity).toBe('0.3');
    await screen.getByTestId('custom-switch').nth(1).click();
    await expect.poll(() => env.toasts).toEqual(['请先开启通知服务']);
    expect(env.requestsOf('setReminding')).toEqual([]);
    await screen.getByTestId('notification-row').click();
    await expect.poll(() => env.routerUrls).toEqual(['system:///settings']);
  });
});
