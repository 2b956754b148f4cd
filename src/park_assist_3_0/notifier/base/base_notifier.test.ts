/*
 * Drives a minimal `BaseNotifier` through a test host and a recording page and checks its link to
 * the car: which frames are dealt with, what is sent, when the heartbeat beats and how a run ends.
 * Host calls enter through `h.call`; results are read back as logs, commands, heartbeats,
 * analytics events and the page's screen. The link switches, the last status message, the
 * heartbeat and the silence watchdog sit in shared singletons, so a controller created later in a
 * test carries on from what an earlier one left. A controller takes part only after `init`, and
 * sending also needs the link enabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountingClock } from '../../test_support/counting_clock';
import { ParkHarness, RecordingPage } from '../../test_support/park_harness';
import { handshakeFrame, statusFrame, statusMessage } from '../../test_support/status_message';
import {
  HANDSHAKE_DATA_PLACEHOLDER,
  HANDSHAKE_EXTRA_DATA_PLACEHOLDER,
  handshakeSettingForTest,
} from '../../utils/handshake_config';
import { ParkRecord } from '../../utils/park_record';
import { PeriodicHeartbeat } from '../../utils/periodic_heart_beat';
import { STATUS_SILENCE_LIMIT_MS } from '../../utils/status_watchdog';
import { BaseNotifier } from './base_notifier';
import type { StatusRecord } from './signal_parser';

/**
 * The smallest concrete controller: it has no flow, and `dealt` keeps the 96-character messages
 * that passed every check in the base class. A message that is stored but not dealt with is
 * missing here, which is how the tests tell the two apart.
 */
class LinkNotifier extends BaseNotifier {
  readonly dealt: string[] = [];
  get parkName() {
    return '遥控泊入';
  }
  protected override dealWithSignal(message: string, _s: StatusRecord): void {
    this.dealt.push(message);
  }
}

let h: ParkHarness;
let page: RecordingPage;
let model: LinkNotifier;

beforeEach(() => {
  // The timers are faked before the harness and the controller exist, so that whatever they start
  // runs on the fake clock.
  vi.useFakeTimers();
  h = new ParkHarness();
  page = new RecordingPage();
  // The page is the controller's callback, so prompts land in `page.screen()`. `init` is left to
  // each test or group, because some check what happens before it.
  model = page.bind(new LinkNotifier(page));
});
afterEach(() => vi.useRealTimers());

const MSG = statusMessage({ rc: '01', apaSts: '01', ladsAFnInd: '0D' });
/**
 * The host passes the frame as JSON text inside the arguments, not as an object, so a frame with
 * odd fields has to be serialised here.
 */
const frame = (f: Record<string, unknown>) => ({ receiveSignalData: JSON.stringify(f) });

