import { type Clock, systemClock, TimerSlot } from '../shared/clock';

/** A finger down this long begins the hold. */
export const LONG_PRESS_MS = 1000;

export interface LongPressCallbacks {
  onLongPressStart?: () => void;
  onLongPressEnd?: () => void;
  onLongPressCancel?: () => void;
  onShortPress: () => void;
}

type Phase = 'idle' | 'pressed' | 'holding';

/**
 * The press logic of the press-and-hold surface: a finger down for 1 s begins the hold; lifting it
 * ends the hold, or is a short press before; a cancel (the platform's, the page hidden or
 * unfocused, the view going away) ends the press without a hold ever beginning after it.
 */
export class LongPressModel {
  private phase: Phase = 'idle';
  private pressTime = 0;
  private readonly holdTimer: TimerSlot;
  private callbacks: LongPressCallbacks | null;

  constructor(
    callbacks: LongPressCallbacks,
    private readonly clock: Clock = systemClock,
    private readonly onChange: () => void = () => {},
  ) {
    this.callbacks = callbacks;
    this.holdTimer = new TimerSlot(clock);
  }

  /** A hold is in progress. */
  get isLongPress(): boolean {
    return this.phase === 'holding';
  }

  /** The callbacks the view passes on each render. */
  setCallbacks(callbacks: LongPressCallbacks): void {
    if (this.callbacks) this.callbacks = callbacks;
  }

  pointerDown(): void {
    if (!this.callbacks) return;
    this.pressTime = this.clock.now().getTime();
    if (this.phase === 'idle') this.phase = 'pressed';
    // a further finger restarts the wait; a hold in progress goes on meanwhile
    this.holdTimer.start(LONG_PRESS_MS, () => {
      this.phase = 'holding';
      this.callbacks?.onLongPressStart?.();
      this.onChange();
    });
  }

  pointerUp(): void {
    if (this.phase === 'idle') return;
    const held = this.clock.now().getTime() - this.pressTime;
    const wasHolding = this.phase === 'holding';
    this.holdTimer.cancel();
    this.phase = 'idle';
    if (!wasHolding && held <= LONG_PRESS_MS) this.callbacks?.onShortPress();
    else this.callbacks?.onLongPressEnd?.();
    this.onChange();
  }

  pointerCancel(): void {
    if (this.phase === 'idle') return;
    this.holdTimer.cancel();
    this.phase = 'idle';
    this.callbacks?.onLongPressCancel?.();
    this.onChange();
  }

  /** The view goes away: a press in progress is cancelled once, and nothing is reported after. */
  dispose(): void {
    this.pointerCancel();
    this.callbacks = null;
    this.holdTimer.cancel();
  }
}
