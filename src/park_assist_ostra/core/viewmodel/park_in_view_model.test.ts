/*
 * Runs the park-in model against a simulated host and checks its page state, texts, dialogs and
 * the codes it sends. The cases cover the start argument, the car's state and information frames,
 * the hold that moves the car, and closing. Most of the behaviour under test depends on time, so
 * the clock is advanced to count repeated commands, to step the title's dots, or to show that an
 * ended wait stays silent. The start page is chosen by `parkIn`, at stand-by unless a case asks
 * for another.
 */
import { describe, expect, it, vi } from 'vitest';
import { frame, info, rpaHostPerTest, settle, startModel } from '../../test_support/rpa_host';
import { PageBean, PopDataBean } from '../bean/page_beans';
import { ParkInPageEnum } from '../state/park_enums';
import { ParkInUtils } from '../utils/park_in_utils';
import { ParkInViewModel } from './park_in_view_model';

const TIMEOUT = '系统超时，泊车功能退出，请接管车辆';
const host = rpaHostPerTest();

/**
 * Passes the start page as the route argument, the way the home does when it pushes the page.
 * Stand-by is the default because starting there sends nothing, which keeps the code lists of the
 * cases clean.
 */
async function parkIn(start: ParkInPageEnum | null = ParkInPageEnum.parkInStandBy) {
  const started = await startModel(new ParkInViewModel(), new PageBean(start));
  return started;
}

/**
 * The title and description are derived from the model on each call, so they are read after the
 * frames have been handled.
 */
const texts = (vm: ParkInViewModel) => [
  vm.currentPageEnum,
  ParkInUtils.getParkInTitle(vm),
  ParkInUtils.getParkInDescText(vm),
];

describe('start', () => {
  // Only an explicit scan start sends the select command and its event. A missing, null or unknown
  // start also shows the scan but sends nothing, and a plain object with a known value is accepted
  // like a bean.
  it.each([
    [new PageBean('parkInScan'), 'parkInScan', ['0203'], ['kavet_rpa_in_click']],
    [new PageBean('parkInStandBy'), 'parkInStandBy', [], []],
    [new PageBean(null), 'parkInScan', [], []],
    [{ parkInPageEnum: 'parkInPause' }, 'parkInPause', [], []],
    [{ parkInPageEnum: 'nonsense' }, 'parkInScan', [], []],
    [undefined, 'parkInScan', [], []],
  ])('the route argument %j starts at %s', async (arg, page, codes, events) => {
    const { vm } = await startModel(new ParkInViewModel(), arg);
    expect(vm.currentPageEnum).toBe(page);
    expect(host.codes).toEqual(codes);
    expect(host.gioEvents).toEqual(events);
  });

  it('the scanning title gains a dot every 400 ms, one to three, and starts again with each change', async () => {
    const { vm } = await parkIn(ParkInPageEnum.parkInScan);
    const titles: string[] = [ParkInUtils.getParkInTitle(vm)];
    // Starts at one dot; four steps of 400 ms give two, three, one and two, which covers the wrap
    // from three back to one.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(400);
      titles.push(ParkInUtils.getParkInTitle(vm));
    }
    expect(titles).toEqual([
      '车位扫描中.',
      '车位扫描中..',
      '车位扫描中...',
      '车位扫描中.',
      '车位扫描中..',
    ]);
    // The title stands at two dots here. The code keeps the scan page but starts the dots again at
    // one.
    await host.frames(info('04'));
    expect(ParkInUtils.getParkInTitle(vm)).toBe('车位扫描中.');
  });
});

