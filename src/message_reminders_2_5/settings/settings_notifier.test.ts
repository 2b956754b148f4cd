import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, RemindersFakeHost, settle } from '../test_support/reminders_fake_host';
import { SettingsNotifier } from './settings_notifier';

type Json = Record<string, unknown>;

const LOW = {
  eventId: 'kavet_set_low_battery',
  functionCode: '6-1-1-0-0',
  functionName: '低电量提醒',
  description: '电量低于20%时提醒',
  status: 0,
};
const WINDOW = {
  eventId: '',
  functionCode: '6-1-1-0-1',
  functionName: '车窗未关提醒',
  description: null,
  status: 1,
};
const LAUNCH = {
  vin: 'LVIN0001',
  plateNo: '沪A12345',
  modelName: 'Model S',
  showPinSettings: true,
};

let env: RemindersFakeHost;
let model: SettingsNotifier;
let overlay: string[];

const remindData = (...switches: unknown[]) => ({ remindData: JSON.stringify(switches) });

async function open(launch: unknown = LAUNCH): Promise<void> {
  env.launchParams = launch;
  model = new SettingsNotifier({
    showLoading: () => overlay.push('show'),
    dismissLoading: () => overlay.push('dismiss'),
  });
  model.initState();
  await settle();
}

const refreshEvents = () => env.gio.filter(([e]) => e === 'kavet_set_refresh').map(([, p]) => p);
const statuses = () => model.settingMessageList.map((s) => s.status);