describe('receiving', () => {
  beforeEach(() => {
    h.enableLink();
    model.init();
  });

  // Each row gives the host's arguments, how many messages are dealt with and the exact logs. A
  // status frame is 4 leading characters plus 96 of message, so 99 characters are one too few, and
  // text behind the 100th is cut off. Unreadable input has to be dropped without an exception and
  // without a log.
  it.each<[string, unknown, number, string[]]>([
    ['a status frame', statusFrame(MSG), 1, []],
    ['a status frame on the extra protocol', statusFrame(MSG, true), 1, []],
    [
      'a frame with text behind 100 characters',
      frame({ messageId: '80', commandId: '81', data: `0100${MSG}FFFF` }),
      1,
      [],
    ],
    [
      'a frame of 99 characters',
      frame({ messageId: '80', commandId: '81', data: `0100${MSG}`.slice(0, 99) }),
      0,
      [],
    ],
    ['the wrong messageId', frame({ messageId: '81', commandId: '81', data: `0100${MSG}` }), 0, []],
    [
      'extraProtocol judged by extraData alone',
      frame({ messageId: 'x', extraProtocol: true, extraData: `6300${MSG}` }),
      1,
      [],
    ],
    [
      'an extra frame of 99 characters',
      frame({ extraProtocol: true, extraData: `6300${MSG}`.slice(0, 99) }),
      0,
      [],
    ],
    [
      'an acknowledgement',
      frame({ messageId: '80', commandId: '80', data: '610123' }),
      0,
      ['receive payload protocol V2, payload: 610123'],
    ],
    [
      'an extra acknowledgement',
      frame({ extraProtocol: true, extraData: '610123' }),
      0,
      ['receive payload protocol V2, extraPayload: 610123'],
    ],
    [
      'an unknown commandId',
      frame({ messageId: '80', commandId: '82', data: `0100${MSG}` }),
      0,
      [],
    ],
    ['not JSON', { receiveSignalData: '{nope' }, 0, []],
    ['data that is not a text', { receiveSignalData: 5 }, 0, []],
    ['JSON that is not a map', { receiveSignalData: '[1]' }, 0, []],
    ['no arguments', null, 0, []],
  ])('%s', async (_, args, dealt, logs) => {
    // Clears what the setup recorded, so the logs compared below come from this frame alone.
    h.clearCalls();
    await h.call('receiveSignal', args);
    expect(model.dealt).toHaveLength(dealt);
    expect(h.logs()).toEqual(logs);
  });

  // The upper-casing comes before storing and parsing, so the replayed text, the parsed codes and
  // the message dealt with agree whatever case the car sends.
  it('upper-cases a message before reading and storing it', async () => {
    await h.call('receiveSignal', statusFrame(MSG.toLowerCase().replace('0d', '0d')));
    expect(model.dealt).toEqual([MSG]);
    expect(ParkRecord.instance.receiveMessage).toBe(MSG);
    expect(model.parkStatus.ladsAFnInd).toBe('0D');
  });

  // The request starts with 61 on the default protocol and with 60 on the extra one, hence the
  // `6[01]` in the pattern. The answer is the same for both and carries both data fields.
  it.each([false, true])('answers the handshake (extra protocol %s)', async (extra) => {
    await h.call('receiveSignal', handshakeFrame(extra));
    const sent = h.host
      .callsOf('peltoParkRpa', 'sendSignal')
      .map((c) => JSON.parse((c.arguments as { sendSignalData: string }).sendSignalData));
    expect(sent).toEqual([
      {
        messageId: '80',
        commandId: '81',
        data: HANDSHAKE_DATA_PLACEHOLDER,
        extraData: HANDSHAKE_EXTRA_DATA_PLACEHOLDER,
        isEncrypt: true,
        isRequest: false,
        isAsynchronous: false,
      },
    ]);
    expect(h.logs()[0]).toMatch(/^receive payload protocol V3, (extraPayload|payload): 6[01]0102$/);
  });

  // The frame is still parsed under a high dialog, but only to restart the silence watchdog; it is
  // neither stored nor dealt with.
  it('drops frames while a high dialog shows', async () => {
    page.showBleNotConnectedDialog('x');
    await h.call('receiveSignal', statusFrame(MSG));
    expect(model.dealt).toEqual([]);
  });

  // Counter 07 comes ten times: nine messages are dealt with, and the tenth trips the guard. Only
  // the tenth carries code 16, so finding 16 in `parkStatus` shows that the codes are stored
  // before the guard is asked.
  it('stops at the tenth equal counter, after storing its codes; stays stopped', async () => {
    const same = (i: number) =>
      statusMessage({
        rc: '07',
        apaSts: '01',
        ladsAFnInd: '0D',
        ladsInfoDispReq: i === 9 ? '16' : '00',
      });
    for (let i = 0; i < 9; i++) await h.call('receiveSignal', statusFrame(same(i)));
    expect([model.dealt.length, page.screen()]).toEqual([9, []]);
    await h.call('receiveSignal', statusFrame(same(9)));
    expect(model.dealt).toHaveLength(9);
    expect(model.parkStatus.ladsInfoDispReq).toBe('16');
    expect(page.screen()).toEqual(['high exception 遥控泊入暂不可用，请稍后再试']);
    page.dismissDialog('high');
    // A fresh counter does not revive the run: ending it switched the link off, and
    // `didReceiveSignal` returns at once while that is so.
    await h.call('receiveSignal', statusFrame(statusMessage({ rc: '08' })));
    expect(model.dealt).toHaveLength(9);
  });

  // Nine times A stays one short of the limit of ten. The first B sets the count back to 1 and the
  // second makes it 2.
  it('restarts the count at a different counter', () => {
    const r = ParkRecord.instance;
    const seen = ['A', 'A', 'A', 'A', 'A', 'A', 'A', 'A', 'A', 'B', 'B'].map((rc) =>
      r.shouldProcessOnRCReach(rc),
    );
    expect(seen.every((t) => !t)).toBe(true);
    expect([r.rcRepeatCount, r.lastRc]).toEqual([2, 'B']);
  });

  // `init` deals with the stored message but skips the counter check, because the same message
  // seen twice is no sign of a frozen counter. Counting it would bring the guard one step closer
  // with each page change.
  it('replays the last message to a new controller without counting it', async () => {
    await h.call('receiveSignal', statusFrame(MSG));
    const next = new LinkNotifier(page);
    const count = ParkRecord.instance.rcRepeatCount;
    next.init();
    expect([next.dealt, ParkRecord.instance.rcRepeatCount]).toEqual([[MSG], count]);
    // the newest controller holds the channel
    await h.call('receiveSignal', statusFrame(statusMessage({ rc: '02' })));
    // Starting `next` took the channel over although `model` was not disposed, so the second
    // message reaches `next` alone.
    expect([model.dealt.length, next.dealt.length]).toEqual([1, 2]);
  });

  // The length check stands before storing and parsing, so a text too short to hold the fields
  // never reaches `SignalParser`.
  it('ignores a replayed message shorter than 96 characters', () => {
    ParkRecord.instance.setReceiveMessage('00');
    const next = new LinkNotifier(page);
    next.init();
    expect(next.dealt).toEqual([]);
  });
});

