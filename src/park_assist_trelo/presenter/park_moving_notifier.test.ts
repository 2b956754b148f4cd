/*
 * Drives the remote-move notifier through a test host that feeds it car frames and records its
 * commands and events, and a recording page that notes the dialogs it is asked for. The cases
 * follow a run from entering to leaving: the answer waits, the repeated move command and its
 * single release, pauses and interruptions, and the ways out. A notifier built anew before each
 * test has already sent its enter command, so the drive assertions skip the first entry. Time is
 * faked, which makes command counts and deadlines exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GearEnum } from '../../park_assist_common/gear';
import {
  ParkMovingDirectionEnum as D,
  ParkMovingPageEnum as P,
} from '../../park_assist_common/remote_move';
import { apaSts, fnInd, gear, info } from '../test_support/frames';
import { RecordingPage } from '../test_support/recording_page';
import { flush, TreloHost } from '../test_support/trelo_host';
import { ParkMovingNotifier } from './park_moving_notifier';

let host: TreloHost;
let page: RecordingPage;
let n: ParkMovingNotifier;

const ready = [fnInd('0C'), info('00'), apaSts('01')];
/**
 * Code, status and function indicator together match a transition: with '2D' the page runs in the
 * held key's direction, with '95' it pauses.
 */
const active = (code: string) => [info(code), apaSts('03'), fnInd('0C')];
/** The commands after the enter command. */
const moves = () => host.commands().slice(1);

beforeEach(() => {
  // The fake clock must be in place before init, which starts the 10 s enter wait.
  vi.useFakeTimers();
  host = new TreloHost();
  page = new RecordingPage();
  n = new ParkMovingNotifier(page);
  n.init();
});
afterEach(() => vi.useRealTimers());

describe('entering', () => {
  it('asks the car to enter remote move and waits 10 s for it', async () => {
    await flush();
    expect(host.commands()).toEqual(['801A']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.last('exception')?.args).toEqual(['系统异常，遥控移车已退出', null]);
    expect(host.events()).toEqual(['rpa_tqs_move_abnormal']);
  });

  it('opens the keys once the car is ready', async () => {
    await host.frames(...ready, gear('02'));
    // A minute without a dialog shows that '0C' ended the enter wait.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([n.pageValue, n.flow.gear, page.names]).toEqual([P.start, GearEnum.rGear, []]);
    expect(host.events()).toEqual(['rpa_tqs_move_page']);
  });
});

describe('the drive loop', () => {
  it('sends the move command at once and every 200 ms while held, and one release', async () => {
    await host.frames(...ready);
    n.touchDownListener(D.forward);
    // Sends fall at 0, 200, 400, 600, 800 and 1,000 ms, six in all; the next would be due at
    // 1,200.
    await vi.advanceTimersByTimeAsync(1_100);
    n.touchUpOrCancelListener(D.forward);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(moves()).toEqual([...Array(6).fill('060100'), '060000']);
    expect(host.events().slice(1)).toEqual(['rpa_tqs_move_forward']);
  });

  it('drives backward with its own command and events', async () => {
    // The page starts paused, so the press uploads the continue event rather than the first one. A
    // hold of 450 ms sends at 0, 200 and 400.
    await host.frames(...active('95'));
    n.touchDownListener(D.backward);
    await vi.advanceTimersByTimeAsync(450);
    n.touchUpOrCancelListener(D.backward);
    await flush();
    expect(moves()).toEqual(['060001', '060001', '060001', '060000']);
    expect(host.events()).toEqual(['rpa_tqs_move_pause', 'rpa_tqs_move_backward_continue']);
  });

  it('runs one loop at a time: a press while a direction is held is ignored', async () => {
    await host.frames(...ready);
    n.touchDownListener(D.forward);
    n.touchDownListener(D.forward);
    // Neither extra press is queued: three sends in 400 ms mean one loop, and letting forward go
    // leaves no backward loop behind.
    n.touchDownListener(D.backward);
    await vi.advanceTimersByTimeAsync(400);
    n.touchUpOrCancelListener(D.forward);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(moves()).toEqual(['060100', '060100', '060100', '060000']);
    expect(n.expandHandler.timerCount).toBe(0);
  });

  it('follows the held key into a run and out of it into a pause', async () => {
    await host.frames(...ready);
    n.touchDownListener(D.backward);
    await host.frames(...active('2D'));
    expect(n.pageValue).toBe(P.backwardRun);
    n.touchUpOrCancelListener(D.backward);
    await host.frames(info('95'));
    expect(n.pageValue).toBe(P.pause);
    n.touchDownListener(D.forward);
    // The same '2D' that gave backwardRun now gives forwardRun, because the transition reads the
    // direction held. The status and function values are still in force from the earlier frames.
    await host.frames(info('2D'));
    expect(n.pageValue).toBe(P.forwardRun);
    expect(host.events()).toContain('rpa_tqs_move_forward_continue');
  });

  it('stops the loop on a Bluetooth loss, with one release', async () => {
    await host.frames(...ready);
    n.touchDownListener(D.forward);
    await vi.advanceTimersByTimeAsync(200);
    await host.report('bleNotConnected');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(moves()).toEqual(['060100', '060100', '060000']);
    expect(page.names).toEqual(['close', 'bleNotConnected']);
  });

  it('releases a held key when the page goes away, and hears the keys no more', async () => {
    await host.frames(...ready);
    n.touchDownListener(D.forward);
    n.dispose();
    // the key view lets go as it leaves the screen, after the controller
    n.touchUpOrCancelListener(D.forward);
    n.touchDownListener(D.backward);
    // Longer than the 10 s waits, so neither a loop nor a wait may outlive dispose.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(moves()).toEqual(['060100', '060000']);
    expect(n.expandHandler.timerCount + n.parkWaiting.timerCount).toBe(0);
    expect(host.events()).toEqual(['rpa_tqs_move_page', 'rpa_tqs_move_forward']);
  });

  it.each([
    [
      'an exception',
      async () => {
        await host.frames(info('22'));
        // what the page does before it shows the exception dialog
        n.clearState();
      },
    ],
    ['a Bluetooth loss', () => host.report('bleNotConnected')],
  ])('once %s has stopped it, a key let go is released but waits for nothing', async (_, stop) => {
    await host.frames(...ready);
    n.touchDownListener(D.forward);
    await stop();
    page.clear();
    // The total stays at one release whether the stop or this lift sends it, and the press after
    // it starts no new hold.
    n.touchUpOrCancelListener(D.forward);
    n.touchDownListener(D.forward);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(moves()).toEqual(['060100', '060000']);
    expect([page.names, n.parkWaiting.timerCount, n.expandHandler.timerCount]).toEqual([[], 0, 0]);
    expect(host.events().filter((e) => e === 'rpa_tqs_move_abnormal').length).toBeLessThan(2);
  });

  it.each([
    ['no answer to the press', () => n.touchDownListener(D.forward)],
    [
      'no answer to the release',
      () => {
        n.touchDownListener(D.forward);
        n.touchUpOrCancelListener(D.forward);
      },
    ],
  ])('ends the feature on %s within 10 s', async (_, act) => {
    await host.frames(...ready);
    act();
    // The wait is set once, by the press or the release, and the repeated move commands do not
    // renew it, so it runs out exactly 10,000 ms later.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(page.names).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.last('exception')?.args[0]).toBe('系统异常，遥控移车已退出');
  });
});

