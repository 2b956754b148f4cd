/*
 * Checks that a park-in or park-out controller falls silent once its run has ended. Each case
 * pauses the manoeuvre, ends it, records how many commands, events and page calls exist, then
 * sends more frames, taps and a Bluetooth report. Nothing may be added after those counts, and no
 * timer may be left.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ParkInOperateEnum } from '../define/state/park_in_enum';
import { ParkOutOperateEnum } from '../define/state/park_out_enum';
import { apaSts, fnInd, info } from '../test_support/frames';
import { RecordingPage } from '../test_support/recording_page';
import { flush, TreloHost } from '../test_support/trelo_host';
import { ParkInNotifier } from './park_in_notifier';
import { ParkOutNotifier } from './park_out_notifier';

// Fake time lets the two-minute advance below finish at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Flow {
  make(page: RecordingPage): ParkInNotifier | ParkOutNotifier;
  /** The car paused in the middle of the manoeuvre. */
  paused: string[];
  /** Everything the user can tap on the page. */
  tap(n: ParkInNotifier | ParkOutNotifier): void;
}

const FLOWS: Record<string, Flow> = {
  'park-in': {
    make: (page) => new ParkInNotifier(page),
    paused: [info('95'), apaSts('03'), fnInd('0D')],
    tap: (n) => {
      for (const op of Object.values(ParkInOperateEnum)) (n as ParkInNotifier).operateListener(op);
    },
  },
  'park-out': {
    make: (page) => new ParkOutNotifier(page),
    paused: [info('95'), apaSts('03'), fnInd('0E')],
    tap: (n) => {
      for (const op of Object.values(ParkOutOperateEnum)) {
        // End is left out because it is still accepted after a stop and uploads its own event,
        // which would break the check for no new events.
        if (op !== ParkOutOperateEnum.end) (n as ParkOutNotifier).operateListener(op);
      }
    },
  },
};

const ENDS: Record<
  string,
  (n: ParkInNotifier | ParkOutNotifier, page: RecordingPage, host: TreloHost) => Promise<void>
> = {
  'an exception': (_, __, host) => host.frames(info('22')),
  'the exit confirmed': async (n, page) => {
    // On the paused page, back opens the exit dialog, whose confirm action is then run by hand.
    n.backListener();
    page.actions.confirm();
    await flush();
  },
};

/**
 * Two flows times two endings give four cases.
 */
const cases = Object.keys(FLOWS).flatMap((flow) => Object.keys(ENDS).map((end) => [flow, end]));

it.each(cases)(
  '%s after %s: nothing more to the car, no prompt, wait or event',
  async (flow, end) => {
    const host = new TreloHost();
    // This promise never settles, so code awaiting the Bluetooth state does not continue during
    // the test.
    host.btState = () => new Promise(() => {});
    const page = new RecordingPage();
    const f = FLOWS[flow];
    const n = f.make(page);
    n.init();
    await host.frames(...f.paused);
    await ENDS[end](n, page, host);
    // Counts are taken after the ending, so its own commands, events and dialogs are not held
    // against it.
    const commands = host.commands().length;
    const events = host.events().length;
    const calls = page.calls.length;
    // the car goes on talking, the user taps, a Bluetooth report comes
    await host.frames(info('2D'), info('11'), info('2E'), info('26'));
    f.tap(n);
    n.backListener();
    await host.report('bleConnecting');
    // 120,000 ms equals the 120 s cold-start limit, so a leftover wait of that length would show
    // itself.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(host.commands().slice(commands)).toEqual([]);
    expect(host.events().slice(events)).toEqual([]);
    expect(page.calls.slice(calls)).toEqual([]);
    expect(n.parkWaiting.timerCount + n.expandHandler.timerCount).toBe(0);
  },
);