describe('sending', () => {
  // The same code is sent three times: with the link disabled, enabled but not connected, and then
  // both. Only the third reaches the host, while the first two leave a log with the reason. The
  // text is compared as a whole, so a changed key order fails the test.
  it('sends the command JSON in its key order, only while enabled and connected', async () => {
    model.init();
    model.sendSignal('23');
    ParkRecord.instance.setRpaEnabled();
    model.sendSignal('23');
    ParkRecord.instance.setBlueToothConnected();
    model.sendSignal('23');
    const texts = h.host
      .callsOf('peltoParkRpa', 'sendSignal')
      .map((c) => (c.arguments as { sendSignalData: string }).sendSignalData);
    expect(texts).toEqual([
      '{"messageId":"80","commandId":"80","data":"610123","extraData":"610123","isEncrypt":true,"isRequest":true,"isAsynchronous":false}',
    ]);
    expect(h.logs()).toEqual([
      'send payload protocol V1, payload: 610123, rpa disabled',
      'send payload protocol V1, payload: 610123, failed - connect lost',
      'send payload protocol V1, payload: 610123, extraPayload: 610123',
    ]);
  });

  // The link is enabled here, so the missing `init` is the only thing that holds the command back.
  it('sends nothing before the controller holds the channel', () => {
    h.enableLink();
    model.sendSignal('23');
    expect(h.commands()).toEqual([]);
  });
});