describe('interruptions', () => {
  it('pauses on the distance limit and keeps its dialog until the user confirms it', async () => {
    await host.frames(...ready);
    n.touchDownListener(D.forward);
    await host.frames(...active('2D'), info('B3'));
    expect([n.pageValue, page.last('distance')?.args]).toEqual([P.pause, ['移动距离超限']]);
    // '95' takes away the dialog of other interruption codes, but 'B3' stays until the user
    // confirms.
    await host.frames(info('95'), info('BE'));
    expect(page.names).toEqual(['distance']);
    expect(n.flow.interrupt?.code).toBe('B3');
    // the loop goes on until the key is let go; the release starts no wait while interrupted
    n.touchUpOrCancelListener(D.forward);
    expect(moves().at(-1)).toBe('060000');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.names).toEqual(['distance']);
    page.actions.continue();
    expect(n.flow.interrupt).toBeNull();
  });

  // Null stands for no page call at all, as the check compares the full list of names.
  it.each([
    ['B8', null],
    ['11', 'interrupt'],
    ['2C', null],
    ['1D', 'exception'],
    ['26', null],
  ])('code %s shows %s', async (code, dialog) => {
    await host.frames(info(code));
    expect(page.names).toEqual(dialog ? [dialog] : []);
  });
});

it('stops the drive loop when the user leaves with a key still held', async () => {
  let answer: (state: string) => void = () => {};
  // The pending query holds the exit between the user's confirmation and '8027', the window in
  // which a loop left running would keep sending.
  host.btState = () => new Promise((resolve) => (answer = resolve));
  await host.frames(...ready);
  n.touchDownListener(D.forward);
  await host.frames(...active('2D'));
  // Sends at 0 and 200 ms give the two move commands expected below.
  await vi.advanceTimersByTimeAsync(300);
  n.backListener();
  page.actions.confirm();
  // the host takes its time to answer the state query and to close the page
  await vi.advanceTimersByTimeAsync(1_000);
  answer('bleConnected');
  await vi.advanceTimersByTimeAsync(1_000);
  // the hold ends before the exit command, with its one release
  expect(moves()).toEqual(['060100', '060100', '060000', '8027']);
  // the key view lets go as the page leaves
  n.touchUpOrCancelListener(D.forward);
  await vi.advanceTimersByTimeAsync(20_000);
  expect(moves()).toEqual(['060100', '060100', '060000', '8027']);
  expect(page.names).toEqual(['exit']);
});

describe('back', () => {
  // The third value counts page closings: 1 leaves at once, 0 asks first.
  it.each([
    [[], ['rpa_tqs_move_prepare_close'], 1],
    [ready, [], 1],
    [active('95'), [], 0],
  ])('after %j', async (frames, events, closed) => {
    // With the link reported down no '8027' goes out, so the last check can ask for an empty list
    // of commands.
    host.btState = 'bleNotConnected';
    await host.frames(...frames);
    const before = host.events().length;
    n.backListener();
    await flush();
    expect(host.events().slice(before)).toEqual(events);
    expect(host.closed()).toBe(closed);
    if (!closed) {
      expect(page.last('exit')?.args).toEqual(['遥控移车', 'no cancel']);
      page.actions.confirm();
      await flush();
      expect(host.events()).toContain('rpa_tqs_move_close_confirm');
    }
    // no pause command on back
    expect(moves()).toEqual([]);
  });
});
