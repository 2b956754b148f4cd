/*
 * Exercises the park-out model against a simulated host, by feeding it car frames and button
 * events and checking the commands, analytics, dialogs and overlay that result. A test starts a
 * fresh model, which sends "0204" on start, or uses ready() to bring it to stand-by with a
 * confirmed direction. Frames and timers are awaited before the assertions, because their effects
 * arrive asynchronously. Later checks often skip the codes or analytics events recorded during
 * start-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { frame, info, rpaHostPerTest, settle, startModel } from '../../test_support/rpa_host';
import { ParkOutDirectionEnum, ParkOutPageEnum } from '../state/park_enums';
import { ParkOutUtils } from '../utils/park_out_utils';
import { ParkOutViewModel } from './park_out_view_model';

const host = rpaHostPerTest();

const parkOut = () => startModel(new ParkOutViewModel());

/** A park-out page at stand-by, the given direction chosen and confirmed. */
async function ready(direction: ParkOutDirectionEnum = ParkOutDirectionEnum.parkOutForward) {
  // Follows the user's path up to stand-by and leaves two codes behind, "0204" from the start and
  // the direction's own, "0303" by default. That is why later tests read host.codes from index 2.
  const started = await parkOut();
  started.vm.setCurrentPageEnum(ParkOutPageEnum.parkOutDirectionSelect);
  started.vm.selectDirectionEnum(direction);
  started.vm.ensureDirection();
  await host.frames(frame('01', '03'));
  return started;
}

/**
 * Page, title and description are compared together, so a page change with stale wording fails as
 * well.
 */
const texts = (vm: ParkOutViewModel) => [
  vm.currentPageEnum,
  ParkOutUtils.getParkOutTitle(vm),
  ParkOutUtils.getParkOutDesc(vm),
];

describe('start and self-check', () => {
  it('selects park-out in the car and shows the self-check from the initial frame', async () => {
    const { vm } = await parkOut();
    expect(host.codes).toEqual(['0204']);
    expect(host.gioEvents).toEqual(['kavet_rpa_out_click']);
    expect(texts(vm)).toEqual(['parkOutCheck', '系统自检中...', '一键泊出']);
    expect(vm.infoDispReqSignal).toBe('0AFF000000000000FFFF');
    expect(vm.parkOutDataUtils?.directionStates).toEqual(Array(4).fill('notOptional'));
  });

  it('frames of the self-check are kept for its page; "93" passes it', async () => {
    const { vm, page } = await parkOut();
    await host.frames(info('92', '010100000000'));
    expect(vm.infoDispReqSignal).toBe(info('92', '010100000000'));
    // Before "93" this interrupt is only stored for the self-check page and opens no dialog. The
    // same code sent after "93", further down, opens the warning and vibrates, so the order of
    // frames is the point of this test.
    await host.frames(info('11', '030000000000'));
    expect(vm.infoDispReqSignal).toBe(info('11', '030000000000'));
    expect(page.open).toEqual([]);
    await host.frames(info('93', '020202020202'));
    expect([vm.isCheckPassed, vm.infoDispReqSignal]).toEqual([true, info('93', '020202020202')]);
    await host.frames(info('11'));
    expect(page.dialog('exitWarningHint').message).toBe('请关好四⻔两盖');
    expect(host.vibrating).toBe(true);
  });
});