describe('heartbeat', () => {
  // The second start in a row must not add a second timer: 199 + 601 ms make 800 ms and so four
  // beats, where two timers would give eight. Pausing does not reset the counter, which goes from
  // 03 on to 0F in twelve beats and wraps to 00 on the thirteenth.
  it('beats every 200 ms while enabled and connected; app status pauses it; the counter goes on', async () => {
    model.init();
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.heartbeats()).toEqual([]);
    h.enableLink();
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    await vi.advanceTimersByTimeAsync(199);
    expect(h.heartbeats()).toEqual([]);
    await vi.advanceTimersByTimeAsync(601);
    expect(h.heartbeats().map((b) => b.counter)).toEqual(['00', '01', '02', '03']);
    // In the background the beats stop, so the full second that follows adds none to the four.
    await h.call('onAppStatus', { isForeground: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.heartbeats()).toHaveLength(4);
    await h.call('onAppStatus', { isForeground: true });
    await vi.advanceTimersByTimeAsync(13 * 200);
    const counters = h.heartbeats().map((b) => b.counter);
    expect(counters.slice(3)).toEqual([
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '0A',
      '0B',
      '0C',
      '0D',
      '0E',
      '0F',
      '00',
    ]);
    expect(h.logs()).toContain(
      'receive app status, foreground: false, rpa enabled: true, bluetooth connected: true',
    );
  });

  // The request value stands at characters 12 and 13 of both payloads, which differ only in their
  // first two characters. It is carried only because a gate that allows moving was set first.
  it('carries the move request as its switch-request value', async () => {
    h.enableLink();
    model.init();
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    PeriodicHeartbeat.instance.setMoveGate({ mayMove: true });
    PeriodicHeartbeat.instance.setSignalValue('10');
    await vi.advanceTimersByTimeAsync(200);
    const bean = JSON.parse(
      (h.host.callsOf('peltoParkRpa', 'sendSignal')[0].arguments as { sendSignalData: string })
        .sendSignalData,
    );
    expect([bean.data, bean.extraData, bean.commandId]).toEqual([
      '020A00000000100000000000',
      '620A00000000100000000000',
      '81',
    ]);
    expect(h.logs()).toEqual([
      'send payload protocol V6, payload: 020A00000000100000000000, extraPayload: 620A00000000100000000000, swReq: 10',
    ]);
    // Stopping puts the request back to 00, so the next start does not carry an old move request.
    PeriodicHeartbeat.instance.stopPeriodicTimer();
    expect(PeriodicHeartbeat.instance.signalValue).toBe('00');
  });

  // The five beats in order: no gate gives 00, a gate that refuses gives 00, and the same gate
  // once it allows gives 01. Clearing with a different gate object changes nothing, so the fourth
  // is 01 too. The first stop sends one last 00 to take the request back, and the second stop
  // sends nothing.
  it('asks the hold at each beat, and takes a carried move request back once when it stops', async () => {
    h.enableLink();
    model.init();
    const hb = PeriodicHeartbeat.instance;
    const gate = { mayMove: false };
    hb.startPeriodicTimer(model.sendPeriodicHeartbeat);
    hb.setSignalValue('01');
    await vi.advanceTimersByTimeAsync(200);
    hb.setMoveGate(gate);
    await vi.advanceTimersByTimeAsync(200);
    gate.mayMove = true;
    await vi.advanceTimersByTimeAsync(200);
    hb.clearMoveGate({ mayMove: true });
    await vi.advanceTimersByTimeAsync(200);
    hb.stopPeriodicTimer();
    hb.stopPeriodicTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.heartbeats().map((b) => b.swReq)).toEqual(['00', '00', '01', '01', '00']);
  });

  // The log is written before the link is checked, so the first call leaves one. The second has no
  // boolean `isForeground` and is ignored before the log.
  it('app status before the link is enabled only logs', async () => {
    model.init();
    await h.call('onAppStatus', { isForeground: true });
    await h.call('onAppStatus', {});
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.heartbeats()).toEqual([]);
    expect(h.logs()).toEqual([
      'receive app status, foreground: true, rpa enabled: false, bluetooth connected: false',
    ]);
  });
});

