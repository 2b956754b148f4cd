/** A numbered message for a page model's own message handler. */
export class Message {
  readonly what: number;
  constructor(what: number) {
    this.what = what;
  }
}

export type MessageCallback = (message: Message) => void;
export type HandlerTimer = ReturnType<typeof setInterval>;

// biome-ignore lint/suspicious/noExplicitAny: the mixin pattern needs an open constructor
export type Constructor<T = object> = abstract new (...args: any[]) => T;

export const DELAYED_MESSAGE_MS = 600;
export const COUNTDOWN_TICK_MS = 1000;
/** The id of the countdown and of the message that ends it. */
export const COUNTDOWN_WHAT = 1002;

/**
 * Delayed and repeated numbered messages for a page model, with every running
 * timer kept under its message id so the model can cancel them.
 */
export function ExpandHandler<TBase extends Constructor>(Base: TBase) {
  abstract class ExpandHandlerMixin extends Base {
    readonly timerMap = new Map<number, HandlerTimer[]>();
    messageCallback: MessageCallback | null = null;

    initHandler(callback: MessageCallback | null): void {
      this.messageCallback = callback;
    }

    sendEmptyMessage(what: number): void {
      this.messageCallback?.(new Message(what));
    }

    /** Message `what` once, 600 ms from now. */
    sendEmptyMessageDelayed(what: number): void {
      const timer: HandlerTimer = setInterval(() => {
        clearInterval(timer);
        this._removeData(what, timer);
        this.sendEmptyMessage(what);
      }, DELAYED_MESSAGE_MS);
      this._addData(what, timer);
    }

    /**
     * Counts down from `count` once per second, telling `onTick` each new value,
     * then sends 1002. A count of 0 or less has nothing to count: 1002 goes at once.
     */
    sendEmptyMessageIntervalDelayed(count: number, onTick: (count: number) => void): void {
      if (!(count > 0)) {
        this.sendEmptyMessage(COUNTDOWN_WHAT);
        return;
      }
      let value = count;
      const timer: HandlerTimer = setInterval(() => {
        value -= 1;
        onTick(value);
        if (value <= 0) {
          clearInterval(timer);
          this._removeData(COUNTDOWN_WHAT, timer);
          this.sendEmptyMessage(COUNTDOWN_WHAT);
        }
      }, COUNTDOWN_TICK_MS);
      this._addData(COUNTDOWN_WHAT, timer);
    }

    removeMessages(what: number): void {
      const list = this.timerMap.get(what);
      if (!list) return;
      for (const t of list) clearInterval(t);
      this.timerMap.delete(what);
    }

    removeCallbacksAndMessages(): void {
      if (this.timerMap.size === 0) return;
      for (const list of this.timerMap.values()) for (const t of list) clearInterval(t);
      this.timerMap.clear();
    }

    _addData(what: number, timer: HandlerTimer): void {
      const list = this.timerMap.get(what) ?? [];
      list.push(timer);
      this.timerMap.set(what, list);
    }

    _removeData(what: number, timer: HandlerTimer): void {
      const list = this.timerMap.get(what) ?? [];
      const i = list.indexOf(timer);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.timerMap.delete(what);
    }
  }
  return ExpandHandlerMixin;
}
