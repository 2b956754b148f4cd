// Test fixture: the host app as the 2.5 reminder pages see it, answering the business requests
// from settable handlers and recording every request, analytics event, log line and page change.
import { vi } from 'vitest';
import {
  type AppLifecycleState,
  LIFECYCLE_CHANNEL,
  LIFECYCLE_METHOD,
  resetAppLifecycleForTest,
} from '../../platform/app_lifecycle';
import { BUSINESS_CHANNEL, LOG_CHANNEL, ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';

type Json = Record<string, unknown>;
/** A reply, or a thrown error that the host reports as a failure. */
export type Answer = (args: Json) => unknown;

/** A reply the test hands over when it likes. */
export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One message as the host sends it. */
export const hostMessage = (
  title: string,
  sendTime: string,
  content: unknown = `${title}内容`,
) => ({
  title,
  content,
  sendTime,
});

export const settle = () => vi.advanceTimersByTimeAsync(0);

export class RemindersFakeHost {
  readonly host = new FakeHost();
  /** Requests on the business channel, in order: method and arguments. */
  readonly requests: { method: string; args: Json }[] = [];
  readonly gio: [string, Json][] = [];
  readonly logan: [string, string][] = [];
  readonly routerUrls: string[] = [];
  readonly toasts: string[] = [];
  /** Launch parameters ("router:///launchParams"); a function may throw or defer. */
  launchParams: unknown | (() => unknown) = null;
  /** Answers of "/vehicleRemindingMessage/messages", by the page asked for. */
  pages: (pageNumber: number) => unknown = () => null;
  /** Answers of the empty method by "type" ("getUnreadCount", "getReminding", …). */
  readonly answers: Record<string, Answer> = {};

  constructor() {
    resetSingletons();
    resetAppLifecycleForTest(null);
    const h = this.host;
    h.on(BUSINESS_CHANNEL, '/vehicleRemindingMessage/messages', (args) => {
      const a = args as Json;
      this.requests.push({ method: '/vehicleRemindingMessage/messages', args: a });
      return this.pages(a.pageNumber as number);
    });
    h.on(BUSINESS_CHANNEL, '', (args) => {
      const a = args as Json;
      this.requests.push({ method: '', args: a });
      if (a.type === 'toast') this.toasts.push(String(a.title));
      const answer = this.answers[String(a.type)];
      return answer ? answer(a) : null;
    });
    h.on(LOG_CHANNEL, 'GIO', (args) => {
      const [event, params] = args as [string, Json];
      this.gio.push([event, params]);
    });
    h.on(LOG_CHANNEL, 'LOGAN', (args) => {
      const a = args as Json;
      this.logan.push([String(a.MODULE_NAME), String(a.LOG_CONTENT)]);
    });
    h.on(ROUTER_CHANNEL, 'router', (args) => {
      const url = String((args as Json).url);
      if (url === 'router:///launchParams') {
        return typeof this.launchParams === 'function'
          ? (this.launchParams as () => unknown)()
          : this.launchParams;
      }
      this.routerUrls.push(url);
      return null;
    });
  }

  /** Business requests of one "type" (the empty method), their arguments in order. */
  requestsOf(type: string): Json[] {
    return this.requests.filter((r) => r.method === '' && r.args.type === type).map((r) => r.args);
  }

  /** The page numbers asked for so far. */
  get pagesAsked(): number[] {
    return this.requests
      .filter((r) => r.method === '/vehicleRemindingMessage/messages')
      .map((r) => r.args.pageNumber as number);
  }

  /** A host call on the business channel. */
  push(method = 'reminding_messages_notification', args: unknown = null) {
    return this.host.callModule(BUSINESS_CHANNEL, method, args);
  }

  /** The host reports the app's lifecycle. */
  async lifecycle(...states: AppLifecycleState[]): Promise<void> {
    for (const state of states) {
      await this.host.callModule(LIFECYCLE_CHANNEL, LIFECYCLE_METHOD, { state });
    }
  }
}
