import { onAppLifecycle } from '../../../platform/app_lifecycle';
import { type PhonePlatform, phonePlatform } from '../../../platform/device';

/**
 * Calls `onResumed` each time the app comes back to the foreground. On iOS the first resumed
 * report after the page opened belongs to the opening itself and is skipped.
 */
export class AppResumeListener {
  private _firstResume = true;
  private _stop: (() => void) | null = null;

  constructor(
    private readonly onResumed: () => void,
    private readonly platform: PhonePlatform = phonePlatform(),
  ) {}

  start(): void {
    this._stop ??= onAppLifecycle((state) => {
      if (state !== 'resumed') return;
      if (this.platform === 'ios' && this._firstResume) {
        this._firstResume = false;
        return;
      }
      this.onResumed();
    });
  }

  stop(): void {
    this._stop?.();
    this._stop = null;
  }
}