describe('the car state', () => {
  // From stand-by, only 0A with 01 moves the page back to the scan. 0A with 03 keeps the page and
  // asks for the screen change instead.
  it.each([
    ['0A', '01', 'parkInScan', []],
    ['0A', '03', 'parkInStandBy', ['screenChange']],
    ['0D', '03', 'parkInStandBy', []],
    ['0D', '01', 'parkInStandBy', []],
    ['0B', '03', 'parkInStandBy', []],
  ])('LADSAFnInd %s with APASts %s: page %s, dialogs %j', async (lads, apa, page, kinds) => {
    const { vm, page: p } = await parkIn();
    await host.frames(frame('09', lads), frame('01', apa));
    expect(vm.currentPageEnum).toBe(page);
    expect(p.openKinds).toEqual(kinds);
  });

  it('the screen change: confirm sends "0203" and waits for stand-by; "暂不切换" returns home with the state', async () => {
    const { vm, page } = await parkIn(ParkInPageEnum.parkInScan);
    await host.frames(frame('09', '0A'), frame('01', '03'));
    page.dialog('screenChange').onConfirm();
    await settle();
    expect(host.codes.slice(-1)).toEqual(['0203']);
    expect(host.overlay).toBe(null);
    // APASts is already 03, so this single frame completes the awaited pair.
    await host.frames(frame('09', '0D'));
    expect(host.overlay).toBe(false);
    expect(vm.currentPageEnum).toBe('parkInStandBy');
    // Passes the limit of the wait; a timer still running would open the time-out notice.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page.open).toEqual([]);

    // The car falls back to the old pair, which raises the dialog once more. Its cancel pops the
    // page with the current pair, so the home continues from the state seen here.
    await host.frames(frame('09', '0A'));
    page.dialog('screenChange').onCancel();
    expect(page.pops).toEqual([new PopDataBean('03', '0A')]);
  });

  it.each([
    ['no answer in 30 s', async () => vi.advanceTimersByTimeAsync(30_000), TIMEOUT],
    ['a confirm after the car left park-in', null, '切换失败，请确认车辆基本状态'],
  ])('the screen change ends in a notice: %s', async (_name, then, text) => {
    const { vm, page } = await parkIn(ParkInPageEnum.parkInScan);
    await host.frames(frame('09', '0A'), frame('01', '03'));
    // Alters the state behind the open dialog, so the confirmation has to refuse and not rely on
    // the pair that opened it.
    if (!then) vm.ladsAFnInd = '0B';
    page.dialog('screenChange').onConfirm();
    await settle();
    if (then) await then();
    expect(host.overlay).toBe(false);
    expect(page.dialog('abnormal').content).toBe(text);
  });
});

