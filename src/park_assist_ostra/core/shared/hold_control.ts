import { ButtonEventEnum } from '../state/park_enums';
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
  /** A hold ended by release or cancellation. */
  onEnd(): void;
}

/**
 * The dead-man control of a park page: while the hold lasts "0501" goes out every 200 ms (the
 * first one 200 ms after it begins); its end sends one "0500" and no "0501" follows.
 */
export class HoldControl {
  isPressing = false;
  hasPressed = false;
  private readonly timer: TimerSlot;

  constructor(
    clock: Clock,
    private readonly hooks: HoldHooks,
  ) {
    this.timer = new TimerSlot(clock);
  }

  buttonEvent(event: ButtonEventEnum): void {
    if (event === ButtonEventEnum.tapDown) {
      if (!this.hasPressed) {
        this.hasPressed = true;
        this.hooks.onFirstPress();
      }
      this.isPressing = true;
      this.hooks.onBegin();
      this.timer.repeat(HOLD_INTERVAL_MS, () => this.hooks.send(RpaCommand.holdHeld));
      return;
    }
    this.release();
  }

  /** Ends a running hold; nothing without one. */
  release(): void {
    if (!this.isPressing) return;
    this.isPressing = false;
    this.timer.cancel();
    this.hooks.send(RpaCommand.holdReleased);
    this.hooks.onEnd();
  }

  /** Stops the repeat without a release (the page is going away after its own release). */
  dispose(): void {
    this.release();
    this.timer.cancel();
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
): HoldControl {
  return new HoldControl(vm.clock, {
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
}
