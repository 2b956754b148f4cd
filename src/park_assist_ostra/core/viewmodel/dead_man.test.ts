// The dead-man rule on the Ostra park pages: the shared table of ending events, the roads where
// the link, a dialog or an overlay ends a hold, and nothing after the run.
import { describe, expect, it, vi } from 'vitest';
import {
  type DeadManLine,
  describeDeadMan,
  type EndingEvent,
  type SentKind,
} from '../../../park_assist_common/test_support/dead_man_table';
import {
  LIFECYCLE_CHANNEL,
  LIFECYCLE_METHOD,
  resetAppLifecycleForTest,
} from '../../../platform/app_lifecycle';
import { FakePageActivity } from '../../test_support/fake_page_activity';
import type { FakePageContext } from '../../test_support/fake_page_context';
import { frame, info, rpaHostPerTest, settle, startModel } from '../../test_support/rpa_host';
import { PageBean } from '../bean/page_beans';
import { BtReport } from '../utils/rpa_protocol';
import type { ViewModelOptions } from './base_view_model';
import { ParkInViewModel } from './park_in_view_model';
import { ParkOutViewModel } from './park_out_view_model';

const host = rpaHostPerTest();

type ParkVm = ParkInViewModel | ParkOutViewModel;

/**
 * A code not listed here is not dropped: takeSent reports it as 'other', so unexpected traffic,
 * such as the "0103" of a continued pause, still shows up in the table's results.
 */
const KINDS: Record<string, SentKind> = { '0501': 'move', '0500': 'release', '0104': 'exit' };

async function parkIn(options: ViewModelOptions = {}) {
  return startModel(new ParkInViewModel(options), new PageBean('parkInStandBy'));
}

/** A park-out page whose car is ready, forward chosen. */
async function parkOut(options: ViewModelOptions = {}) {
  // The order matters: page, direction, its confirmation, then the car's status frame. Callers
  // press the button straight after this returns and count on the page being ready for it.
  const started = await startModel(new ParkOutViewModel(options));
  started.vm.setCurrentPageEnum('parkOutDirectionSelect');
  started.vm.selectDirectionEnum('parkOutForward');
  started.vm.ensureDirection();
  await host.frames(frame('01', '03'));
  return started;
}

/**
 * Lifecycle news arrives as a host call on its own channel, not through the fake page activity, so
 * it needs its own helper.
 */
async function lifecycle(state: string): Promise<void> {
  await host.host.callModule(LIFECYCLE_CHANNEL, LIFECYCLE_METHOD, { state });
  await settle();
}

/** The host reconnects and the car accepts the new link. */
async function reconnect() {
  // Both steps are needed, in this order. The connection report still counts as link down and
  // merely starts the authentication; the "00" answer sets the link up again, and does so only
  // while an authentication is running.
  await host.report(BtReport.connection);
  await host.frames(frame('00', '00'));
}

type Started = { vm: ParkVm; page: FakePageContext };
type Road = (started: Started) => Promise<void> | void;