describe('information codes', () => {
  // Codes 0A, 07 and 80 share page and title but differ in the description, and only 80 vibrates.
  // The row for 03 leaves all three texts as they were at the start.
  it.each([
    ['0A', 'parkInScanSuccess', '车位搜索成功', '如需使用一键泊入，请挂P档', false],
    ['03', 'parkInStandBy', '泊入准备就绪', '', false],
    ['04', 'parkInScan', '车位扫描中.', '车位搜索中，请向前行驶', false],
    ['07', 'parkInScanSuccess', '车位搜索成功', '找到车位，请停车', false],
    ['80', 'parkInScanSuccess', '车位搜索成功', '请踩刹车，尚未开启自动泊车功能', true],
    ['16', 'parkInStandBy', '泊入准备就绪', '请长按开始泊入', false],
    ['A6', 'parkInWarehoused', '泊车已完成', '', false],
  ])('"%s": %s', async (code, page, title, desc, vibrates) => {
    const { vm } = await parkIn();
    await host.frames(info(code));
    expect(texts(vm)).toEqual([page, title, desc]);
    expect(host.vibrating).toBe(vibrates);
  });

  // The hint is kept apart from page and title, so a speed warning does not disturb the scan.
  it('"03" changes only the scan hint', async () => {
    const { vm } = await parkIn(ParkInPageEnum.parkInScan);
    await host.frames(info('03'));
    expect(vm.currentPageEnum).toBe('parkInScan');
    expect(vm.scanHintText).toBe('车速过快，请减速');
  });

  // The information code ends the wait although the awaited state pair has not arrived, and its
  // timer must end with it.
  it('"16" ends a screen-change wait', async () => {
    const { page } = await parkIn(ParkInPageEnum.parkInScan);
    await host.frames(frame('09', '0A'), frame('01', '03'));
    page.dialog('screenChange').onConfirm();
    await settle();
    await host.frames(info('16'));
    expect(host.overlay).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page.open).toEqual([]);
  });

  it('"A6" shows the lock dialog; "2E" closes it and completes without an exit dialog', async () => {
    const { vm, page } = await parkIn();
    await host.frames(info('A6'));
    expect(page.openKinds).toEqual(['lock']);
    // Leaves the lock dialog up for 29 s, so that a limit of 30 s would fall within the next
    // second if the wait were not ended by the code.
    await vi.advanceTimersByTimeAsync(29_000);
    await host.frames(info('2E'));
    expect(page.open).toEqual([]);
    expect(texts(vm)).toEqual(['parkInComplete', '泊车已完成', '已熄火锁车，遥控驾驶辅助已退出']);
    expect(host.gioEvents).toContain('kavet_rpa_in_completion_click');
    // A lock wait that outlived the completion would show its notice within this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.open).toEqual([]);
  });

  // The last code is the counter-check: it does open a dialog, so the silence before it belongs to
  // those codes and not to a page that shows nothing.
  it('the interrupts "41", "42" and "44" and the exits "0D" and "29" show nothing here', async () => {
    const { page } = await parkIn();
    await host.frames(info('41'), info('42'), info('44'), info('0D'), info('29'));
    expect(page.open).toEqual([]);
    await host.frames(info('2C'));
    expect(page.openKinds).toEqual(['exitWarningHint']);
  });

  it('an exit notice also ends the lock wait', async () => {
    const { page } = await parkIn();
    await host.frames(info('A6'), info('30'));
    await vi.advanceTimersByTimeAsync(60_000);
    // Compares the dialogs shown over the whole run, not just the open ones. A lock wait still
    // running would add a third.
    expect(page.dialogs.map((d) => d.request.kind)).toEqual(['lock', 'abnormal']);
  });

  // The value counts tenths of a metre in hexadecimal: 0F is 15 and reads 1.5, FE is 254 and reads
  // 25.4. FF is the exception and reads 0.0, not 25.5.
  it.each([
    ['FF', '0.0'],
    ['0F', '1.5'],
    ['FE', '25.4'],
  ])('the distance "%s" reads %s m', async (value, metres) => {
    const { vm } = await parkIn();
    await host.frames(frame('F4', value));
    expect(vm.remainingDistance).toBe(metres);
  });

  it('shows a new distance by itself: the page hears of it no more, a repeated one draws nothing', async () => {
    const { vm } = await parkIn();
    let pageNotices = 0;
    let distances = 0;
    vm.addListener(() => pageNotices++);
    vm.progress.distanceTrack.addListener(() => distances++);
    // 0F draws once, its repeat draws nothing, and 0E draws again: two distance notices and none
    // for the page, which need not be rebuilt for each metre reading.
    await host.frames(frame('F4', '0F'), frame('F4', '0F'), frame('F4', '0E'));
    expect([pageNotices, distances, vm.remainingDistance]).toEqual([0, 2, '1.4']);
  });

  // On this page a lost link and a failed connection both end the run, so the notice replaces the
  // dialog that offers to reconnect.
  it.each(['METHOD_RESPONSE_BT_DISCONNECTION', 'METHOD_RESPONSE_BT_CONNECT_FAIL'])(
    '%s ends the run without a Bluetooth dialog',
    async (report) => {
      const { page } = await parkIn();
      await host.report(report);
      expect(page.openKinds).toEqual(['abnormal']);
      expect(page.dialog('abnormal').content).toBe('蓝牙信号中断，遥控驾驶辅助已退出');
    },
  );
});

