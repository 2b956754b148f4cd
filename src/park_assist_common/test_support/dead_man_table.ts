import { describe, expect, it } from 'vitest';

/** Every way a hold can end that the dead-man rule covers, in all three lines. */
export const ENDING_EVENTS = [
  'release',
  'pointerCancel',
  'lostCapture',
  'hidden',
  'blur',
  'pagehide',
  'lifecyclePause',
  'linkLost',
  'linkConnecting',
  'bluetoothOff',
  'covered',
  'exitConfirmed',
  'runEnded',
  'pageClosing',
] as const;
export type EndingEvent = (typeof ENDING_EVENTS)[number];

/** Events after which the run is over: only the release and the exit may still go to the car. */
const RUN_ENDING: readonly EndingEvent[] = ['runEnded', 'pageClosing'];

/** What one message to the car was, for the rule. */
export type SentKind = 'move' | 'release' | 'exit' | 'routine' | 'other';

/**
 * One line's controller with its fake car and clock, driven into a running hold. Built fresh for
 * each case.
 */
export interface DeadManLine {
  /** Brings the run to a hold in progress: the user presses, move requests go out. */
  start(): Promise<void> | void;
  /** Moves the fake clock (running what falls due). */
  advance(ms: number): Promise<void> | void;
  /**
   * What went to the car since the last call, each classified. A line whose release is a value
   * in a periodic message (the 3.0 heartbeat) reports a release once, when the value goes back.
   */
  takeSent(): SentKind[];
  /** Whether the control (the model the view reads) shows held. */
  held(): boolean;
  /** Causes the event. A line without such a road leaves it out and says why in `missing`. */
  cause: Partial<Record<EndingEvent, () => Promise<void> | void>>;
  /** Undoes what the event took away where that can be undone (the link back, dialog closed). */
  restore?: Partial<Record<EndingEvent, () => Promise<void> | void>>;
  /** A new press of the control after a restore. */
  pressAgain?(): Promise<void> | void;
  /** Events the line has no road for, with the reason. */
  missing?: Partial<Record<EndingEvent, string>>;
  /** Disposes the run after a case. */
  stop?(): void;
}

const count = (sent: SentKind[], kind: SentKind) => sent.filter((s) => s === kind).length;

/** Runs the dead-man table against one line. */
export function describeDeadMan(name: string, makeLine: () => DeadManLine): void {
  const line0 = makeLine();
  const covered = ENDING_EVENTS.filter((e) => line0.cause[e]);
  line0.stop?.();

  describe(`${name}: dead-man rule`, () => {
    it('names a road or a reason for every ending event', () => {
      const line = makeLine();
      for (const event of ENDING_EVENTS) {
        expect(Boolean(line.cause[event]) || Boolean(line.missing?.[event]), event).toBe(true);
      }
      line.stop?.();
    });

    it.each(covered)('%s: one release within a period, no move after', async (event) => {
      const line = makeLine();
      try {
        await line.start();
        await line.advance(600);
        expect(count(line.takeSent(), 'move'), 'moving before the event').toBeGreaterThan(0);
        expect(line.held()).toBe(true);

        await line.cause[event]?.();
        expect(line.held(), 'the control shows released at once').toBe(false);
        await line.advance(200);
        const first = line.takeSent();
        expect(count(first, 'release'), 'one release within 200 ms').toBe(1);
        expect(count(first, 'move'), 'no move after the event').toBe(0);

        await line.advance(3000);
        const later = line.takeSent();
        expect(count(later, 'move'), 'no move later').toBe(0);
        expect(count(later, 'release'), 'the release only once').toBe(0);
        if (RUN_ENDING.includes(event)) {
          const all = [...first, ...later];
          expect(
            all.filter((s) => s !== 'release' && s !== 'exit'),
            'nothing but the release or the exit after the run ended',
          ).toEqual([]);
          expect(count(all, 'exit')).toBeLessThanOrEqual(1);
        }

        const restore = line.restore?.[event];
        if (restore) {
          await restore();
          await line.advance(2000);
          expect(count(line.takeSent(), 'move'), 'no move without a new press').toBe(0);
          expect(line.held()).toBe(false);
          if (line.pressAgain) {
            await line.pressAgain();
            await line.advance(600);
            expect(count(line.takeSent(), 'move'), 'a new press moves again').toBeGreaterThan(0);
          }
        }
      } finally {
        line.stop?.();
      }
    });
  });
}
