import type { LevelEnum } from '../../park_assist_common/dialog_level';
import type { HomeCallback } from '../define/callback/home_callback';
import type { ParkMovingCallback } from '../define/callback/park_moving_callback';
import type { FunctionEnum } from '../define/state/home_enum';

/** One request a controller made of its page. */
export interface PageCall {
  name: string;
  args: unknown[];
}

/**
 * A page that records every request and keeps the actions of the dialogs it was asked for, so
 * a test can press their buttons.
 */
export class RecordingPage implements HomeCallback, ParkMovingCallback {
  readonly calls: PageCall[] = [];
  /** The actions of the dialog asked for last, by button. */
  actions: Record<string, () => void> = {};

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The names of the requests, in order. */
  get names(): string[] {
    return this.calls.map((c) => c.name);
  }

  last(name: string): PageCall | undefined {
    return this.calls.filter((c) => c.name === name).at(-1);
  }

  clear(): void {
    this.calls.length = 0;
    this.actions = {};
  }

  showExceptionPromptDialog(reason: string | null, options: { title?: string | null } = {}): void {
    this.record('exception', reason, options.title ?? null);
  }
  showOrdinaryPromptDialog(title: string, options: { description?: string | null } = {}): void {
    this.record('ordinary', title, options.description ?? null);
  }
  showInterruptPromptDialog(reason: string, exit: () => void): void {
    this.record('interrupt', reason);
    this.actions = { exit };
  }
  showExitPromptDialog(
    parkName: string,
    confirm: () => void,
    options: { cancelFunction?: (() => void) | null } = {},
  ): void {
    this.record('exit', parkName, options.cancelFunction ? 'cancellable' : 'no cancel');
    this.actions = { confirm, cancel: () => options.cancelFunction?.() };
  }
  showBleConnectingDialog(): void {
    this.record('bleConnecting');
  }
  showBleNotConnectedDialog(options: { reconnect?: boolean } = {}): void {
    this.record('bleNotConnected', options.reconnect ?? false);
  }
  showBleNotOpenDialog(options: { reconnect?: boolean } = {}): void {
    this.record('bleNotOpen', options.reconnect ?? false);
  }
  closeDialog(level: LevelEnum): void {
    this.record('close', level);
  }
  pushFunctionPage(fn: FunctionEnum): void {
    this.record('push', fn);
  }
  showDistanceOverLimitDialog(reason: string, onContinue: () => void): void {
    this.record('distance', reason);
    this.actions = { continue: onContinue };
  }
}