describe('the hold', () => {
  it('sends "0501" every 200 ms from 200 ms after the hold begins, and one "0500" at the end', async () => {
    const { vm } = await parkIn();
    vm.buttonEvent('tapDown');
    expect(vm.currentPageEnum).toBe('parkInProcess');
    expect(host.codes).toEqual([]);
    // In 1100 ms the command goes out at 200, 400, 600, 800 and 1000 ms: five times, and not at
    // the press itself.
    await vi.advanceTimersByTimeAsync(1100);
    expect(host.codes).toEqual(['0501', '0501', '0501', '0501', '0501']);
    vm.buttonEvent('tapUp');
    await vi.advanceTimersByTimeAsync(1000);
    // Skips the five repeats. A full second after the release exactly one stop code has been
    // added.
    expect(host.codes.slice(5)).toEqual(['0500']);
    expect(texts(vm)).toEqual(['parkInPause', '泊入已暂停', '']);
  });

  // A release without a press must not send a stop code or pause a page that was never moving.
  it.each(['tapUp', 'tapCancel'] as const)('%s without a hold sends nothing', async (event) => {
    const { vm } = await parkIn();
    vm.buttonEvent(event);
    await settle();
    expect(host.codes).toEqual([]);
    expect(vm.currentPageEnum).toBe('parkInStandBy');
  });

  it('the first hold writes its record and analytics; later holds do not', async () => {
    const { vm } = await parkIn();
    // No time passes between press and release, so no repeat falls due and each hold leaves only
    // its stop code.
    for (let i = 0; i < 3; i++) {
      vm.buttonEvent('tapDown');
      vm.buttonEvent('tapCancel');
    }
    await settle();
    expect(host.inLake).toHaveLength(1);
    expect(host.gioEvents).toEqual(['kavet_rpa_in_start_click']);
    expect(host.codes).toEqual(['0500', '0500', '0500']);
  });

  it('the moving title runs its dots while the hold lasts', async () => {
    const { vm } = await parkIn();
    vm.buttonEvent('tapDown');
    expect(ParkInUtils.getParkInTitle(vm)).toBe('泊入中.');
    // Two steps of 400 ms take the title from one dot to three.
    await vi.advanceTimersByTimeAsync(800);
    expect(ParkInUtils.getParkInTitle(vm)).toBe('泊入中...');
  });

  it('"95" during the hold pauses the page with vibration; outside a hold only the dialog shows', async () => {
    const { vm, page } = await parkIn();
    // Without a hold there is no movement to pause, so the page keeps its state and nothing
    // vibrates.
    await host.frames(info('95'));
    expect([vm.currentPageEnum, host.vibrating]).toEqual(['parkInStandBy', false]);
    // Continuing from the first pause dialog clears the way for the hold that the second 95
    // interrupts.
    page.dialog('pause').onContinue();
    vm.buttonEvent('tapDown');
    await host.frames(info('95'));
    expect([vm.currentPageEnum, host.vibrating]).toEqual(['parkInPause', true]);
  });

  // Three ways a hold can end without the finger being lifted. In each one the car still has to
  // receive the stop code, and exactly once.
  it.each([
    ['the terminal notice', (vm: ParkInViewModel) => vm.showAbnormalDialog()],
    ['closing the feature', (vm: ParkInViewModel) => vm.closeRpa()],
    ['the page going away', (vm: ParkInViewModel) => vm.vmDispose()],
  ])('%s ends a running hold: one "0500", no "0501" after', async (_name, end) => {
    const { vm } = await parkIn();
    vm.buttonEvent('tapDown');
    // Two repeats have gone out by now, at 200 and 400 ms; the next would be due at 600 ms.
    await vi.advanceTimersByTimeAsync(450);
    end(vm);
    // The finger is lifted only after the hold was ended for it, and this must not add a second
    // stop code.
    vm.buttonEvent('tapCancel');
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.codes).toEqual(['0501', '0501', '0500']);
  });
});

describe('closing', () => {
  it('before completion the close asks first; after it, it sends "0104" and closes at once', async () => {
    const { vm, page } = await parkIn();
    vm.closeClick();
    await settle();
    expect(page.openKinds).toEqual(['exitPark']);
    // Dismisses the question, so that an open dialog in the later check could only come from the
    // second close.
    page.dialog('exitPark').onCancel();
    // Completes the parking, after which there is nothing left to interrupt and the close no
    // longer asks.
    await host.frames(info('2E'));
    vm.closeClick();
    await settle();
    expect(page.open).toEqual([]);
    expect(host.codes).toEqual(['0104']);
    expect(host.closes).toBe(1);
  });
});