describe('losing the link and finishing', () => {
  // The enabled switch is checked first, so there is not even a log. A late or repeated report
  // from the host cannot raise the dialog again.
  it('a lost link before the link is enabled does nothing at all', async () => {
    model.init();
    await h.call('receiveConnectFailed');
    expect([h.logs(), h.gio(), page.screen()]).toEqual([[], [], []]);
  });

  // The exception dialog is already up, so the high level is closed before the lost-link dialog
  // shows. No exit command goes out, since there is no link to carry it.
  it('a lost link stops the heartbeat and the waits and shows the lost-link dialog over any other', async () => {
    h.enableLink();
    model.init();
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    model.addWaiting('start');
    page.showExceptionPromptDialog('x');
    await h.call('receiveConnectFailed');
    expect(page.screen()).toEqual(['high bleNotConnected 遥控泊入']);
    expect(h.gio()).toEqual(['kavet3_rpa_tqs_bluetooth_connectwrong_popup']);
    expect([
      PeriodicHeartbeat.instance.isRunning,
      ParkRecord.instance.rpaEnabled,
      model.waiting.timerCount,
    ]).toEqual([false, false, 0]);
    model.sendSignal('23');
    // 20 seconds is twice the default wait of 10, so a wait that survived the lost link would have
    // timed out by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.commands()).toEqual([]);
    page.tap();
    expect(h.closed()).toBe(1);
  });

  // The exit command is held back where the car goes on by itself. Indicators 0A and 0B are enough
  // for that alone, while with 0D the APASts decides: 01 holds it back and 03 sends it. The page
  // closes and the stored message is cleared in each case.
  it.each([
    ['00', '00', true],
    ['01', '0A', false],
    ['03', '0B', false],
    ['01', '0D', false],
    ['03', '0D', true],
  ])(
    'finish with APASts %s and LADSAFnInd %s sends the exit command: %s',
    async (apa, fn, exits) => {
      h.enableLink();
      model.init();
      await h.send({ apaSts: apa, ladsAFnInd: fn });
      PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
      model.finish();
      expect(h.commands()).toEqual(exits ? ['27'] : []);
      expect([
        PeriodicHeartbeat.instance.isRunning,
        ParkRecord.instance.receiveMessage,
        h.closed(),
      ]).toEqual([false, null, 1]);
    },
  );

  // Where the phone itself gives up, the car is not left driving under its heartbeat while the
  // prompt waits for the user's tap.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a stale link',
      async () => {
        // All ten messages carry counter 07, so the tenth trips the guard.
        for (let i = 0; i < 10; i++) await h.send({ rc: '07', apaSts: '03', ladsAFnInd: '0D' });
      },
      'high exception 遥控泊入暂不可用，请稍后再试',
    ],
    [
      'a wait the car never answers',
      async () => {
        await h.send({ apaSts: '03', ladsAFnInd: '0D' });
        // The talk in this case keeps the silence watchdog from firing after 3 seconds, so that
        // the wait's own 10 seconds are what ends the run.
        model.addWaiting('pause');
        // the car talks on, but never what the wait is for
        await h.talk({ apaSts: '03', ladsAFnInd: '0D' }, 10_000);
      },
      'high exception 系统异常，遥控泊入已退出',
    ],
    [
      'a car that goes silent while the link stays up',
      async () => {
        await h.talk({ apaSts: '03', ladsAFnInd: '0D' }, 2000);
        await vi.advanceTimersByTimeAsync(STATUS_SILENCE_LIMIT_MS);
      },
      'high exception 遥控泊入暂不可用，请稍后再试',
    ],
  ])('%s ends the run with the car as its prompt comes up', async (_, giveUp, prompt) => {
    h.enableLink();
    model.init();
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    await giveUp();
    expect(page.screen()).toEqual([prompt]);
    // The command is out before any tap, which is the point of calling `endRun` ahead of the
    // prompt.
    expect(h.commands()).toEqual(['27']);
    const beats = h.heartbeats().length;
    // A return to the foreground normally starts the heartbeat again. Here it must not, because
    // ending the run cleared the link switches.
    await h.call('onAppStatus', { isForeground: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect([h.heartbeats().length, h.closed()]).toEqual([beats, 0]);
    page.tap();
    // Still a single 27 after the tap: `endRun` returns at once when the run is already over, so
    // closing the page cannot send the command twice.
    expect([h.commands(), h.closed()]).toEqual([['27'], 1]);
  });

  // No limit is given to `addWaiting`, so this also fixes the default wait at 10 seconds.
  it('a time-out ends the run with the exception prompt', async () => {
    h.enableLink();
    model.init();
    model.addWaiting('start');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.screen()).toEqual(['high exception 系统异常，遥控泊入已退出']);
  });
});

