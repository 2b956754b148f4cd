// A recording host and page for the controllers' Node tests: the real bridge and channel, a page
// that keeps its dialogs by level as the real one does, and readers of what went to the host.
import { vi } from 'vitest';
import type { LevelEnum } from '../../park_assist_common/dialog_level';
import { BUSINESS_CHANNEL, LOG_CHANNEL, ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import type { HomeCallback, ParkMovingCallback } from '../define/callback/base_callback';
import type { FunctionEnum } from '../define/state/function_enum';
import { PARK_CHANNEL } from '../expand/native_bridge';
import { type DialogOwner, type DialogSpec, ParkPageDialogs } from '../ui/base/park_page_dialogs';
import { ParkRecord } from '../utils/park_record';
import {
  type CarStatus,
  commandOfSend,
  heartbeatOfSend,
  statusFrame,
  statusMessage,
} from './status_message';

interface Shown {
  key: number;
  spec: DialogSpec;
  level: LevelEnum;
}

function describe(s: Shown): string {
  const d = s.spec;
  const text =
    d.kind === 'exception'
      ? [d.title, d.reason]
      : d.kind === 'ordinary'
        ? [d.title, d.description]
        : d.kind === 'interrupt' || d.kind === 'distanceOverLimit'
          ? [d.reason]
          : [d.parkName];
  return [s.level, d.kind, ...text.filter((t) => t !== null)].join(' ');
}

/** A parking page as the controllers see it, with its dialogs kept in a list. */
export class RecordingPage extends ParkPageDialogs implements HomeCallback, ParkMovingCallback {
  readonly onScreen: Shown[] = [];
  /** Every dialog shown, described as "level kind texts…". */
  readonly shownLog: string[] = [];
  readonly pushed: FunctionEnum[] = [];
  private _owner: DialogOwner | null = null;

  constructor() {
    const presenter = {
      present: (key: number, spec: DialogSpec, level: LevelEnum) => {
        const s = { key, spec, level };
        this.onScreen.push(s);
        this.shownLog.push(describe(s));
      },
      close: (keys: number[]) => {
        for (const k of keys) {
          const i = this.onScreen.findIndex((s) => s.key === k);
          if (i >= 0) this.onScreen.splice(i, 1);
        }
      },
    };
    super(() => this._owner, presenter);
  }

  bind<T extends DialogOwner>(owner: T): T {
    this._owner = owner;
    return owner;
  }

  pushFunctionPage(f: FunctionEnum): void {
    this.pushed.push(f);
  }

  /** The dialogs on screen, oldest first. */
  screen(): string[] {
    return this.onScreen.map(describe);
  }

  top(): DialogSpec {
    const s = this.onScreen.at(-1);
    if (!s) throw new Error('no dialog on screen');
    return s.spec;
  }

  /** Presses the top dialog's main button (for the exit dialog: `confirmed`). */
  tap(confirmed = true): void {
    const d = this.top();
    if (d.kind === 'exit') d.onResult(confirmed);
    else if (d.kind === 'interrupt') d.onExit();
    else if (d.kind === 'distanceOverLimit') d.onContinue();
    else d.onConfirm();
  }
}

type Json = Record<string, unknown>;

/** How often the car sends its status. */
const CAR_PERIOD_MS = 200;

/** Resets the run and installs a recording host. */
export class ParkHarness {
  readonly host: FakeHost;
  private rc = 0;

  constructor() {
    resetSingletons();
    this.host = new FakeHost();
  }

  enableLink(): void {
    ParkRecord.instance.setRpaEnabled();
    ParkRecord.instance.setBlueToothConnected();
  }

  /** Delivers a status message; the rolling counter moves on unless given. */
  send(status: CarStatus): Promise<Json> {
    const rc = status.rc ?? (this.rc++ % 256).toString(16).toUpperCase().padStart(2, '0');
    return this.call('receiveSignal', statusFrame(statusMessage({ ...status, rc })));
  }

  /**
   * Lets `ms` pass on the faked clock as a talking car does: this status message every 200 ms
   * (the counter moving on).
   */
  async talk(status: CarStatus, ms: number): Promise<void> {
    for (let t = 0; t < ms; t += CAR_PERIOD_MS) {
      await vi.advanceTimersByTimeAsync(Math.min(CAR_PERIOD_MS, ms - t));
      await this.send(status);
    }
  }

  call(method: string, args: unknown = null): Promise<Json> {
    return this.host.callModule(PARK_CHANNEL, method, args);
  }

  private sends() {
    return this.host.callsOf(PARK_CHANNEL, 'sendSignal').map((c) => c.arguments);
  }

  /** Command codes sent to the car, in order. */
  commands(): string[] {
    return this.sends()
      .map(commandOfSend)
      .filter((c): c is string => c !== null);
  }

  heartbeats(): { counter: string; swReq: string }[] {
    return this.sends()
      .map(heartbeatOfSend)
      .filter((h): h is { counter: string; swReq: string } => h !== null);
  }

  /** Analytics events, "name" or "name {params}". */
  gio(): string[] {
    return this.host.callsOf(LOG_CHANNEL, 'GIO').map((c) => {
      const [event, params] = c.arguments as [string, Json];
      return Object.keys(params).length ? `${event} ${JSON.stringify(params)}` : event;
    });
  }

  logs(): string[] {
    return this.host
      .callsOf(LOG_CHANNEL, 'LOGAN')
      .map((c) => String((c.arguments as Json).LOG_CONTENT));
  }

  closed(): number {
    return this.host
      .callsOf(ROUTER_CHANNEL, 'router')
      .filter((c) => (c.arguments as Json).url === 'router:///closePage').length;
  }

  toasts(): unknown[] {
    return this.host.callsOf(BUSINESS_CHANNEL, '').map((c) => c.arguments);
  }

  /** Forgets what was recorded so far. */
  clearCalls(): void {
    this.host.calls.length = 0;
  }
}
