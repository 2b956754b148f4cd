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

/** Whether a move request may ride on the next heartbeat (the page's hold answers it). */
export interface MoveGate {
  readonly mayMove: boolean;
}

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
  /** The page's hold, asked at every beat; without one no move request goes out. */
  private gate: MoveGate | null = null;
  private sender: HeartbeatSender | null = null;
  /** The value the last heartbeat carried. */
  private lastSent: string = SwitchRequest.none;

  /** The run's clock; the benchmark puts a counting one here. */
  clock: ParkClock = systemClock;

  startPeriodicTimer(sender: HeartbeatSender): void {
    const record = ParkRecord.instance;
    if (!record.rpaEnabled || !record.blueToothConnected || this.isRunning) return;
    if (this.periodicTimer !== null) this.clock.clearInterval(this.periodicTimer);
    this.isRunning = true;
    this.sender = sender;
    this.periodicTimer = this.clock.setInterval(
      () => this._sendSignalToNative(sender),
      HEARTBEAT_PERIOD_MS,
    );
  }

  /**
   * Stops the heartbeat. When the last one carried a move request, one more goes at once with
   * none, so the car's last word from the phone is the release, not a move.
   */
  stopPeriodicTimer(): void {
    if (this.periodicTimer !== null) this.clock.clearInterval(this.periodicTimer);
    this.periodicTimer = null;
    const sender = this.sender;
    if (this.isRunning && sender && this.lastSent !== SwitchRequest.none) {
      this.resetSignalValue();
      this._sendSignalToNative(sender);
    }
    this.isRunning = false;
    this.sender = null;
    this.resetSignalValue();
  }

  _sendSignalToNative(sender: HeartbeatSender): void {
    const value = this.gate?.mayMove === true ? this.signalValue : SwitchRequest.none;
    this.lastSent = value;
    sender(HEX_BYTE[this.counter], value);
    this.counter = (this.counter + 1) & 0xf;
  }

  /** The hold the heartbeat asks before it carries a move request. */
  setMoveGate(gate: MoveGate): void {
    this.gate = gate;
  }

  /** Forgets `gate` when it is still the one asked (a page that goes takes its hold along). */
  clearMoveGate(gate: MoveGate): void {
    if (this.gate === gate) this.gate = null;
  }

  setSignalValue(value: string): void {
    this.signalValue = value;
  }

  resetSignalValue(): void {
    this.signalValue = SwitchRequest.none;
  }
}
