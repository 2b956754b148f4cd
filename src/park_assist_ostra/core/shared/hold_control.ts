import {
  type HoldEndReason,
  MoveHold,
  type MoveHoldLine,
} from '../../../park_assist_common/move_hold';
import { RpaCommand } from '../utils/rpa_protocol';
import { type Clock, TimerSlot } from './clock';

/** "0501" goes out this often while the button is held. */
export const HOLD_INTERVAL_MS = 200;

export interface HoldHooks {
  send(code: string): void;
  /** The first hold on this page. */
  onFirstPress(): void;
  /** A hold began: the car moves while it lasts. */
  onBegin(): void;
  /** A hold ended, whoever ended it. */
  onEnd(why: HoldEndReason): void;
}

/**
 * How the Ostra car is moved: while a hold lasts "0501" goes out every 200 ms (the first one
 * 200 ms after it begins), each only while the hold still may move the car; its end sends one
 * "0500". When a hold may begin and what ends it is the `MoveHold`'s to say.
 */
export class HoldControl implements MoveHoldLine<true> {
  hasPressed = false;
  private readonly timer: TimerSlot;
  private hold: Pick<MoveHold, 'mayMove'> | null = null;

  constructor(
    clock: Clock,
    private readonly hooks: HoldHooks,
  ) {
    this.timer = new TimerSlot(clock);
  }

  /** The hold whose conditions each "0501" checks. */
  bind(hold: Pick<MoveHold, 'mayMove'>): void {
    this.hold = hold;
  }

  startMoving(): void {
    if (!this.hasPressed) {
      this.hasPressed = true;
      this.hooks.onFirstPress();
    }
    this.hooks.onBegin();
    this.timer.repeat(HOLD_INTERVAL_MS, () => {
      if (this.hold?.mayMove) this.hooks.send(RpaCommand.holdHeld);
    });
  }

  stopMoving(_direction: true, why: HoldEndReason): void {
    this.timer.cancel();
    this.hooks.send(RpaCommand.holdReleased);
    this.hooks.onEnd(why);
  }
}

/** What a park page gives its hold: its page state, its commands and its first-press record. */
export interface HoldPage<P> {
  readonly clock: Clock;
  readonly currentPageEnum: P;
  setCurrentPageEnum(page: P): void;
  sendEventFunc(code: string): void;
  upLoadLog(): void;
}

/** The hold of a park page: a hold shows the moving page, its end pauses it. */
export function pageHold<P>(
  vm: HoldPage<P>,
  pages: { process: P; pause: P },
  firstPressEvent: () => void,
): { hold: MoveHold; control: HoldControl } {
  const control = new HoldControl(vm.clock, {
    send: (code) => vm.sendEventFunc(code),
    onFirstPress: () => {
      vm.upLoadLog();
      firstPressEvent();
    },
    onBegin: () => vm.setCurrentPageEnum(pages.process),
    onEnd: () => {
      if (vm.currentPageEnum === pages.process) vm.setCurrentPageEnum(pages.pause);
    },
  });
  // The park pages open on a link the home has authenticated.
  const hold = new MoveHold(control, { linkUp: true });
  control.bind(hold);
  return { hold, control };
}
