/*
 * Drives a home view model through a simulated host: the cases feed it car frames, link reports
 * and taps, then check the codes sent, the busy overlay, the dialogs and the pages pushed. Many
 * cases begin with `home`, which delivers a complete first signal set, because the cards do
 * nothing until the link is accepted. The overlay reads null while a wait is up and false once it
 * has been removed. Timed cases advance the clock to either side of the 30 s limit, so the order
 * of frames, taps and clock steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakePageContext } from '../../test_support/fake_page_context';
import { frame, info, rpaHostPerTest, settle, startModel } from '../../test_support/rpa_host';
import { PopDataBean } from '../bean/page_beans';
import { ParkPageEnum } from '../state/park_enums';
import { HomeViewModel } from './home_view_model';

const TIMEOUT = '系统超时，泊车功能退出，请接管车辆';
const SWITCH_FAILED = '切换失败，请确认车辆基本状态';

const host = rpaHostPerTest();

/** The five frames after the authentication success, in the car's usual order. */
function stateFrames(apa: string, lads: string): string[] {
  // The information frame is recorded under the 0A key whatever its code, so these five and the
  // success frame give the six distinct keys that make a set.
  return [frame('01', apa), frame('09', lads), info('92'), frame('F0', '00'), frame('F4', 'FF')];
}

/**
 * Returns with the first set complete and the decision already taken. The FF defaults match no
 * branch of that decision, so nothing is pushed or shown unless a case passes other values.
 */
async function home(
  apa = 'FF',
  lads = 'FF',
): Promise<{ vm: HomeViewModel; page: FakePageContext }> {
  const started = await startModel(new HomeViewModel());
  // The success goes first, as in the usual order, but the set counts distinct keys and not their
  // order.
  await host.frames(frame('00', '00'), ...stateFrames(apa, lads));
  return started;
}

/**
 * Reduces each push to its page and start state. The park-out page is pushed without an argument,
 * which reads as null here.
 */
const pushed = (page: FakePageContext) =>
  page.pushes.map((p) => [p.page, p.argument?.parkInPageEnum ?? null]);

describe('connecting and authenticating', () => {
  // A connected link leads to the authentication command and leaves its wait up; a disconnected
  // one leads to a connect request instead. An unlisted or null state starts neither, so the
  // overlay must not stay.
  it.each([
    ['METHOD_RESPONSE_BT_CONNECTION', ['0001'], 0, null],
    ['METHOD_RESPONSE_BT_DISCONNECTION', [], 1, false],
    ['SOMETHING', [], 0, false],
    [null, [], 0, false],
  ])('the state %j: commands %j, connect requests %i', async (state, codes, connects, overlay) => {
    // Set before the model starts, because its initialisation asks for the link state at once.
    host.btState = state;
    await startModel(new HomeViewModel());
    expect(host.gioEvents).toEqual(['kavet_rpa_main']);
    expect(host.codes).toEqual(codes);
    expect(host.count('METHOD_REQUEST_BT_CONNECT')).toBe(connects);
    expect(host.overlay).toBe(overlay);
  });

  // The success and four more frames make five keys, one short of the set, so the wait has to
  // survive them.
  it('the success alone keeps the wait; the sixth recorded key ends it and decides once', async () => {
    const { vm, page } = await startModel(new HomeViewModel());
    const decide = vi.spyOn(vm, 'parkStateCallBack');
    await host.frames(frame('00', '00'));
    const frames = stateFrames('03', '0D');
    await host.frames(...frames.slice(0, 4));
    expect(host.overlay).toBe(null);
    // One second before the authentication limit, so the last frame still arrives in time.
    await vi.advanceTimersByTimeAsync(29_000);
    // The first frame here completes the set and pushes the park-in page. The five repeats must
    // not decide again: the set is no longer awaited and the home is no longer in front.
    await host.frames(frames[4], ...frames);
    expect(host.overlay).toBe(false);
    expect(decide).toHaveBeenCalledTimes(1);
    // Runs well past the original limit; an authentication timer left running would open its
    // notice here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.open).toEqual([]);
  });

  // Each listed failure ends the wait at once with a text of its own, without the 30 s having to
  // run out.
  it.each([
    ['FE', '系统认证超时，泊车功能已退出'],
    ['03', '车辆电量过低，泊车功能已退出'],
    ['FC', '其他命令正在进行，系统认证失败，泊车功能已退出'],
  ])('the failure %s ends the wait with its notice', async (code, text) => {
    const { page } = await startModel(new HomeViewModel());
    await host.frames(frame('00', code));
    expect(host.overlay).toBe(false);
    expect(page.dialog('abnormal')).toMatchObject({ title: '泊车功能异常', content: text });
  });

  // A value that is neither the success nor a listed failure must not be taken for an answer, so
  // only the timer can end this wait.
  it('an unlisted value keeps waiting, and the wait ends in the time-out notice', async () => {
    const { page } = await startModel(new HomeViewModel());
    await host.frames(frame('00', '02'));
    expect(host.overlay).toBe(null);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.overlay).toBe(false);
    expect(page.dialog('abnormal')).toMatchObject({ title: '请接管车辆', content: TIMEOUT });
  });

  // The second request comes at 20 s. At 40 s the first limit has passed without a notice, and the
  // notice comes at 50 s, which is 30 s after the second request.
  it('a second request restarts the 30 s', async () => {
    const { vm, page } = await startModel(new HomeViewModel());
    await vi.advanceTimersByTimeAsync(20_000);
    vm.requestAuthentication();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(page.open).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.openKinds).toEqual(['abnormal']);
  });

  it("a reconnect starts from nothing: the previous link's frames do not complete the set", async () => {
    const { vm, page } = await home('02', '00');
    // Spied on only after the first link has made its decision, so the count covers the second
    // link alone.
    const decide = vi.spyOn(vm, 'parkStateCallBack');
    await host.report('METHOD_RESPONSE_BT_CONNECTION');
    // Two keys of the new set. Had the six old ones been kept, the first of these frames would
    // already have decided, with a mix of old and new values.
    await host.frames(frame('01', '03'), frame('09', '0D'));
    expect(decide).not.toHaveBeenCalled();
    expect(host.overlay).toBe(null);
    // The success arrives third here. The four frames bring the count from two to six, and the
    // decision reads the 03 and 0D received before it.
    await host.frames(frame('00', '00'), info('92'), frame('F0', '00'), frame('F4', 'FF'));
    expect(decide).toHaveBeenCalledTimes(1);
    expect(pushed(page)).toEqual([['parkIn', 'parkInStandBy']]);
  });
});

