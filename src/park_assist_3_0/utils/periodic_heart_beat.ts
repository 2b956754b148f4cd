import { type ClockHandle, type ParkClock, systemClock } from '../../park_assist_common/park_clock';
import { lazySingleton, resetWith } from '../../platform/singleton';
import { SwitchRequest } from '../define/constant/signal_constants';
import { ParkRecord } from './park_record';
import { HEX_BYTE } from './radix_converter';

export const HEARTBEAT_PERIOD_MS = 200;

let made: PeriodicHeartbeat | null = null;
// A reset of the run's instances leaves no heartbeat running behind it.
resetWith(() => {
  made?.stopPeriodicTimer();
  made = null;
});

/** Sends one heartbeat with the counter text and the switch-request value. */
export type HeartbeatSender = (counter: string, swReq: string) => void;

/**
 * The heartbeat of the whole run: every 200 ms while the link is up and the app in the
 * foreground. It carries the held remote-move key; its 4-bit counter never resets.
 */
export class PeriodicHeartbeat {
  private static readonly _instance = lazySingleton(() => {
    made = new PeriodicHeartbeat();
    return made;
  });
  static get instance(): PeriodicHeartbeat {
    return PeriodicHeartbeat._instance();
  }

  counter = 0;
  signalValue: string = SwitchRequest.none;
  isRunning = false;
  periodicTimer: ClockHandle | null = null;

  /** The run's clock; the benchmark puts a counting one here. */
  clock: ParkClock = systemClock;

  startPeriodicTimer(sender: HeartbeatSender): void {
    const record = ParkRecord.instance;
    if (!record.rpaEnabled || !record.blueToothConnected || this.isRunning) return;
    if (this.periodicTimer !== null) this.clock.clearInterval(this.periodicTimer);
    this.isRunning = true;
    this.periodicTimer = this.clock.setInterval(
      () => this._sendSignalToNative(sender),
      HEARTBEAT_PERIOD_MS,
    );
  }

  stopPeriodicTimer(): void {
    if (this.periodicTimer !== null) this.clock.clearInterval(this.periodicTimer);
    this.periodicTimer = null;
    this.isRunning = false;
    this.resetSignalValue();
  }

  _sendSignalToNative(sender: HeartbeatSender): void {
    sender(HEX_BYTE[this.counter], this.signalValue);
    this.counter = (this.counter + 1) & 0xf;
  }

  setSignalValue(value: string): void {
    this.signalValue = value;
  }

  resetSignalValue(): void {
    this.signalValue = SwitchRequest.none;
  }
}
