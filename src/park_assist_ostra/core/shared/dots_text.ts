import { type Clock, TimerSlot } from './clock';

export const DOTS_INTERVAL_MS = 400;

/** A title that gains a dot every 400 ms: one, two, three, one, … after its base text. */
export class DotsText {
  text: string | null = null;
  private readonly timer: TimerSlot;

  constructor(
    clock: Clock,
    private readonly onChange: () => void,
  ) {
    this.timer = new TimerSlot(clock);
  }

  /** Starts from the base text's own dot; the first tick adds one. */
  start(base: string): void {
    this.stop();
    let count = 0;
    this.timer.repeat(DOTS_INTERVAL_MS, () => {
      count++;
      this.text = base + '.'.repeat(count % 3);
      this.onChange();
    });
  }

  stop(): void {
    this.timer.cancel();
    this.text = null;
  }
}