describe('the decision at the first complete set', () => {
  // Park-in needs both values to match, while the park-out hint looks at LADSAFnInd alone: 04 with
  // 0A does nothing, yet 04 with 0B still shows the hint. 01 with 0D is no listed pair and leaves
  // the home as it is.
  it.each([
    ['01', '0A', ['parkIn', 'parkInScan'], []],
    ['03', '0A', null, ['screenChange']],
    ['03', '0D', ['parkIn', 'parkInStandBy'], []],
    ['02', '0B', null, ['oneKeyParkOutHint']],
    ['04', '0A', null, []],
    ['04', '0B', null, ['oneKeyParkOutHint']],
    ['01', '0D', null, []],
    ['FF', 'FF', null, []],
  ])('APASts %s with LADSAFnInd %s: push %j, dialogs %j', async (apa, lads, push, kinds) => {
    const { page } = await home(apa, lads);
    expect(pushed(page)).toEqual(push ? [push] : []);
    expect(page.openKinds).toEqual(kinds);
    // Type 0 marks the dialog raised by the decision itself; the park-out card raises the same
    // dialog with type 1.
    if (kinds[0] === 'screenChange') expect(page.dialog('screenChange').type).toBe(0);
  });

  it('the park-out hint closes the feature', async () => {
    const { page } = await home('02', '0B');
    page.dialog('oneKeyParkOutHint').onConfirm();
    await settle();
    expect(host.closes).toBe(1);
  });
});

