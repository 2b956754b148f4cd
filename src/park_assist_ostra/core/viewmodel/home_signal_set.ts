import { SIGNAL_KEYS } from '../utils/rpa_protocol';

const ALL_KEYS = Object.keys(SIGNAL_KEYS).length;

/**
 * The home's record of the latest frame of each signal id: the first complete set after an
 * authentication request ends the authentication wait and lets the home decide.
 */
export class HomeSignalSet {
  readonly latestSignals = new Map<string, string>();
  awaitingAllSignals = false;

  /**
   * A new authentication `request` awaits a new set: it starts from nothing, as the previous
   * link's frames must not complete it.
   */
  restart(request: () => void): void {
    this.latestSignals.clear();
    request();
    this.awaitingAllSignals = true;
  }

  /** Keeps the frame; true once when it completes the set awaited since `restart`. */
  put(key: string, frame: string): boolean {
    this.latestSignals.set(key, frame);
    if (!this.awaitingAllSignals || this.latestSignals.size < ALL_KEYS) return false;
    this.awaitingAllSignals = false;
    return true;
  }
}