describe('a car gone silent', () => {
  // With these codes ending a run sends 27, so the command list shows whether the watchdog ended
  // it. APASts 01 with 0D would end the run without a command and hide that.
  const RUNNING = { apaSts: '03', ladsAFnInd: '0D' };
  const STALE = 'high exception 遥控泊入暂不可用，请稍后再试';
  let clock: CountingClock;

  /** A run with the heartbeat going, its controller on a clock whose timers are counted. */
  async function startRun(): Promise<void> {
    // The counting clock has to go in through the constructor, so the controller from the outer
    // setup, which was never started, is replaced. The heartbeat does not run on this clock, so
    // `liveTimers` counts only the watchdog, waits and delayed messages.
    clock = new CountingClock();
    model = page.bind(new LinkNotifier(page, { clock }));
    h.enableLink();
    model.init();
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
  }

  it('never trips on a talking car; the interval starts again with every status message', async () => {
    await startRun();
    await h.talk(RUNNING, 60_000);
    for (let i = 0; i < 5; i++) {
      // Five gaps of 2999 ms, each ended by a message 1 ms before the limit. Without the restart
      // the second gap would already trip it.
      await vi.advanceTimersByTimeAsync(STATUS_SILENCE_LIMIT_MS - 1);
      await h.send(RUNNING);
    }
    // neither a handshake nor an acknowledgement is a status message
    await vi.advanceTimersByTimeAsync(STATUS_SILENCE_LIMIT_MS - 1);
    await h.call('receiveSignal', handshakeFrame(false));
    expect([page.screen(), h.commands()]).toEqual([[], []]);
    // The handshake came at 2999 ms and did not restart the interval, so this last millisecond
    // completes the 3000 and ends the run.
    await vi.advanceTimersByTimeAsync(1);
    expect([page.screen(), h.commands(), PeriodicHeartbeat.instance.isRunning]).toEqual([
      [STALE],
      ['27'],
      false,
    ]);
    expect(h.logs()).toContain('receive no status message for 3000 ms, link stale');
    expect([ParkRecord.instance.rpaEnabled, clock.liveTimers]).toEqual([false, 0]);
  });

  // Ten seconds of talk under the dialog is more than three times the limit, so dropped frames
  // must still restart the watchdog. When they stop, the run ends with 27 although the dialog
  // already showing stays the one on screen.
  it('listens while a high dialog drops the frames, and ends the run when they stop', async () => {
    await startRun();
    await h.send(RUNNING);
    page.showExceptionPromptDialog('x');
    await h.talk(RUNNING, 10_000);
    expect([h.commands(), PeriodicHeartbeat.instance.isRunning]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(STATUS_SILENCE_LIMIT_MS);
    expect([page.screen(), h.commands(), PeriodicHeartbeat.instance.isRunning]).toEqual([
      ['high exception x'],
      ['27'],
      false,
    ]);
  });

  // The car's messages may not arrive while the app is away, so silence there proves nothing. The
  // return gives a full new interval: quiet at 2999 ms, ended at 3000. The heartbeat has to start
  // before the watchdog, which refuses to arm without it.
  it('rests in the background and listens anew in the foreground', async () => {
    await startRun();
    await h.send(RUNNING);
    await h.call('onAppStatus', { isForeground: false });
    expect(clock.liveTimers).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * STATUS_SILENCE_LIMIT_MS);
    expect([page.screen(), h.commands()]).toEqual([[], []]);
    await h.call('onAppStatus', { isForeground: true });
    await vi.advanceTimersByTimeAsync(STATUS_SILENCE_LIMIT_MS - 1);
    expect(page.screen()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.screen(), h.commands()]).toEqual([[STALE], ['27']]);
  });

  // Each ends where the watchdog must stay quiet: no prompt of its own, no exit command, no
  // timer left on the controller's clock.
  it.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['before the car has said anything', async () => {}, [], []],
    [
      'with the link never switched on',
      async () => {
        // The link is switched off before the first message, so that message is turned away at the
        // door and cannot arm the watchdog.
        ParkRecord.instance.clear();
        await h.send(RUNNING);
      },
      [],
      [],
    ],
    [
      'after a lost link',
      async () => {
        await h.send(RUNNING);
        await h.call('receiveConnectFailed');
      },
      ['high bleNotConnected 遥控泊入'],
      [],
    ],
    [
      'after the run ended',
      async () => {
        await h.send(RUNNING);
        // The 27 expected in this row comes from `finish` itself; a second one would mean that the
        // watchdog had fired as well.
        model.finish();
      },
      [],
      ['27'],
    ],
    [
      'after the page went',
      async () => {
        await h.send(RUNNING);
        // Disposing stops the watchdog but does not end the run, so no 27 is expected: the next
        // page may take the same run over.
        model.dispose();
      },
      [],
      [],
    ],
  ])('stays quiet %s', async (_, then, screen, commands) => {
    await startRun();
    await then();
    // The count is checked before time moves on, so a timer left behind is found even if its
    // callback would have done nothing.
    expect(clock.liveTimers).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * STATUS_SILENCE_LIMIT_MS);
    expect([page.screen(), h.commands()]).toEqual([screen, commands]);
  });
});