describe('the function cards', () => {
  // A fault is tested before anything else, so 04 gives the notice on either card. The last row
  // matches no dialog and falls through to the door unlock request, which pushes nothing until it
  // is answered.
  it.each([
    // [APASts, LADSAFnInd, card, pushes, dialogs]
    ['04', '00', 'parkIn', [], ['abnormal']],
    ['04', '00', 'parkOut', [], ['abnormal']],
    ['02', '00', 'parkIn', [], ['oneKeyParkInHint']],
    ['02', '0B', 'parkOut', [], ['oneKeyParkOutHint']],
    ['01', '0A', 'parkOut', [], ['parkInScanHint']],
    ['03', '0A', 'parkOut', [], ['screenChange']],
    ['02', '00', 'parkOut', [], []],
  ] as const)('APASts %s, LADSAFnInd %s, %s card', async (apa, lads, card, pushes, kinds) => {
    // 02 with 00 decides nothing, so the home stays in front and accepts the next frames. As the
    // first set is already complete, those frames only update the state, and what opens comes from
    // the tap.
    const { vm, page } = await home('02', '00');
    await host.frames(frame('01', apa), frame('09', lads));
    vm.homeItemClick(card);
    await settle();
    expect(pushed(page)).toEqual(pushes);
    expect(page.openKinds).toEqual(kinds);
  });

  it('texts of the fault and the hints; only the park-in hint leaves the feature open', async () => {
    const { vm, page } = await home('02', '00');
    vm.homeItemClick(ParkPageEnum.parkIn);
    await settle();
    page.dialog('oneKeyParkInHint').onConfirm();
    await settle();
    expect(host.closes).toBe(0);
    expect(page.open).toEqual([]);
    // The fields are written directly, without frames, because only the state at the moment of the
    // tap matters here.
    vm.apaSts = '01';
    vm.ladsAFnInd = '0A';
    vm.homeItemClick(ParkPageEnum.parkOut);
    await settle();
    page.dialog('parkInScanHint').onConfirm();
    await settle();
    expect(host.closes).toBe(1);
    // the page asked to close: a later tap shows nothing
    vm.apaSts = '04';
    vm.homeItemClick(ParkPageEnum.parkIn);
    await settle();
    expect(page.open).toEqual([]);
    // The first model has asked to close and shows no further dialog, so the fault text needs a
    // new one.
    const fresh = await home('04', '00');
    fresh.vm.homeItemClick(ParkPageEnum.parkIn);
    expect(fresh.page.dialog('abnormal').content).toBe('系统异常，遥控泊车功能退出，请接管车辆');
  });

  // Cancelling neither sends the select command nor closes the feature, so the user is back on the
  // home with its cards.
  it('the screen-change dialog of a park-out tap has the other wording, and its cancel stays', async () => {
    const { vm, page } = await home('02', '00');
    vm.apaSts = '03';
    vm.ladsAFnInd = '0A';
    vm.homeItemClick(ParkPageEnum.parkOut);
    await settle();
    expect(page.dialog('screenChange').type).toBe(1);
    page.dialog('screenChange').onCancel();
    await settle();
    expect(page.open).toEqual([]);
    expect(host.closes).toBe(0);
    expect(host.codes).not.toContain('0203');
  });

  // The park-in card is free for 0A with 01 or 03 and for 0D with 03 only. 0D with 01 is
  // prohibited although each value occurs in an allowed pair.
  it.each([
    ['0A', '01', false],
    ['0A', '03', false],
    ['0D', '03', false],
    ['0D', '01', true],
    ['0B', '03', true],
    ['FF', 'FF', true],
  ])('LADSAFnInd %s with APASts %s: park-in prohibited %s', async (lads, apa, prohibited) => {
    const { vm } = await home('02', '00');
    await host.frames(frame('01', apa), frame('09', lads));
    const card = vm.homeItems[1];
    // Pins the card order, since the checks around it read the park-in card by its index.
    expect(vm.homeItems.map((i) => i.pageEnum)).toEqual(['parkOut', 'parkIn']);
    expect(card.isProhibit).toBe(prohibited);
    expect(card.image).toBe(
      prohibited ? 'home_onekey_park_in_noactive.png' : 'home_onekey_park_in.png',
    );
  });
});

