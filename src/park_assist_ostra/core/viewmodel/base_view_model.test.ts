/*
 * Runs the shared behaviour of BaseViewModel through its two concrete page models. A test starts a
 * model on a fake page, pushes host calls or frames at it, and then reads the model's fields, the
 * dialogs open on the page and what the fake host recorded. The first block covers which frames
 * get in and which model holds the channel; the second repeats the same reactions for park-in and
 * park-out, so an override in either model has to keep them. Dialog buttons are pressed by calling
 * their callbacks, mostly followed by settle() so that pending work finishes before the host's
 * record is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { frame, info, rpaHostPerTest, settle, startModel } from '../../test_support/rpa_host';
import { RPA_UUID } from '../utils/rpa_protocol';
import { ParkInViewModel } from './park_in_view_model';
import { ParkOutViewModel } from './park_out_view_model';

/**
 * The offset is fixed but the "IN_LAKE" record is written with local getters, so its expected
 * "10:00:07" holds only while the local zone is at +08:00.
 */
const T0 = new Date('2026-03-02T10:00:07+08:00').getTime();
const host = rpaHostPerTest(T0);

/**
 * Factories, not instances: describe.each reads this table while tests are collected, and a model
 * picks up its channel in its constructor, so it has to be built inside the running test.
 */
const parkPages = [
  ['park-in', () => new ParkInViewModel()],
  ['park-out', () => new ParkOutViewModel()],
] as const;

describe('frame intake', () => {
  it('takes only frames of the parking characteristic, exactly as sent, of four characters or more', async () => {
    const { vm } = await startModel(new ParkInViewModel());
    // The spy still calls through, so the same model can show both that the filter kept these
    // deliveries out and, further down, that a good frame takes effect.
    const seen = vi.spyOn(vm, 'dealWithSignal');
    // The first three fail the exact UUID comparison by case, by a leading space or by absence;
    // the next two have no string in byte_str; the last three are not plain maps.
    const deliveries: unknown[] = [
      { UUID: RPA_UUID.toLowerCase(), byte_str: '0103' },
      { UUID: ` ${RPA_UUID}`, byte_str: '0103' },
      { byte_str: '0103' },
      { UUID: RPA_UUID },
      { UUID: RPA_UUID, byte_str: 103 },
      null,
      ['0103'],
      'frame',
    ];
    for (const args of deliveries) await host.call('RPA-signalReceiver', args);
    expect(seen).not.toHaveBeenCalled();
    // Too short to hold a value: dropped before any reaction.
    await host.frames('010', '01', '');
    expect(vm.apaSts).toBe('FF');
    await host.frames('0103');
    // "0103" splits into id "01" and value "03", which the dispatch table hands to dealWithAPASts.
    expect(vm.apaSts).toBe('03');
  });

  it('ignores ids outside the table and ids in lower case', async () => {
    const { vm, page } = await startModel(new ParkOutViewModel());
    const before = vm.version;
    // "02" and "0B" are not keys of the dispatch table, and "0a" and "f4" miss "0A" and "F4"
    // because the lookup is case-sensitive. The own-key check returns before an undefined entry
    // could be called.
    await host.frames(frame('02', '03'), frame('0B', '03'), frame('0a', '09'), frame('f4', '2A'));
    expect(vm.version).toBe(before);
    expect(page.open).toEqual([]);
  });

  it('answers every host call with an empty success, also an unknown method or bad data', async () => {
    await startModel(new ParkInViewModel());
    // These take different ways through callHandler: a real frame, a frame argument that is no
    // map, a door report without a state, and an unknown method that falls through to the
    // Bluetooth branch.
    const replies = [
      await host.call('RPA-signalReceiver', { UUID: RPA_UUID, byte_str: info('95') }),
      await host.call('RPA-signalReceiver', 42),
      await host.call('DOOR_UNLOCK_RECEIVER', 'x'),
      await host.call('SOMETHING_ELSE', { a: 1 }),
    ];
    for (const r of replies) expect(r).toMatchObject({ kind: 'reply', result: null });
    expect(replies.every((r) => r.error === undefined)).toBe(true);
  });

  it('behind the abnormal dialog every frame is dropped until the feature closes', async () => {
    const { vm, page } = await startModel(new ParkInViewModel());
    vm.showAbnormalDialog();
    // Let through, these would leave traces: dialogs for "09", "95" and "11", and a new apaSts for
    // the last frame.
    await host.frames(info('09'), info('95'), info('11'), frame('01', '01'));
    expect(page.openKinds).toEqual(['abnormal']);
    expect(vm.apaSts).toBe('FF');
  });

  it('the newest model receives the frames; the older one only after it takes the channel back', async () => {
    const { vm: older } = await startModel(new ParkOutViewModel());
    const { vm: newer } = await startModel(new ParkOutViewModel());
    await host.frames(frame('F0', '00', '0001000000000000'));
    expect(newer.parkOutDataUtils?.directionStates[0]).toBe('optional');
    expect(older.parkOutDataUtils?.directionStates[0]).toBe('notOptional');
    // Disposing does not hand the channel back: the newer model's handler stays set and returns
    // early, so the next frame reaches neither model.
    newer.vmDispose();
    await host.frames(frame('01', '03'));
    expect(older.currentPageEnum).toBe('parkOutCheck');
    older.setPageMethodChannel();
    await host.frames(frame('01', '03'));
    expect(older.currentPageEnum).toBe('parkOutStandBy');
  });
});

