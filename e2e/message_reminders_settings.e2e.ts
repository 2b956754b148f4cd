/*
 * Checks the reminder settings page: the switches, the notification permission they depend on, and
 * what is left when the host fails. The open helper gives each test a small working host that
 * remembers saved switches, and a test overrides only the answers it cares about. A tap on a
 * switch sends setReminding with the whole list, and the tests compare that message with the
 * states shown on the page. Toasts, routes and requests are read from the host's records, which
 * add up over a test.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Json, RemindersHost } from './fixtures/message_reminders';

const ENTRY = 'vehicleRemindingSettings';
const LAUNCH = {
  vin: 'LE2EREMIND0000001',
  plateNo: '沪A12345',
  modelName: 'ES8',
  showPinSettings: true,
};
/**
 * One switch off and one on: status 0 shows as aria-checked false and status 1 as true. The order
 * matters, since the tests compare the states by position.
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
 * evaluateAll reads the page at once without waiting, so after a tap the callers put it in a poll.
 * The values are attribute strings, not booleans.
 */
const switchStates = (page: Page) =>
  page
    .getByTestId('custom-switch')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));

async function open(page: Page, setUp: (h: RemindersHost) => void = () => {}) {
  return RemindersHost.open(page, ENTRY, (h) => {
    h.launch = LAUNCH;
    // Each test starts from its own copy. Saving puts the received list in its place, so a later
    // getReminding would return the changed states.
    let switches: Json[] = structuredClone(SWITCHES);
    h.answers.getReminding = () => ({ remindData: JSON.stringify(switches) });
    h.answers.notification = () => true;
    h.answers.setReminding = (a) => {
      const m = a.message as Json;
      switches = JSON.parse(m.changeRemindData as string);
      return { isSuccess: true };
    };
    // Runs after the defaults are set, so whatever a test assigns here wins.
    setUp(h);
  });
}

test('switch changes with the permission off and then granted in the phone settings', async ({
  page,
}) => {
  let allowed = false;
  const h = await open(page, (h) => {
    h.answers.notification = () => allowed;
  });
  await expect(page.getByTestId('vehicle-title')).toHaveText('沪A12345');
  await expect(page.getByTestId('notification-state')).toHaveText('去开启');
  expect(await switchStates(page)).toEqual(['false', 'true']);
  await page.getByRole('switch', { name: '低电量提醒' }).click();
  await expect.poll(() => h.requests('toast').map((t) => t.title)).toEqual(['请先开启通知服务']);
  // With the permission off the tap ends in the toast: nothing is sent to the host, so the switch
  // keeps its state.
  expect(h.requests('setReminding')).toEqual([]);

  await page.getByTestId('notification-row').click();
  await expect.poll(() => h.routes()).toEqual(['system:///settings']);
  expect(h.gio().map(([e]) => e)).toContain('kavet_set_notice_service');
  // The permission changes while the page is away. The lifecycle reports that follow stand for
  // coming back from the phone settings, and the row must then show the new state.
  allowed = true;
  await h.lifecycle('paused', 'resumed');
  await expect(page.getByTestId('notification-state')).toHaveText('已开启');
  await page.screenshot({ path: test.info().outputPath('settings.png') });

  await page.getByRole('switch', { name: '低电量提醒' }).click();
  await expect.poll(() => switchStates(page)).toEqual(['true', 'true']);
  const [sent] = h.requests('setReminding');
  expect((sent.message as Json).functionCode).toBe('6-1-1-0-0');
  expect((sent.message as Json).status).toBe(1);
  // The message names the changed switch and also carries the full list, in which only the first
  // status went from 0 to 1.
  expect(JSON.parse((sent.message as Json).changeRemindData as string)).toEqual([
    { ...SWITCHES[0], status: 1 },
    SWITCHES[1],
  ]);
  expect(h.gio()).toContainEqual(['kavet_low', { type: '开启' }]);
  // Waits until the first change has finished before the next tap, so the two changes do not
  // overlap.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.getByRole('switch', { name: '车窗未关提醒' }).click();
  await expect.poll(() => switchStates(page)).toEqual(['true', 'false']);
  // the second change carries the first one
  const second = JSON.parse(
    (h.requests('setReminding')[1].message as Json).changeRemindData as string,
  );
  // 1 for the first switch shows that its saved change was kept, 0 for the second that it was
  // turned off. A list built from the launch state would give 0 and 0.
  expect(second.map((s: Json) => s.status)).toEqual([1, 0]);

  await page.getByTestId('pin-row').click();
  // The earlier visit to the phone settings is still in the record, so only the latest route is
  // compared.
  await expect.poll(() => h.routes().at(-1)).toBe('native:///vehicle/setPin');
});

test.describe('host failures', () => {
  // The host can refuse in two ways, with a normal reply saying false or with a rejected promise,
  // and both must end the same. The rejection is created inside the function, so it arises when
  // the page asks and not while the tests are being defined.
  for (const [name, answer] of [
    ['isSuccess false', () => ({ isSuccess: false })],
    ['an error', () => Promise.reject(new Error('host failed'))],
  ] as const) {
    test(`a change the host answers with ${name} stays off, with a toast`, async ({ page }) => {
      const h = await open(page, (h) => {
        h.answers.setReminding = answer;
      });
      await page.getByRole('switch', { name: '低电量提醒' }).click();
      await expect
        .poll(() => h.requests('toast').map((t) => t.title))
        .toEqual(['数据异常，请重试...']);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Read once the overlay has gone, when the change is over: the tapped switch must be off, as
      // the host did not accept it.
      expect(await switchStates(page)).toEqual(['false', 'true']);
    });
  }

  test('a reminder request the host fails: the overlay goes, a toast, the rows without switches', async ({
    page,
  }) => {
    const h = await open(page, (h) => {
      h.answers.getReminding = () => Promise.reject(new Error('host failed'));
    });
    // The notification row does not depend on the reminder request, so it must appear even though
    // the switches cannot.
    await expect(page.getByTestId('notification-row')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect
      .poll(() => h.requests('toast').map((t) => t.title))
      .toEqual(['数据异常，请重试...']);
    await expect(page.getByTestId('reminder-row')).toHaveCount(0);
    await expect(page.getByText('用车消息提醒')).toHaveCount(0);
  });

  test('launch data the host fails: a blank page whose back still closes it', async ({ page }) => {
    const h = await open(page, (h) => {
      // Replaces the launch object with a function that rejects, so the page never learns which
      // vehicle it is for.
      h.launch = () => Promise.reject(new Error('no launch data'));
    });
    await expect(page.getByTestId('settings-blank')).toBeVisible();
    // Without launch data the page must not go on to ask for the reminders.
    expect(h.requests('getReminding')).toEqual([]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => h.routes()).toEqual(['router:///closePage']);
  });
});