describe('the screen change from the home', () => {
  // Leaves the home right after the confirmation, with the command sent and the screen-change wait
  // running.
  async function confirmed() {
    const started = await home('03', '0A');
    started.page.dialog('screenChange').onConfirm();
    await settle();
    return started;
  }

  it('confirming sends "0203" and waits; "0D" with "03" opens the park-in page at stand-by', async () => {
    const { page } = await confirmed();
    expect(host.gioEvents).toContain('kavet_rpa_in_click');
    expect(host.codes.at(-1)).toBe('0203');
    expect(host.overlay).toBe(null);
    // Repeating 03 while LADSAFnInd is still 0A means the car is still switching, so the wait goes
    // on. Only 0D completes the pair.
    await host.frames(frame('01', '03'));
    expect(pushed(page)).toEqual([]);
    await host.frames(frame('09', '0D'));
    expect(host.overlay).toBe(false);
    expect(pushed(page)).toEqual([['parkIn', 'parkInStandBy']]);
  });

  // 02 with 0A is neither the old pair nor the awaited one, so it fails at once; without any frame
  // the same wait ends by its timer and shows the time-out text.
  it.each([
    ['another state', async () => host.frames(frame('01', '02')), SWITCH_FAILED],
    ['30 s without an answer', async () => vi.advanceTimersByTimeAsync(30_000), TIMEOUT],
  ])('%s ends in the notice', async (_name, then, text) => {
    const { page } = await confirmed();
    await then();
    expect(host.overlay).toBe(false);
    expect(page.dialog('abnormal').content).toBe(text);
  });

  it('confirming after the car left the state is refused', async () => {
    const { vm, page } = await home('03', '0A');
    // Changes the state behind the open dialog. The pair is tested again at the confirmation, so
    // the command is not sent on the strength of the state that opened the dialog.
    vm.ladsAFnInd = '0D';
    page.dialog('screenChange').onConfirm();
    await settle();
    expect(host.codes).not.toContain('0203');
    expect(page.dialog('abnormal').content).toBe(SWITCH_FAILED);
  });

  // The pending flag must fall together with the timer; otherwise the next state frame would still
  // be judged as the answer to the screen change.
  it('a class D code ends the wait, whatever it shows', async () => {
    const { vm, page } = await confirmed();
    await host.frames(info('2E'));
    expect(vm.screenChangePending).toBe(false);
    expect(host.overlay).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.open).toEqual([]);
  });
});

describe('the door unlock before park-out', () => {
  // Leaves the home with one unlock request sent and its wait up, which is what the answers below
  // meet.
  async function requested() {
    const started = await home('02', '00');
    started.vm.homeItemClick(ParkPageEnum.parkOut);
    await settle();
    expect(host.count('DOOR_UNLOCK_REQUEST')).toBe(1);
    expect(host.overlay).toBe(null);
    return started;
  }

  // A true state opens the page whatever the code, and code 01 opens it even when the state is
  // false. Of the other answers only -1 gets the time-out text; 02 and a missing code count as a
  // failed unlock.
  it.each([
    [true, undefined, [['parkOut', null]], null],
    [true, '00', [['parkOut', null]], null],
    [false, '01', [['parkOut', null]], null],
    [false, '-1', [], TIMEOUT],
    [false, '02', [], '车门解锁失败，遥控驾驶辅助已退出，请接管车辆'],
    [false, undefined, [], '车门解锁失败，遥控驾驶辅助已退出，请接管车辆'],
  ])('the answer %j with code %j', async (state, code, pushes, notice) => {
    const { page } = await requested();
    await host.doorUnlock(state, code);
    expect(host.overlay).toBe(false);
    expect(pushed(page)).toEqual(pushes);
    if (notice) expect(page.dialog('abnormal').content).toBe(notice);
    else expect(page.open).toEqual([]);
  });

  it('no answer within 30 s ends in the time-out notice; a late answer opens nothing', async () => {
    const { page } = await requested();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.overlay).toBe(false);
    expect(page.dialog('abnormal').content).toBe(TIMEOUT);
    page.dialog('abnormal').onConfirm();
    // The timer has already dropped the pending page, so even a positive answer has nothing left
    // to open.
    await host.doorUnlock(true);
    expect(pushed(page)).toEqual([]);
  });

  // An answer without a state must leave the wait up for the real one. The first real answer uses
  // up the pending page, so its repeat cannot push a second.
  it('an answer without a state, and a repeated answer, change nothing', async () => {
    const { page } = await requested();
    await host.call('DOOR_UNLOCK_RECEIVER', null);
    await host.doorUnlock(undefined, '01');
    expect(host.overlay).toBe(null);
    await host.doorUnlock(true);
    await host.doorUnlock(true);
    expect(pushed(page)).toEqual([['parkOut', null]]);
  });

  // The second tap comes at 20 s. At 40 s the first limit is over and nothing shows; the single
  // notice comes at 50 s, so one timer is left and not two.
  it('a second request replaces the waiting one: its 30 s start again', async () => {
    const { vm, page } = await requested();
    await vi.advanceTimersByTimeAsync(20_000);
    vm.homeItemClick(ParkPageEnum.parkOut);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(page.open).toEqual([]);
    expect(host.overlay).toBe(null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.openKinds).toEqual(['abnormal']);
  });
});