describe('directions', () => {
  it("follow the car's park-out frame; a short one changes nothing", async () => {
    const { vm } = await parkOut();
    // A full frame of 20 characters; it makes the second and fourth directions optional.
    await host.frames('F0000000010000000100');
    expect(vm.parkOutDataUtils?.directionStates).toEqual([
      'notOptional',
      'optional',
      'notOptional',
      'optional',
    ]);
    // Only 17 characters long, so it must be ignored and the first direction keeps its state.
    await host.frames('F0000001000000000');
    expect(vm.parkOutDataUtils?.directionStates[0]).toBe('notOptional');
  });

  it('selecting the same direction twice notifies once', async () => {
    const { vm } = await parkOut();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.selectDirectionEnum('parkOutTurnLeft');
    // Meets the early return for an unchanged direction, so the listener count stays at one.
    vm.selectDirectionEnum('parkOutTurnLeft');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('confirming without a direction sends nothing and shows no overlay', async () => {
    const { vm } = await parkOut();
    vm.ensureDirection();
    await settle();
    // "0204" comes from starting the model; an unchosen direction adds no code after it.
    expect(host.codes).toEqual(['0204']);
    expect(host.overlay).toBe(false);
  });

  it.each([
    ['parkOutTurnLeft', '0302', '向左'],
    ['parkOutForward', '0303', '向前'],
    ['parkOutTurnRight', '0305', '向右'],
    ['parkOutBackward', '0306', '向后'],
  ] as const)('%s sends %s and waits; "03" makes the car ready', async (direction, code, label) => {
    const { vm } = await parkOut();
    vm.selectDirectionEnum(direction);
    vm.ensureDirection();
    // Confirming again is not suppressed: the command and its analytics event go out twice, while
    // a single "03" afterwards still clears the overlay.
    vm.ensureDirection();
    await settle();
    expect(host.codes).toEqual(['0204', code, code]);
    // The first analytics event belongs to the start of the page and is skipped.
    expect(host.gio.slice(1)).toEqual([
      ['kavet_rpa_out_direction_click', { direction: label }],
      ['kavet_rpa_out_direction_click', { direction: label }],
    ]);
    // In this host null stands for a wait in progress and false for no overlay, as the checks
    // before and after the "03" frame show.
    expect(host.overlay).toBe(null);
    await host.frames(frame('01', '03'));
    expect(host.overlay).toBe(false);
    expect(texts(vm)).toEqual(['parkOutStandBy', '泊出准备就绪', '请长按开始泊出']);
  });
});

describe('the run', () => {
  it('holding moves, releasing pauses: title and hints per page', async () => {
    const { vm } = await ready();
    vm.buttonEvent('tapDown');
    const titles = [ParkOutUtils.getParkOutTitle(vm)];
    // Three steps of 400 ms add one title each to the one taken at the press: one dot, two, three,
    // then back to one.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(400);
      titles.push(ParkOutUtils.getParkOutTitle(vm));
    }
    expect(titles).toEqual(['泊出中.', '泊出中..', '泊出中...', '泊出中.']);
    await host.frames(info('2D'));
    expect(texts(vm)).toEqual([
      'parkOutProcess',
      '泊出中.',
      '请保持长按并注意观察四周，及时松开按键',
    ]);
    vm.buttonEvent('tapUp');
    expect(texts(vm)).toEqual([
      'parkOutPause',
      '泊出已暂停',
      '请保持长按并注意观察四周，及时松开按键',
    ]);
    // Drops the two codes from ready(), leaving those of the hold: six "0501" during the 1200 ms
    // of pressing, then "0500" on release.
    const codes = host.codes.slice(2);
    expect(codes.filter((c) => c === '0501')).toHaveLength(6);
    expect(codes.at(-1)).toBe('0500');
  });

  it('the first hold writes its record and analytics with the direction', async () => {
    const { vm } = await ready('parkOutTurnRight');
    vm.buttonEvent('tapDown');
    vm.buttonEvent('tapUp');
    // A second press in the same run must add neither a record nor a start event, hence the single
    // entries expected below.
    vm.buttonEvent('tapDown');
    vm.buttonEvent('tapUp');
    await settle();
    expect(host.inLake).toHaveLength(1);
    expect(host.gio.filter(([e]) => e === 'kavet_rpa_out_start_click')).toEqual([
      ['kavet_rpa_out_start_click', { direction: '向右' }],
    ]);
  });

  it('"1E" completes with its analytics; the frame is not kept', async () => {
    const { vm } = await ready('parkOutTurnLeft');
    await host.frames(info('1E'));
    expect(texts(vm)).toEqual(['parkOutComplete', '泊出已完成', '一键泊出']);
    expect(host.gio.at(-1)).toEqual(['kavet_rpa_out_completion_click', { direction: '向左' }]);
    // The completion branch doesn't store its frame, so the initial value is still there.
    expect(vm.infoDispReqSignal).toBe('0AFF000000000000FFFF');
  });

  it('"95" during a hold pauses with vibration', async () => {
    const { vm, page } = await ready();
    vm.buttonEvent('tapDown');
    await host.frames(info('95'));
    expect([vm.currentPageEnum, host.vibrating, page.openKinds]).toEqual([
      'parkOutPause',
      true,
      ['pause'],
    ]);
  });

  it('the exits "02", "6F", "70" and "72" are ignored; others end the run and its waits', async () => {
    const { vm, page } = await parkOut();
    vm.selectDirectionEnum('parkOutForward');
    vm.ensureDirection();
    // All four arrive while the direction wait is running; a null overlay afterwards proves that
    // none of them cancelled it. "64" then ends both the run and the wait.
    await host.frames(info('02'), info('6F'), info('70'), info('72'));
    expect(page.open).toEqual([]);
    expect(host.overlay).toBe(null);
    await host.frames(info('64'));
    expect(host.overlay).toBe(false);
    expect(page.dialog('abnormal')).toMatchObject({
      title: '请接管车辆',
      content: '长时间未操作，遥控驾驶辅助已退出',
    });
  });

  it('a lost link shows the Bluetooth dialogs', async () => {
    const { page } = await ready();
    await host.report('METHOD_RESPONSE_BT_DISCONNECTION');
    expect(page.dialog('bluetooth').title).toBe('蓝牙未连接爱车');
  });

  it.each(['METHOD_RESPONSE_BT_DISCONNECTION', 'METHOD_RESPONSE_BT_CONNECT_FAIL'])(
    '%s during a hold ends it: after a reconnect the car moves only on a new hold',
    async (report) => {
      const { vm } = await ready();
      vm.buttonEvent('tapDown');
      await vi.advanceTimersByTimeAsync(250);
      await host.report(report);
      // The finger is still down here, since no tapUp has been sent; the lost link alone ended the
      // hold.
      expect(vm.isPressing).toBe(false);
      expect(vm.currentPageEnum).toBe(ParkOutPageEnum.parkOutPause);
      await host.report('METHOD_RESPONSE_BT_CONNECTION');
      await vi.advanceTimersByTimeAsync(1000);
      vm.buttonEvent('tapUp');
      // One "0501" fits into the first 250 ms, followed by the stop code. After the reconnect a
      // further second adds no "0501", and the late tapUp adds no second "0500".
      expect(host.codes.slice(2)).toEqual(['0501', '0500', '0001']);
    },
  );

  it('a terminal notice during a hold sends one "0500" and no "0501" after', async () => {
    const { vm } = await ready();
    vm.buttonEvent('tapDown');
    await vi.advanceTimersByTimeAsync(250);
    await host.frames(info('69'));
    // The hold was already ended by "69", so this release must not send another stop code.
    vm.buttonEvent('tapUp');
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.codes.slice(2)).toEqual(['0501', '0500']);
  });
});