describe('handing the link over to the next page', () => {
  // The page that went still holds the channel until the next page's controller starts.
  function next(): [LinkNotifier, RecordingPage] {
    const p = new RecordingPage();
    const m = p.bind(new LinkNotifier(p));
    m.init();
    return [m, p];
  }

  beforeEach(() => {
    h.enableLink();
    model.init();
    // Disposed but still holding the channel, this controller goes on storing messages, counting
    // and answering handshakes, without touching a page.
    model.dispose();
  });

  // The message arrives after disposal, so it is stored and not dealt with until `next` starts.
  // Characters 56 and 57 of the message hold `ladsInfoDispReq`, here 2D.
  it('keeps the last status message for the next controller, which deals with it at once', async () => {
    await h.send({ rc: '05', apaSts: '03', ladsAFnInd: '0D', ladsInfoDispReq: '2D' });
    expect(model.dealt).toEqual([]);
    const [m] = next();
    expect(m.dealt).toEqual([ParkRecord.instance.receiveMessage]);
    expect(m.dealt[0]?.slice(56, 58)).toBe('2D');
  });

  // The tenth 07 trips the guard, but a disposed controller leaves the ending to the next page.
  // The replay skips the guard and is dealt with, hence the 1. Counter 08 differs, yet the tripped
  // guard stays tripped, so that message ends the run.
  it("a counter that went stale meanwhile ends the run at the next page's next message", async () => {
    for (let i = 0; i < 10; i++) await h.send({ rc: '07', apaSts: '03', ladsAFnInd: '0D' });
    expect(h.commands()).toEqual([]);
    const [m, p] = next();
    await h.send({ rc: '08', apaSts: '03', ladsAFnInd: '0D' });
    expect([p.screen(), h.commands(), m.dealt.length]).toEqual([
      ['high exception 遥控泊入暂不可用，请稍后再试'],
      ['27'],
      1,
    ]);
  });

  // The heartbeat is already running and a message is stored, the two things the watchdog needs,
  // so `init` arms it without waiting for the car to speak again.
  it("listens for the car's silence again from the next page's start", async () => {
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    await h.send({ apaSts: '03', ladsAFnInd: '0D' });
    const [, p] = next();
    await vi.advanceTimersByTimeAsync(STATUS_SILENCE_LIMIT_MS);
    expect([p.screen(), h.commands()]).toEqual([
      ['high exception 遥控泊入暂不可用，请稍后再试'],
      ['27'],
    ]);
  });

  // The answer goes out through the disposed controller's bridge, which disposal leaves working.
  it('answers the handshake meanwhile', async () => {
    await h.call('receiveSignal', handshakeFrame(false));
    expect(h.host.callsOf('peltoParkRpa', 'sendSignal')).toHaveLength(1);
  });

  // The loss is noted in the shared record because there is no page to show it on. The next `init`
  // takes the note and thereby removes it, so the page after that stays empty. The analytics event
  // waits for that same `init`.
  it('a link lost meanwhile stops the heartbeat, and the next page shows it once', async () => {
    PeriodicHeartbeat.instance.startPeriodicTimer(model.sendPeriodicHeartbeat);
    await h.call('receiveConnectFailed');
    expect([PeriodicHeartbeat.instance.isRunning, ParkRecord.instance.rpaEnabled]).toEqual([
      false,
      false,
    ]);
    expect([page.screen(), h.gio()]).toEqual([[], []]);
    const [, p] = next();
    expect([p.screen(), h.gio()]).toEqual([
      ['high bleNotConnected 遥控泊入'],
      ['kavet3_rpa_tqs_bluetooth_connectwrong_popup'],
    ]);
    const [, later] = next();
    expect(later.screen()).toEqual([]);
  });
});

describe('handshake setting', () => {
  // A setting counts only if, once trimmed, it has exactly the given number of hexadecimal digits;
  // it is then upper-cased. Ten digits where twelve are due, a G or a missing value give the
  // default passed as the third argument.
  it.each([
    [undefined, 12, HANDSHAKE_DATA_PLACEHOLDER],
    ['0123456789ab', 12, '0123456789AB'],
    ['0123456789', 12, HANDSHAKE_DATA_PLACEHOLDER],
    ['01234G', 6, HANDSHAKE_EXTRA_DATA_PLACEHOLDER],
    [' a1b2c3 ', 6, 'A1B2C3'],
  ])('%j of %i digits reads %s', (value, digits, expected) => {
    const placeholder =
      digits === 12 ? HANDSHAKE_DATA_PLACEHOLDER : HANDSHAKE_EXTRA_DATA_PLACEHOLDER;
    expect(handshakeSettingForTest(value, digits, placeholder)).toBe(expected);
  });
});
