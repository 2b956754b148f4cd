// Test fixture: the host app as the 3.0 message page sees it, answering the business requests by
// "type" from settable handlers and recording requests, analytics events and log lines.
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

export const settle = () => vi.advanceTimersByTimeAsync(0);

/** `n` messages as the host sends them, named <prefix>-<i>. */
export function hostMessages(n: number, prefix = 'm', extra: Json = {}): Json[] {
  return Array.from({ length: n }, (_, i) => ({
    topicCode: 'NarvoTsp3.0DR',
    msgTitle: `${prefix}-${i}`,
    msgContent: `内容${i}`,
    sendTime: '2024-01-10 08:30',
    isRead: 1,
    ...extra,
  }));
}

export class PeltoRemindersFakeHost {
  readonly host = new FakeHost();
  /** Business requests under the empty method name, in order. */
  readonly requests: Json[] = [];
  readonly gio: string[] = [];
  readonly logan: string[] = [];
  readonly routerUrls: string[] = [];
  /** Answers by request "type"; a function may throw or return a promise. */
  readonly answers: Record<string, (args: Json) => unknown> = {};

  constructor() {
    resetSingletons();
    resetAppLifecycleForTest(null);
    this.host.on(BUSINESS_CHANNEL, '', (args) => {
      const a = args as Json;
      this.requests.push(structuredClone(a));
      const answer = this.answers[String(a.type)];
      return answer ? answer(a) : null;
    });
    this.host.on(LOG_CHANNEL, 'GIO', (args) => {
      const [event, params] = args as [string, Json];
      if (Object.keys(params).length > 0) throw new Error(`GIO ${event} with parameters`);
      this.gio.push(event);
    });
    this.host.on(LOG_CHANNEL, 'LOGAN', (args) => {
      const a = args as Json;
      if (a.MODULE_NAME !== 'Message') throw new Error(`LOGAN of ${String(a.MODULE_NAME)}`);
      this.logan.push(String(a.LOG_CONTENT));
    });
    this.host.on(ROUTER_CHANNEL, 'router', (args) => {
      this.routerUrls.push(String((args as Json).url));
      return null;
    });
  }

  requestsOf(type: string): Json[] {
    return this.requests.filter((r) => r.type === type);
  }

  /** A host call on the business channel. */
  push(method: string, args: unknown) {
    return this.host.callModule(BUSINESS_CHANNEL, method, args);
  }

  async lifecycle(...states: AppLifecycleState[]): Promise<void> {
    for (const state of states) {
      await this.host.callModule(LIFECYCLE_CHANNEL, LIFECYCLE_METHOD, { state });
    }
  }
}

/** A reply the test hands over when it likes. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