beforeEach(() => {
  vi.useFakeTimers();
  env = new RemindersFakeHost();
  env.answers.getReminding = () => remindData(LOW, WINDOW);
  env.answers.notification = () => true;
  env.answers.setReminding = () => ({ isSuccess: true });
  overlay = [];
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('launch data', () => {
  it.each([
    [{ vin: '', plateNo: '', modelName: '' }, '未知车型'],
    [{ vin: 'V1', plateNo: '', modelName: 'Model S' }, 'Model S'],
    [{ vin: 'V1' }, 'V1'],
    [{ vin: 'V1', plateNo: '沪A1', modelName: 'M' }, '沪A1'],
    [{ vin: 'V1', plateNo: 7, modelName: null }, 'V1'],
  ])('%j gives the title %s', async (launch, title) => {
    await open(launch);
    expect(model.titleName).toBe(title);
    expect(model.settingsLoading).toBe(false);
  });

  it.each([
    ['true', true],
    ['absent', false],
    ['text', false],
  ])('showPinSettings %s', async (kind, expected) => {
    const launch: Json = { vin: 'V1' };
    if (kind === 'true') launch.showPinSettings = true;
    if (kind === 'text') launch.showPinSettings = 'true';
    await open(launch);
    expect(model.showPinSettings).toBe(expected);
  });

  it.each([
    ['null', null],
    ['a list', ['vin']],
    [
      'a host error',
      () => {
        throw new Error('no launch data');
      },
    ],
  ])('%s: the reminders are never asked for and the body stays blank', async (_, launch) => {
    await open(launch);
    expect(env.requestsOf('getReminding')).toEqual([]);
    expect(model.settingsLoading).toBe(true);
    expect(overlay).toEqual([]);
  });
});

describe('reminder list', () => {
  it('is read under the overlay and reported once, with each switch state', async () => {
    const reply = deferred();
    env.answers.getReminding = () => reply.promise;
    await open({ vin: 'V1' });
    expect(overlay).toEqual(['show']);
    expect(model.settingsLoading).toBe(true);
    reply.resolve(remindData(LOW));
    await settle();
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(model.settingsLoading).toBe(false);
    expect(model.settingMessageList.map((s) => s.toJson())).toEqual([LOW]);
    expect(refreshEvents()).toEqual([
      {
        license_plate_number: '',
        notice_service: '开',
        low_battery_reminder: '关',
        win_not_closed_reminder: '无权限',
      },
    ]);
    expect(env.toasts).toEqual([]);
  });

  it.each([
    [1, null, '开', '无权限'],
    [2, 0, '开', '关'],
  ])('low battery %j, window %j', async (low, window, lowText, windowText) => {
    env.answers.getReminding = () =>
      remindData({ ...LOW, status: low }, { ...WINDOW, status: window });
    await open();
    expect(refreshEvents()[0]).toMatchObject({
      license_plate_number: '沪A12345',
      low_battery_reminder: lowText,
      win_not_closed_reminder: windowText,
    });
    // a null status shows the switch on
    expect(model.settingMessageList.map((s) => s.isOn)).toEqual([true, window !== 0]);
  });

  it.each([
    ['null', { remindData: null }],
    ['empty text', { remindData: '' }],
    ['an empty list', { remindData: '[]' }],
    ['no key', {}],
  ])('%s shows no switches and no toast', async (_, reply) => {
    env.answers.getReminding = () => reply;
    await open();
    expect(model.settingMessageList).toEqual([]);
    expect(env.toasts).toEqual([]);
    expect(refreshEvents()).toHaveLength(1);
  });

  it.each([
    ['a reply that is not a map', () => 'remind', 0],
    ['remindData that is not text', () => ({ remindData: [LOW] }), 0],
    ['text that is not JSON', () => ({ remindData: '[{' }), 0],
    ['JSON that is not a list', () => ({ remindData: '{"a":1}' }), 0],
    ['an element that is not a map', () => remindData(LOW, 'x', WINDOW), 1],
    ['a status that is text', () => remindData(LOW, { ...WINDOW, status: '1' }), 1],
  ])('%s: the switches read so far, the overlay gone, a toast', async (_, answer, kept) => {
    env.answers.getReminding = answer;
    await open();
    expect(model.settingMessageList).toHaveLength(kept);
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(env.toasts).toEqual(['数据异常，请重试...']);
    expect(model.settingsLoading).toBe(false);
    expect(refreshEvents()).toHaveLength(1);
  });

  it('a host error dismisses the overlay and asks for the toast', async () => {
    env.answers.getReminding = () => Promise.reject(new Error('host failed'));
    await open();
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(env.toasts).toEqual(['数据异常，请重试...']);
    expect(model.settingsLoading).toBe(false);
    expect(refreshEvents()).toEqual([]);
  });
});

describe('notification permission', () => {
  it.each([
    [false, false, [['MessageRemindingSettingsState notification', 'false']]],
    [true, true, [['MessageRemindingSettingsState notification', 'true']]],
    [null, true, []],
    ['no', true, []],
  ])('a reply of %j reads %j', async (reply, enabled, logan) => {
    env.answers.notification = () => reply;
    await open();
    expect(model.enableNotification).toBe(enabled);
    expect(env.logan).toEqual(logan);
  });

  it('is asked again on each return to the foreground; a failed request changes nothing', async () => {
    let allowed: unknown = false;
    env.answers.notification = () => allowed;
    await open();
    expect(model.enableNotification).toBe(false);
    allowed = true;
    await env.lifecycle('paused', 'resumed');
    await settle();
    expect(model.enableNotification).toBe(true);
    env.answers.notification = () => Promise.reject(new Error('x'));
    await env.lifecycle('paused', 'resumed');
    await settle();
    expect(model.enableNotification).toBe(true);
    expect(env.requestsOf('notification')).toHaveLength(3);
  });

  it('keeps the answer to the latest question when an older one comes late', async () => {
    const replies = [deferred(), deferred()];
    let n = 0;
    env.answers.notification = () => replies[n++].promise;
    await open();
    await env.lifecycle('paused', 'resumed');
    replies[1].resolve(false);
    await settle();
    replies[0].resolve(true);
    await settle();
    expect(model.enableNotification).toBe(false);
  });

  it('the notification row opens the phone settings only while notifications are off', async () => {
    await open();
    model.notificationClick();
    expect(env.routerUrls).toEqual([]);
    model.updateEnableNotification(false);
    model.notificationClick();
    model.pinSettingClick();
    await settle();
    expect(env.routerUrls).toEqual(['system:///settings', 'native:///vehicle/setPin']);
    expect(env.gio.map(([e, p]) => [e, p]).filter(([e]) => e !== 'kavet_set_refresh')).toEqual([
      ['kavet_set_notice_service', {}],
    ]);
  });
});

describe('switch changes', () => {
  const sent = () => env.requestsOf('setReminding').map((a) => a.message as Json);
  const sentList = (i: number) => JSON.parse(sent()[i].changeRemindData as string) as Json[];

  it('sends the change with the whole list and turns the switch when the host takes it', async () => {
    await open();
    overlay = [];
    const low = model.settingMessageList[0];
    const result = model.changeSwitchValue(low, true);
    await settle();
    expect(await result).toBe(1);
    expect(sent()).toEqual([
      {
        functionCode: '6-1-1-0-0',
        status: 1,
        changeRemindData: JSON.stringify([
          { ...LOW, status: 1 },
          { ...WINDOW, status: 1 },
        ]),
      },
    ]);
    expect(env.gio.at(-1)).toEqual(['kavet_set_low_battery', { type: '开启' }]);
    expect(statuses()).toEqual([1, 1]);
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(env.toasts).toEqual([]);
  });

  it('switching off with an empty eventId sends no event and status 0', async () => {
    await open();
    const events = env.gio.length;
    expect(await model.changeSwitchValue(model.settingMessageList[1], false)).toBe(0);
    expect(env.gio).toHaveLength(events);
    expect(sent()[0]).toMatchObject({ functionCode: '6-1-1-0-1', status: 0 });
  });

  it.each([
    ['isSuccess false', () => ({ isSuccess: false })],
    ['no isSuccess', () => ({})],
    ['isSuccess as text', () => ({ isSuccess: 'true' })],
    ['a reply that is not a map', () => true],
    ['a host error', () => Promise.reject(new Error('host failed'))],
  ])(
    '%s leaves the switch and the list, dismisses the overlay and asks for the toast',
    async (_, answer) => {
      env.answers.setReminding = answer;
      await open();
      overlay = [];
      const list = model.settingMessageList;
      expect(await model.changeSwitchValue(list[0], true)).toBe(0);
      expect(model.settingMessageList).toBe(list);
      expect(statuses()).toEqual([0, 1]);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(env.toasts).toEqual(['数据异常，请重试...']);
    },
  );

  it('while notifications are off: the toast and nothing sent', async () => {
    env.answers.notification = () => false;
    await open();
    overlay = [];
    const events = env.gio.length;
    expect(await model.changeSwitchValue(model.settingMessageList[0], true)).toBe(0);
    expect(sent()).toEqual([]);
    expect(env.gio).toHaveLength(events);
    expect(overlay).toEqual([]);
    expect(env.toasts).toEqual(['请先开启通知服务']);
  });

  it('runs one change at a time, each sending the list the one before left', async () => {
    const replies = [deferred(), deferred()];
    let n = 0;
    env.answers.setReminding = () => replies[n++].promise;
    await open();
    const [low, window] = model.settingMessageList;
    const first = model.changeSwitchValue(low, true);
    const second = model.changeSwitchValue(window, false);
    await settle();
    expect(sent()).toHaveLength(1);
    replies[0].resolve({ isSuccess: true });
    await settle();
    expect(sent()).toHaveLength(2);
    expect(sentList(1).map((s) => s.status)).toEqual([1, 0]);
    replies[1].resolve({ isSuccess: true });
    expect([await first, await second]).toEqual([1, 0]);
    expect(statuses()).toEqual([1, 0]);
  });

  it('a failed change does not stop the next one', async () => {
    let n = 0;
    env.answers.setReminding = () =>
      n++ === 0 ? Promise.reject(new Error('x')) : { isSuccess: true };
    await open();
    const [low, window] = model.settingMessageList;
    const results = await Promise.all([
      model.changeSwitchValue(low, true),
      model.changeSwitchValue(window, false),
    ]);
    expect(results).toEqual([0, 0]);
    expect(sentList(1).map((s) => s.status)).toEqual([0, 0]);
    expect(statuses()).toEqual([0, 0]);
  });
});
