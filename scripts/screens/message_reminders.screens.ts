// The message reminders' states: the 2.5 message list and settings, and the 3.0 message list
// (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import {
  type Json,
  messages30,
  RemindersHost,
  sendTime,
} from '../../e2e/fixtures/message_reminders';
import { type State, states, T0 } from './screens';

/**
 * The first two entries are used by the 2.5 states and the last by the 3.0 states.
 */
type Entry = 'vehicleRemindingMessages' | 'vehicleRemindingSettings' | 'peltoMessageReminding';

/**
 * The callback sets the host's answers for one state; left out, the host keeps its defaults, which
 * is how both empty states are made. The host is returned for the states that push to the page
 * later on.
 */
async function open(page: Page, entry: Entry, setUp: (h: RemindersHost) => void = () => {}) {
  // The clock goes in before the page opens, so that the page reckons message times from T0.
  await page.clock.install({ time: T0 });
  return RemindersHost.open(page, entry, setUp);
}

/** `n` 2.5 messages, `step` hours apart from `from` hours before the fixed start of time. */
const messages25 = (n: number, prefix: string, from: number, step: number): Json[] =>
  Array.from({ length: n }, (_, i) => ({
    title: `${prefix}-${i}`,
    content: `${prefix}内容${i}`,
    sendTime: sendTime(from + i * step, T0),
  }));
/**
 * Message i lies 0.1 + i × 2.6 hours before T0, so the ten run from 0.1 to 23.5 hours back. The
 * list is kept as JSON text because the host's page answers are strings, as the '[]' for an empty
 * page shows.
 */
const LIST_25 = JSON.stringify(messages25(10, '车辆消息', 0.1, 2.6));

const SETTINGS_LAUNCH = {
  vin: 'LSCREENS000000001',
  plateNo: '沪A12345',
  modelName: 'ES8',
  showPinSettings: true,
};
/**
 * The two rows differ in status, and the second has an empty event id and no description, so one
 * picture covers both shapes.
 */
const SWITCHES = [
  {
    eventId: 'kavet_low',
    functionCode: '6-1-1-0-0',
    functionName: '低电量提醒',
    description: '电量低于20%时提醒',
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

/**
 * The one flag sets both the host's answer about notifications and the text expected for it, so
 * the two settings states can't drift apart.
 */
async function openSettings(page: Page, allowed: boolean): Promise<void> {
  await open(page, 'vehicleRemindingSettings', (h) => {
    h.launch = SETTINGS_LAUNCH;
    // The switches go in as JSON text inside the answer object, not as an array.
    h.answers.getReminding = () => ({ remindData: JSON.stringify(SWITCHES) });
    h.answers.notification = () => allowed;
  });
  // Waiting for this text means that the notification answer has reached the page before the
  // picture.
  await expect(page.getByTestId('notification-state')).toHaveText(allowed ? '已开启' : '去开启');
}

const LIST_30 = JSON.stringify(messages30(10, '爱车消息', { isRead: 0 }));

const MESSAGES_25: State[] = [
  {
    name: 'loading',
    reach: async (page) => {
      await open(page, 'vehicleRemindingMessages', (h) => {
        // The page request gets the word 'hang' in place of JSON text, and the state counts as
        // reached while the overlay is up.
        h.page = () => 'hang';
      });
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
    },
  },
  {
    name: 'list',
    reach: async (page) => {
      await open(page, 'vehicleRemindingMessages', (h) => {
        // Page 1 holds the ten messages and any later page is empty, so a request for more adds no
        // cards and the count of 10 holds.
        h.page = (n) => (n === 1 ? LIST_25 : '[]');
      });
      await expect(page.getByTestId('message-card')).toHaveCount(10);
    },
  },
  {
    name: 'unread-banner',
    reach: async (page) => {
      // The h inside the callback is the host while it is being set up; the outer h is what open
      // returns, and the push below needs it.
      const h = await open(page, 'vehicleRemindingMessages', (h) => {
        h.page = (n) => (n === 1 ? LIST_25 : '[]');
        // This number comes back in the banner's text: 2 here gives 收到2条新消息.
        h.unread = () => 2;
      });
      // The list has to be up before the push, so that the banner appears over a loaded list.
      await expect(page.getByTestId('message-card')).toHaveCount(10);
      await h.push('reminding_messages_notification', null);
      await expect(page.getByTestId('unread-banner')).toHaveText('收到2条新消息，点击查看');
    },
  },
  {
    name: 'empty',
    reach: async (page) => {
      // With no callback given, the host's default answers leave the list empty.
      await open(page, 'vehicleRemindingMessages');
      await expect(page.getByText('这里什么也没有')).toBeVisible();
    },
  },
  {
    name: 'failed',
    reach: async (page) => {
      await open(page, 'vehicleRemindingMessages', (h) => {
        // A rejected request ends in the same text as an empty list, so the wait below looks just
        // like that of the state above.
        h.page = () => Promise.reject(new Error('host failed'));
      });
      await expect(page.getByText('这里什么也没有')).toBeVisible();
    },
  },
  { name: 'settings-permission-off', reach: (page) => openSettings(page, false) },
  { name: 'settings', reach: (page) => openSettings(page, true) },
];

const MESSAGES_30: State[] = [
  {
    name: 'loading',
    reach: async (page) => {
      await open(page, 'peltoMessageReminding', (h) => {
        h.page = () => 'hang';
      });
      await expect(page.getByText('加载中')).toBeVisible();
    },
  },
  {
    name: 'list',
    reach: async (page) => {
      await open(page, 'peltoMessageReminding', (h) => {
        h.page = (n) => (n === 1 ? LIST_30 : '[]');
      });
      await expect(page.getByTestId('message-item')).toHaveCount(10);
    },
  },
  {
    name: 'unread-banner',
    reach: async (page) => {
      const h = await open(page, 'peltoMessageReminding', (h) => {
        h.page = (n) => (n === 1 ? LIST_30 : '[]');
        h.unread = () => 3;
      });
      await expect(page.getByTestId('message-item')).toHaveCount(10);
      // The 3.0 page is told of new messages on a channel of its own with a typed payload, unlike
      // the 2.5 page, which gets a bare null.
      await h.push('/peltoMessageReminding/main', { type: 'onVehiclePush' });
      await expect(page.getByTestId('unread-banner')).toHaveText('收到3条新消息，点击查看');
    },
  },
  {
    name: 'report-link',
    reach: async (page) => {
      await open(page, 'peltoMessageReminding', (h) => {
        // A single message is enough, with a link in its text. The wait is for the link element,
        // not the message, so the picture is taken once the text has been split.
        h.page = (n) =>
          n === 1
            ? JSON.stringify(
                messages30(1, 'dr', {
                  topicCode: 'NarvoTsp3.0DR',
                  msgContent: '您的行程报告已生成，查看链接：https://report.example.com/dr/42',
                }),
              )
            : '[]';
      });
      await expect(page.getByTestId('message-link')).toBeVisible();
    },
  },
  {
    name: 'empty',
    reach: async (page) => {
      await open(page, 'peltoMessageReminding');
      await expect(page.getByText('暂无爱车消息')).toBeVisible();
    },
  },
];

// Both lists have states named loading, list, unread-banner and empty; the first argument is what
// tells them apart.
states('msg25', MESSAGES_25);
states('msg30', MESSAGES_30);