/** One park page as a line of the table; `cover` is the dialog of a car's code and its close. */
function ostraLine(
  begin: (options: ViewModelOptions) => Promise<Started>,
  lineRoads: { restore?: Partial<Record<EndingEvent, Road>> },
  cover: { code: string; close: (page: FakePageContext) => void },
): () => DeadManLine {
  // Returns a factory so that the model, the page and the read position below belong to one run of
  // the table and do not leak into the next.
  return () => {
    const activity = new FakePageActivity();
    let vm: ParkVm | null = null;
    let page: FakePageContext | null = null;
    let seen = 0;
    // The roads below are built before start() has run, so they must look up the model and page
    // when called; used too early, this throws instead of acting on null.
    const the = () => {
      if (!vm || !page) throw new Error('not started');
      return { vm, page };
    };
    const tap = (event: 'tapDown' | 'tapUp' | 'tapCancel') => () => the().vm.buttonEvent(event);
    return {
      async start() {
        // The lifecycle state outlives a single model, so a 'paused' left by an earlier case has
        // to be cleared before the new page starts watching.
        resetAppLifecycleForTest(null);
        ({ vm, page } = await begin({ pageActivity: activity.source }));
        // Taken between set-up and press: the codes of the set-up are skipped, while the first
        // move of this hold is counted.
        seen = host.codes.length;
        vm.buttonEvent('tapDown');
      },
      advance: (ms) => vi.advanceTimersByTimeAsync(ms).then(() => {}),
      takeSent() {
        // Hands out what was sent since the last call: with seen at 3 and five codes recorded, it
        // returns the last two and moves seen to 5.
        const codes = host.codes.slice(seen);
        seen = host.codes.length;
        return codes.map((c) => KINDS[c] ?? 'other');
      },
      held: () => the().vm.isPressing,
      cause: {
        release: tap('tapUp'),
        pointerCancel: tap('tapCancel'),
        // the button turns a lost capture into a cancel, as the browser tests show
        lostCapture: tap('tapCancel'),
        // In Node there is no document, so the page's visibility and focus reach the hold only
        // through the source passed in at start.
        hidden: () => activity.setVisible(false),
        blur: () => activity.blur(),
        pagehide: () => activity.pagehide(),
        lifecyclePause: () => lifecycle('paused'),
        linkConnecting: () => host.report(BtReport.connecting),
        bluetoothOff: () => host.report(BtReport.alert),
        covered: () => host.frames(info(cover.code)),
        // The question alone already covers the button and ends the hold; confirming it then sends
        // the exit. The first settle() lets the dialog open before its button is looked up.
        async exitConfirmed() {
          the().vm.exitPark();
          await settle();
          the().page.dialog('exitPark').onConfirm();
          await settle();
        },
        // "64" ends the run with the terminal notice, whereas "05" below ends it with a toast and
        // closes the feature.
        runEnded: () => host.frames(info('64')),
        pageClosing: () => host.frames(info('05')),
        linkLost: () => host.report(BtReport.disconnection),
      },
      restore: {
        hidden: () => activity.setVisible(true),
        lifecyclePause: () => lifecycle('resumed'),
        linkConnecting: reconnect,
        // The hint dialog itself covers the button, so it has to be closed as well as the link
        // renewed before a press can move the car again.
        async bluetoothOff() {
          the().page.dialog('openBleHint').onConfirm();
          await settle();
          await reconnect();
        },
        async covered() {
          cover.close(the().page);
          await settle();
        },
        ...Object.fromEntries(
          Object.entries(lineRoads.restore ?? {}).map(([e, road]) => [e, () => road(the())]),
        ),
      },
      pressAgain: tap('tapDown'),
      // Uses the nullable model and not the(), so cleaning up after a failed start does not throw
      // a second error.
      stop: () => vm?.vmDispose(),
    };
  };
}

describeDeadMan(
  'Ostra park-in',
  ostraLine(
    parkIn,
    // the park-in page ends its run when the link drops: nothing to restore
    {},
    { code: '95', close: (page) => page.dialog('pause').onContinue() },
  ),
);

describeDeadMan(
  'Ostra park-out',
  ostraLine(
    parkOut,
    {
      restore: {
        async linkLost({ page }) {
          // the not-connected dialog asks to connect again
          page.dialog('bluetooth').onConfirm();
          // Closing the dialog is not enough: the hold stays without a link until the car has
          // accepted the new connection.
          await reconnect();
        },
      },
    },
    {
      code: '09',
      close(page) {
        // its continue leads to the pause dialog, whose continue sends "0103"
        page.dialog('passivePause').onContinue();
        // There is no settle() in between, so this relies on the first continue opening the pause
        // dialog before it returns.
        page.dialog('pause').onContinue();
      },
    },
  ),
);

/** A park-out page in the middle of a hold, its first commands forgotten. */
async function holding() {
  const started = await parkOut();
  started.vm.isCheckPassed = true;
  started.vm.buttonEvent('tapDown');
  await vi.advanceTimersByTimeAsync(450);
  // Counted after 450 ms of holding, so slices from here begin with whatever ends the hold.
  return { ...started, before: host.codes.length };
}

