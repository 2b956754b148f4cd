import { lazySingleton } from '../../platform/singleton';

/** How many status messages in a row may carry the same rolling counter. */
export const RC_REPEAT_LIMIT = 10;

/** The link's state for the whole run, shared by every controller. */
export class ParkRecord {
  private static readonly _instance = lazySingleton(() => new ParkRecord());
  static get instance(): ParkRecord {
    return ParkRecord._instance();
  }

  rpaEnabled = false;
  blueToothConnected = false;
  /** The last accepted status message (upper case). */
  receiveMessage: string | null = null;
  readonly rcRepeatLimit = RC_REPEAT_LIMIT;
  rcRepeatCount = 0;
  lastRc: string | null = null;

  setRpaEnabled(): void {
    this.rpaEnabled = true;
  }

  setBlueToothConnected(): void {
    this.blueToothConnected = true;
  }

  setReceiveMessage(message: string): void {
    this.receiveMessage = message;
  }

  /** True when the link is stale: the car has repeated its counter too often; it stays so. */
  shouldProcessOnRCReach(rc: string): boolean {
    if (this.rcRepeatCount >= this.rcRepeatLimit) return true;
    if (rc === this.lastRc) this.rcRepeatCount += 1;
    else {
      this.rcRepeatCount = 1;
      this.lastRc = rc;
    }
    return this.rcRepeatCount >= this.rcRepeatLimit;
  }

  /** The link was lost while no page held the channel; the next page's controller shows it. */
  private unseenLinkLoss = false;

  markUnseenLinkLoss(): void {
    this.unseenLinkLoss = true;
  }

  /** Whether a lost link is still to be shown; it is shown once. */
  takeUnseenLinkLoss(): boolean {
    const lost = this.unseenLinkLoss;
    this.unseenLinkLoss = false;
    return lost;
  }

  get canSend(): boolean {
    return this.rpaEnabled && this.blueToothConnected;
  }

  clear(): void {
    this.rpaEnabled = false;
    this.blueToothConnected = false;
    this.receiveMessage = null;
    this.rcRepeatCount = 0;
    this.lastRc = null;
  }
}
