/*
 * Checks that a held move key drives the car only while the user can be in control. The first part
 * adapts the page to the shared dead-man table: treloLine gives the ways a hold can end and how to
 * undo them, and turns raw commands into the table's words. The second part follows a hold past
 * its end, through dialogs and an exit. Both start from heldForward, and both run on fake timers,
 * so repeated commands come only as the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkMovingDirectionEnum as D } from '../../park_assist_common/remote_move';
import {
  type DeadManLine,
  describeDeadMan,
  type SentKind,
} from '../../park_assist_common/test_support/dead_man_table';
import { apaSts, fnInd, info } from '../test_support/frames';
import { movingPage } from '../test_support/moving_page';
import { flush, TreloHost } from '../test_support/trelo_host';

/**
 * A command missing from this map becomes 'other' in takeSent, so an unexpected one still reaches
 * the table.
 */
const KINDS: Record<string, SentKind> = {
  '060100': 'move',
  '060001': 'move',
  '060000': 'release',
  '8027': 'exit',
  '801A': 'routine',
};

const ready = [fnInd('0C'), info('00'), apaSts('01')];
const running = [info('2D'), apaSts('03')];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The remote-move page at its keys, a forward key held. */
async function heldForward() {
  const host = new TreloHost();
  const page = movingPage();
  page.n.init();
  await host.frames(...ready);
  page.n.touchDownListener(D.forward);
  return { host, ...page };
}

function treloLine(): DeadManLine {
  let run: Awaited<ReturnType<typeof heldForward>> | null = null;
  // Commands already handed to the table. The host's list keeps growing, so takeSent returns the
  // part past this mark: right after start the list is 801A, 060100 and the first call gives
  // 'routine', 'move'; the next gives just what came since.
  let seen = 0;
  const r = () => {
    if (!run) throw new Error('the run has not started');
    return run;
  };
  const report = (state: string) => async () => {
    await r().host.report(state);
  };
  const reconnect = report('bleConnected');
  // The key view turns its pointer's up and cancel and a lost capture into this one call.
  const lift = () => r().n.touchUpOrCancelListener(D.forward);
  const press = () => r().n.touchDownListener(D.forward);
  return {
    async start() {
      run = await heldForward();
    },
    advance: (ms) => vi.advanceTimersByTimeAsync(ms).then(() => undefined),
    takeSent() {
      const commands = r().host.commands();
      const fresh = commands.slice(seen);
      seen = commands.length;
      return fresh.map((c) => KINDS[c] ?? 'other');
    },
    held: () => r().n.hold.isHeld,
    cause: {
      release: lift,
      pointerCancel: lift,
      lostCapture: lift,
      hidden: () => r().source.setVisibility('hidden'),
      blur: () => r().source.fire('blur'),
      pagehide: () => r().source.fire('pagehide'),
      lifecyclePause: () =>
        r()
          .host.lifecycle('paused')
          .then(() => undefined),
      linkLost: report('bleNotConnected'),
      linkConnecting: report('bleConnecting'),
      bluetoothOff: report('bleNotOpened'),
      // an interruption's dialog over the keys
      covered: () => r().host.frames(info('11')),
      // The run frames come first because back on the start page would leave without asking. With
      // forward held they make the page forwardRun, where back opens the exit dialog that is
      // answered here.
      async exitConfirmed() {
        await r().host.frames(...running);
        r().n.backListener();
        r().top('exit')?.onResult(true);
        await flush();
      },
      // an exception: its dialog's only answer leaves
      runEnded: () => r().host.frames(info('22')),
      // back on the page of the keys leaves at once
      pageClosing: () => r().n.backListener(),
    },
    restore: {
      release: () => {},
      pointerCancel: () => {},
      lostCapture: () => {},
      hidden: () => r().source.setVisibility('visible'),
      blur: () => r().source.fire('focus'),
      pagehide: () => r().source.fire('pageshow'),
      lifecyclePause: () =>
        r()
          .host.lifecycle('resumed')
          .then(() => undefined),
      linkLost: reconnect,
      linkConnecting: reconnect,
      bluetoothOff: reconnect,
      // the car goes on: the interruption and its dialog go
      covered: () => r().host.frames(info('95')),
    },
    pressAgain: press,
    // Start may have failed before it set run, so stopping must not go through r(), which would
    // throw.
    stop: () => run?.n.dispose(),
  };
}

describeDeadMan('Trelo remote move', treloLine);

describe('the remote move after its hold ended', () => {
  it.each(['11', '1E', '21', '42', '43', 'C7', 'B3'])(
    'interruption %s: its dialog ends the hold, and moving again takes a new press',
    async (code) => {
      const { host, n, shown, top } = await heldForward();
      await vi.advanceTimersByTimeAsync(400);
      await host.frames(...running, info(code));
      expect(shown.map((s) => s.dialog.kind)).toEqual([code === 'B3' ? 'distance' : 'interrupt']);
      // The release is already in the list, so the slice from before - 1 starts with it. A loop
      // still running would add five more commands in the next second, one every 200 ms.
      const before = host.commands().length;
      await vi.advanceTimersByTimeAsync(1_000);
      expect(host.commands().slice(before - 1)).toEqual(['060000']);
      // the dialog goes (the car goes on, or the user continues after the distance limit)
      if (code === 'B3') top('distance')?.onContinue();
      else await host.frames(info('95'));
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(host.commands().length).toBe(before);
      n.touchDownListener(D.backward);
      expect(host.commands().at(-1)).toBe('060001');
    },
  );

  it('sends nothing but the release and the exit after leaving, and prompts nothing more', async () => {
    const { host, n, shown, top } = await heldForward();
    let answer: (state: string) => void = () => {};
    // Leaves the state query open, so the test can send frames and taps between the confirmed exit
    // and its completion.
    host.btState = () => new Promise((resolve) => (answer = resolve));
    await host.frames(...running);
    n.backListener();
    expect(shown.map((s) => s.dialog.kind)).toEqual(['exit']);
    const events = host.events().length;
    top('exit')?.onResult(true);
    // while the state query runs: the car's frames, taps and back do nothing
    await host.frames(info('11'), info('22'));
    n.touchDownListener(D.forward);
    n.backListener();
    answer('bleConnected');
    // Well past the 10 s answer wait, so a wait left behind would have shown its exception by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.commands().slice(-2)).toEqual(['060000', '8027']);
    expect(host.events().slice(events)).toEqual(['rpa_tqs_move_close_confirm']);
    expect([shown, n.parkWaiting.timerCount, n.expandHandler.timerCount]).toEqual([[], 0, 0]);
  });
});
