import { SIGNAL_KEYS } from '../utils/rpa_protocol';
import { BaseViewModel } from './base_view_model';

const ALL_KEYS = Object.keys(SIGNAL_KEYS).length;

/**
 * The home's record of the latest frame of each signal id: the first complete set after an
 * authentication request ends the authentication wait and lets the home decide.
 */
export abstract class HomeManageViewModel extends BaseViewModel {
  readonly latestSignals = new Map<string, string>();
  awaitingAllSignals = false;

  override requestAuthentication(): void {
    // A new link starts from nothing: the previous link's frames must not complete the set.
    this.latestSignals.clear();
    super.requestAuthentication();
    this.awaitingAllSignals = true;
  }

  receiverAllSignal(key: string, frame: string): void {
    this.latestSignals.set(key, frame);
    if (!this.awaitingAllSignals || this.latestSignals.size < ALL_KEYS) return;
    this.authentication?.cancelAuthenticationTimer();
    this.awaitingAllSignals = false;
    this.parkStateCallBack();
  }

  /** The first complete set of signals has arrived. */
  abstract parkStateCallBack(): void;
}