describe('park pages over the home', () => {
  it('frames reaching the home behind a park page are ignored; after the return it takes the channel back', async () => {
    const { vm, page } = await home('03', '0D');
    // The first decision has pushed the park-in page, so these frames must leave the home's 03 and
    // 0D untouched.
    await host.frames(frame('01', '01'), frame('09', '0A'));
    expect([vm.apaSts, vm.ladsAFnInd]).toEqual(['03', '0D']);
    // The park page hands its last known state back, which replaces what the home missed while it
    // was covered.
    page.pushes[0].pop(new PopDataBean('03', '0A'));
    await settle();
    expect(vm.homeInFront).toBe(true);
    expect([vm.apaSts, vm.ladsAFnInd]).toEqual(['03', '0A']);
    expect(vm.homeItems[1]).toMatchObject({ isProhibit: false, image: 'home_onekey_park_in.png' });
    // Shows that frames reach the home again after the return, not only that the result was
    // copied.
    await host.frames(frame('01', '04'));
    expect(vm.apaSts).toBe('04');
  });

  it('the disclaimers are asked of the host', async () => {
    const { vm } = await home();
    await vm.openDisclaimers();
    expect(host.count('METHOD_REQUEST_OPEN_DISCLAIMERS')).toBe(1);
  });
});

describe('nothing starts before the car accepted the link', () => {
  it('a stray report that removes the busy overlay does not let a card open a page', async () => {
    const { vm, page } = await startModel(new HomeViewModel());
    // Removes the overlay while the authentication is still unanswered, so the acceptance flag is
    // all that keeps the cards from starting something.
    await host.report('METHOD_RESPONSE_BT_SOMETHING');
    expect(host.overlay).toBe(false);
    for (const card of [ParkPageEnum.parkOut, ParkPageEnum.parkIn]) vm.homeItemClick(card);
    await settle();
    expect(host.count('DOOR_UNLOCK_REQUEST')).toBe(0);
    expect(page.open).toEqual([]);
    await host.frames(frame('00', '00'));
    // The success alone is enough for a card to work; the rest of the set is only needed for the
    // home's own decision.
    vm.homeItemClick(ParkPageEnum.parkOut);
    expect(host.count('DOOR_UNLOCK_REQUEST')).toBe(1);
  });

  // The first state starts no authentication, so the tap finds no wait under way and asks again.
  // The host's state has changed by then, and the second answer is followed just as on opening.
  it.each([
    ['SOMETHING', 'METHOD_RESPONSE_BT_CONNECTION', ['0001'], 0],
    [null, 'METHOD_RESPONSE_BT_DISCONNECTION', [], 1],
  ])(
    'after the state %j a card asks for the link again: %j',
    async (first, then, codes, connects) => {
      host.btState = first;
      const { vm, page } = await startModel(new HomeViewModel());
      host.btState = then;
      vm.homeItemClick(ParkPageEnum.parkOut);
      await settle();
      expect(host.count('METHOD_REQUEST_BT_STATE')).toBe(2);
      expect(host.codes).toEqual(codes);
      expect(host.count('METHOD_REQUEST_BT_CONNECT')).toBe(connects);
      expect(host.count('DOOR_UNLOCK_REQUEST')).toBe(0);
      expect(page.open).toEqual([]);
    },
  );

  // With an authentication under way a tap must not ask for the state again, which could send a
  // second authentication command and restart the wait.
  it('a card tapped while the authentication waits asks nothing more', async () => {
    const { vm } = await startModel(new HomeViewModel());
    await host.report('METHOD_RESPONSE_BT_SOMETHING');
    vm.homeItemClick(ParkPageEnum.parkIn);
    await settle();
    expect(host.count('METHOD_REQUEST_BT_STATE')).toBe(1);
    expect(host.codes).toEqual(['0001']);
  });

  it('a lost link takes the acceptance back until the next authentication', async () => {
    host.btState = 'METHOD_RESPONSE_BT_CONNECTION';
    const { vm, page } = await home('02', '00');
    // The link is lost after a full set was received, so the stored 02 and 00 would still allow an
    // unlock request if the acceptance were kept.
    await host.report('METHOD_RESPONSE_BT_DISCONNECTION');
    page.dialog('bluetooth').onConfirm();
    vm.homeItemClick(ParkPageEnum.parkOut);
    expect(host.count('DOOR_UNLOCK_REQUEST')).toBe(0);
  });
});
