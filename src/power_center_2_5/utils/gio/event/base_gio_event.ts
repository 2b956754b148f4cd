import { NativeBridge } from '../../native/native_bridge';

export type GioParams = Record<string, string>;

/** Host-stored time of the last accepted command of the power center. */
export const TRIGGER_COMMAND_TIME = 'triggerCommandTime';

/**
 * Analytics of a page: the events go to the host's analytics channel; command events carry the
 * time since the command was triggered. Each page's events extend it.
 */
export class BaseGIOEvent implements GioHost {
  triggerGIO(event: string, options: { params?: GioParams | null } = {}): void {
    NativeBridge.invokeMethodToGio(event, options.params ?? null);
  }

  /** Stores now as the acceptance time of a command. */
  recordTriggerCommandTime(): void {
    NativeBridge.requestStorage(TRIGGER_COMMAND_TIME, Date.now(), { dataType: 'number' });
  }

  /** Time since the stored trigger time as "<ms>ms"; "0ms" without a usable value. */
  async triggerIntervalTime(): Promise<string> {
    const stored = await NativeBridge.getStorageValue(TRIGGER_COMMAND_TIME, {
      dataType: 'number',
    });
    if (typeof stored !== 'number' || !Number.isFinite(stored) || stored === -1) return '0ms';
    return `${Date.now() - stored}ms`;
  }
}

/** What the event helpers need of an analytics object. */
export interface GioHost {
  triggerGIO(event: string, options?: { params?: GioParams | null }): void;
  recordTriggerCommandTime(): void;
  triggerIntervalTime(): Promise<string>;
}

/** A click event that starts a command: the trigger time first, then the event. */
export function sendCommandClick(host: GioHost, event: string, params?: GioParams): void {
  host.recordTriggerCommandTime();
  host.triggerGIO(event, { params: params ?? {} });
}

/** A feedback event: its labels, then the time since the trigger; dropped when the read fails. */
export function sendFeedback(host: GioHost, event: string, params: GioParams): void {
  host.triggerIntervalTime().then(
    (duration) => host.triggerGIO(event, { params: { ...params, feedback_duration: duration } }),
    () => {},
  );
}