describe.each(parkPages)('shared reactions on the %s page', (_name, make) => {
  it('"09" vibrates and asks to confirm safety, which stops the vibration and leads to the pause dialog', async () => {
    const { page } = await startModel(make());
    await host.frames(info('09'));
    expect(host.vibrating).toBe(true);
    expect(page.openKinds).toEqual(['passivePause']);
    page.dialog('passivePause').onContinue();
    await settle();
    expect(host.vibrating).toBe(false);
    expect(page.openKinds).toEqual(['pause']);
    // The first continue opens the pause dialog directly, without sending anything; the command to
    // go on belongs to the second dialog's button.
    expect(host.codes).not.toContain('0103');
    page.dialog('pause').onContinue();
    await settle();
    expect(host.codes.filter((c) => c === '0103')).toHaveLength(1);
    expect(page.openKinds).toEqual([]);
  });

  it.each([
    ['pause', '95'],
    ['passivePause', '09'],
  ] as const)(
    'the exit of the %s dialog sends "0104" and then closes the feature',
    async (kind, code) => {
      const { page } = await startModel(make());
      await host.frames(info(code));
      (page.dialog(kind) as { onExit(): void }).onExit();
      await settle();
      // The run is ended before the exit is sent, so the release of a hold still open would go out
      // first and "0104" stays last.
      expect(host.codes.at(-1)).toBe('0104');
      expect(host.closes).toBe(1);
    },
  );

  // A known code stops the vibration before its own reaction runs, so of these three "21" alone
  // leaves the phone vibrating.
  it.each([
    ['21', '存在障碍物，请清除后继续泊车', true],
    ['2D', '请保持长按并注意观察四周，及时松开按键', false],
    ['81', '如需继续泊车，请长按继续', false],
  ])('"%s" sets the hint line', async (code, text, vibrates) => {
    const { vm } = await startModel(make());
    await host.frames(info(code));
    expect(vm.descText).toBe(text);
    expect(host.vibrating).toBe(vibrates);
  });

  it('an interrupt shows its hint, which a newer one replaces; its exit leaves the run', async () => {
    const { vm, page } = await startModel(make());
    if (vm instanceof ParkOutViewModel) vm.isCheckPassed = true;
    await host.frames(info('11'));
    expect(page.dialog('exitWarningHint').message).toBe('请关好四⻔两盖');
    expect(host.vibrating).toBe(true);
    // The second interrupt closes the first hint and stops its vibration before opening its own,
    // which leaves one dialog and, as "2C" does not vibrate, a quiet phone.
    await host.frames(info('2C'));
    expect(page.openKinds).toEqual(['exitWarningHint']);
    expect(page.dialog('exitWarningHint').message).toBe('请松开制动踏板');
    expect(host.vibrating).toBe(false);
    page.dialog('exitWarningHint').onExit();
    await settle();
    expect(host.codes.at(-1)).toBe('0104');
    expect(host.closes).toBe(1);
  });

  it('a known code closes the interrupt hint and stops the vibration; a code in no class does neither', async () => {
    const { vm, page } = await startModel(make());
    if (vm instanceof ParkOutViewModel) vm.isCheckPassed = true;
    // "23" has no class, so handling returns before the step that closes the hint and stops the
    // vibration.
    await host.frames(info('11'), info('23'));
    expect(page.openKinds).toEqual(['exitWarningHint']);
    expect(host.vibrating).toBe(true);
    // "92" has a class, and that is enough: the clean-up runs before the code's own reaction is
    // looked up.
    await host.frames(info('92'));
    expect(page.openKinds).toEqual([]);
    expect(host.vibrating).toBe(false);
  });

  it('"05" asks the host for the toast and closes the feature without a dialog', async () => {
    const { page } = await startModel(make());
    await host.frames(info('05'));
    expect(host.toasts).toEqual(['泊车功能退出']);
    expect(host.closes).toBe(1);
    expect(page.open).toEqual([]);
  });

  it('"27" vibrates and ends in the abnormal dialog with its title; its button closes the feature', async () => {
    const { page } = await startModel(make());
    await host.frames(info('27'));
    // Ending the run does not stop the vibration, so it goes on under the notice.
    expect(host.vibrating).toBe(true);
    expect(page.dialog('abnormal')).toMatchObject({
      title: '请接管车辆',
      content: '坡度太大，遥控驾驶辅助已退出',
    });
    page.dialog('abnormal').onConfirm();
    await settle();
    expect(host.closes).toBe(1);
    expect(page.open).toEqual([]);
  });

  it('the abnormal dialog without texts reads the time-out, and replaces every other dialog', async () => {
    const { vm, page } = await startModel(make());
    // The exit question and the pause are both asked for first, so the single "abnormal" left
    // shows that the notice cancels whatever is open.
    vm.exitPark();
    await host.frames(info('95'));
    vm.showAbnormalDialog();
    expect(page.openKinds).toEqual(['abnormal']);
    expect(page.dialog('abnormal')).toMatchObject({
      title: '请接管车辆',
      content: '系统超时，泊车功能退出，请接管车辆',
    });
  });

  it('leaving: "取消" sends nothing; "确定" sends "0104" and leaves only the exit loading', async () => {
    const { vm, page } = await startModel(make());
    vm.exitPark();
    await settle();
    page.dialog('exitPark').onCancel();
    expect(page.open).toEqual([]);
    vm.exitPark();
    await settle();
    page.dialog('exitPark').onConfirm();
    await settle();
    // One "0104" over both rounds shows that the cancelled question sent none.
    expect(host.codes.filter((c) => c === '0104')).toHaveLength(1);
    expect(page.openKinds).toEqual(['exitLoading']);
    expect(page.dialog('exitLoading').message).toBe('系统正在退出，请稍后');
  });

  it('the car confirming the exit ends the exit wait with its notice', async () => {
    const { vm, page } = await startModel(make());
    vm.exitPark();
    await settle();
    page.dialog('exitPark').onConfirm();
    await settle();
    await host.frames(info('30'));
    expect(page.openKinds).toEqual(['abnormal']);
    // 60 s is twice the 30 s exit wait: had the car's answer not cancelled that timer, it would
    // have closed the feature under the notice.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.closes).toBe(0);
  });

  it('the first hold writes the "IN_LAKE" record with the local time, once per page', async () => {
    const { vm } = await startModel(make());
    vm.buttonEvent('tapDown');
    vm.buttonEvent('tapUp');
    vm.buttonEvent('tapDown');
    vm.buttonEvent('tapUp');
    await settle();
    // The whole list is compared, so the second press must add nothing. Month and hour are padded
    // to two digits: March is getMonth() 2, plus 1, written "03".
    expect(host.inLake).toEqual([
      { eventCode: 'kavet_rpa_parking', eventType: 'click', eventTime: '2026-03-02 10:00:07' },
    ]);
  });
});
