import { type ClockHandle, type ParkClock, systemClock } from '../../park_assist_common/park_clock';
import { SwitchRequest } from '../define/constant/signal_constants';
import { ParkRecord } from './park_record';
import { HEX_BYTE } from './radix_converter';

export const HEARTBEAT_PERIOD_MS = 200;

/** Sends one heartbeat with the counter text and the switch-request value. */
export type HeartbeatSender = (counter: string, swReq: string) => void;

/**
 * The heartbeat of the whole run: every 200 ms while the link is up and the app in the
 * foreground. It carries the held remote-move key; its 4-bit counter never resets.
 */
export class PeriodicHeartbeat {
  private static _instance: PeriodicHeartbeat | null = null;
  static get instance(): PeriodicHeartbeat {
    if (!PeriodicHeartbeat._instance) PeriodicHeartbeat._instance = new PeriodicHeartbeat();
    return PeriodicHeartbeat._instance;
  }
  static resetForTest(clock: ParkClock = systemClock): void {
    PeriodicHeartbeat._instance?.stopPeriodicTimer();
    PeriodicHeartbeat._instance = new PeriodicHeartbeat(clock);
  }

  counter = 0;
  signalValue: string = SwitchRequest.none;
  isRunning = false;
  periodicTimer: ClockHandle | null = null;

  constructor(private readonly clock: ParkClock = systemClock) {}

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
