import type { Clock } from '../shared/clock';
import { OverlayWait } from '../shared/overlay_wait';
import type { RpaChannel } from '../shared/rpa_channel';
import { AnalysisHintSignalUtils, FAILURE_REASONS } from './analysis_hint_signal_utils';
import { ParkSendUtils } from './park_send_utils';
import { AUTH_SUCCESS, RpaCommand, TIMEOUT_TEXT } from './rpa_protocol';

export const AUTHENTICATION_TIMEOUT_MS = 30_000;
export const AUTH_FAILURE_TITLE = '泊车功能异常';

export type FailureCallback = (text: string, title?: string) => void;

/** The authentication with which every link to the car begins: "0001", then a "00" frame. */
export class ParkFailureReasonUtils {
  readonly failureReasonList: readonly string[] = FAILURE_REASONS.map(([code]) => code);
  private readonly authenticationTimer: OverlayWait;

  constructor(
    private readonly channel: RpaChannel | null,
    private readonly onFailure: FailureCallback,
    clock: Clock,
  ) {
    this.authenticationTimer = new OverlayWait(clock);
  }

  get authenticating(): boolean {
    return this.authenticationTimer.running;
  }

  requestAuthentication(): void {
    this.startAuthenticationTimer();
    ParkSendUtils.sendEventFunc(this.channel, RpaCommand.authenticate);
  }

  startAuthenticationTimer(): void {
    this.authenticationTimer.start(AUTHENTICATION_TIMEOUT_MS, () => this.onFailure(TIMEOUT_TEXT));
  }

  /** Dismisses the overlay (whoever showed it) and stops the wait. */
  cancelAuthenticationTimer(): void {
    this.authenticationTimer.cancel();
  }

  /** Success runs `onSuccess`, which decides when the wait ends; an unlisted value changes nothing. */
  dealWithFailureReason(value: string, onSuccess: () => void): void {
    if (value === AUTH_SUCCESS) {
      onSuccess();
      return;
    }
    if (!this.failureReasonList.includes(value)) return;
    this.cancelAuthenticationTimer();
    this.onFailure(AnalysisHintSignalUtils.analysisFailureReasonSignal(value), AUTH_FAILURE_TITLE);
  }
}