describe('Ostra roads of the hold', () => {
  // Dialogs reach the hold through DialogHandler's cover callback and overlays through watchBusy;
  // the connecting report also takes the link down. Whichever comes first, one release must
  // result.
  it.each<[string, (s: Started & { vm: ParkOutViewModel }) => Promise<void> | void]>([
    ['the interrupt "11"', () => host.frames(info('11'))],
    ['the interrupt "2C"', () => host.frames(info('2C'))],
    ['the exit question', ({ vm }) => vm.exitPark()],
    ['the connecting overlay', () => host.report(BtReport.connecting)],
    ['the direction wait', ({ vm }) => vm.ensureDirection()],
  ])('%s over the button ends the hold at once: "0500", the pause', async (_name, cover) => {
    const s = await holding();
    await cover(s);
    // Read without a further settle() or timer step, since the hold must be over as soon as the
    // cover is there.
    expect([s.vm.isPressing, s.vm.currentPageEnum]).toEqual([false, 'parkOutPause']);
    // A further second of timers would bring out a second release or a move command that carried
    // on.
    await vi.advanceTimersByTimeAsync(1000);
    // "0302" and "0303" are neither move, release nor exit in the table above, so they are left
    // out to keep the check on the hold alone.
    expect(host.codes.slice(s.before).filter((c) => c !== '0302' && c !== '0303')).toEqual([
      '0500',
    ]);
  });

  it('exit confirmed during a hold: "0500", then "0104", then nothing but the close', async () => {
    const { vm, page, before } = await holding();
    vm.exitPark();
    await settle();
    page.dialog('exitPark').onConfirm();
    // the car's frames of a run no longer matter, its answer to the exit does
    await host.frames(info('95'), info('1E'), frame('01', '03'));
    // The run is leaving, so this press must not start a new hold, and no move may appear among
    // the codes below.
    vm.buttonEvent('tapDown');
    // Exactly the length of the exit wait. The car never confirms here, so the time-out closes the
    // loading dialog and the feature.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.codes.slice(before)).toEqual(['0500', '0104']);
    expect(page.openKinds).toEqual([]);
    // Still the pause: while leaving, frames with an id other than "0A" are dropped, so the "01"
    // status frame could not turn the page.
    expect(vm.currentPageEnum).toBe('parkOutPause');
    expect(host.closes).toBe(1);
  });

  it('a terminal notice stays with its reason: a reconnect under it starts nothing', async () => {
    const { page, before } = await holding();
    await host.frames(info('27'));
    // With the run over, callHandler no longer passes link reports on, so these three start no
    // overlay, authentication or dialog that could hide the reason.
    await host.report(BtReport.connecting);
    await host.report(BtReport.connection);
    await host.report(BtReport.disconnection);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(host.codes.slice(before)).toEqual(['0500']);
    expect(host.overlay).toBe(false);
    expect(page.openKinds).toEqual(['abnormal']);
    expect(page.dialog('abnormal').content).toBe('坡度太大，遥控驾驶辅助已退出');
  });

  it.each<[string, () => Promise<Started>, string]>([
    [
      'the lock wait of park-in',
      async () => {
        const s = await parkIn();
        await host.frames(info('A6'));
        return s;
      },
      '05',
    ],
    [
      'the direction wait of park-out',
      async () => {
        const s = await parkOut();
        // The set-up has already been through one confirmation; this second one gets no status
        // frame, so its wait is still open when the run ends.
        s.vm.ensureDirection();
        return s;
      },
      '05',
    ],
    [
      'the connecting wait, under the terminal notice',
      async () => {
        const s = await parkOut();
        await host.report(BtReport.connecting);
        return s;
      },
      '64',
    ],
  ])('%s ends with the run: no prompt, time-out or analytics after', async (_n, begin, end) => {
    const { page } = await begin();
    await host.frames(info(end));
    // Counted after the ending code, so its own notice is part of the baseline and only later
    // additions fail the test.
    const dialogs = page.dialogs.length;
    const events = host.gio.length;
    const codes = host.codes.length;
    // The first 90 s give leftover timers the time to fire; the second stretch, after the late
    // frames and the reconnect, does the same for anything those might have started.
    await vi.advanceTimersByTimeAsync(90_000);
    await host.frames(info('1E'), info('2E'), info('95'), frame('00', 'FE'));
    await host.report(BtReport.connection);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(page.dialogs.length).toBe(dialogs);
    expect(host.gio.length).toBe(events);
    expect(host.codes.length).toBe(codes);
    expect(host.overlay).toBe(false);
  });
});
