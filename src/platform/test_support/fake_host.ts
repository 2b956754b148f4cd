// A recording fake host for unit tests: answers module calls from handlers
// and delivers host calls, all through the real bridge.
import { receiveText, resetBridgeForTest } from '../bridge';

export interface RecordedCall {
  channel: string;
  method: string;
  arguments: unknown;
}

type Handler = (args: unknown, call: RecordedCall) => unknown;

export class FakeHost {
  readonly calls: RecordedCall[] = [];
  readonly replies: Record<string, unknown>[] = [];
  private handlers = new Map<string, Handler>();
  private nextId = 1;

  /** Installs this host as the bridge transport. */
  constructor() {
    resetBridgeForTest({ send: (t) => this.onText(t) });
  }

  on(channel: string, method: string, handler: Handler): this {
    // The key is channel and method joined by one space, the same string onText builds for its
    // lookup. Registering the same pair again replaces the earlier handler.
    this.handlers.set(`${channel} ${method}`, handler);
    return this;
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (c) => c.channel === channel && (method === undefined || c.method === method),
    );
  }

  private onText(text: string): void {
    const msg = JSON.parse(text) as Record<string, unknown>;
    // Replies from the module are kept for callModule to find; every other kind is taken as a
    // call.
    if (msg.kind === 'reply') {
      this.replies.push(msg);
      return;
    }
    const call: RecordedCall = {
      channel: String(msg.channel),
      method: String(msg.method),
      arguments: msg.arguments,
    };
    // Recorded before the handler runs and even when none is registered, so a test can inspect the
    // call as soon as it was sent.
    this.calls.push(call);
    const h = this.handlers.get(`${call.channel} ${call.method}`);
    // Replies arrive asynchronously, as from a real host.
    queueMicrotask(() => {
      let reply: Record<string, unknown>;
      try {
        // No handler means a null result. An undefined result is also turned into null below,
        // because JSON.stringify would drop the member.
        const result = h ? h(call.arguments, call) : null;
        if (result instanceof Promise) {
          result.then(
            (r) => receiveText(JSON.stringify({ kind: 'reply', id: msg.id, result: r ?? null })),
            (e) =>
              receiveText(
                JSON.stringify({
                  kind: 'reply',
                  id: msg.id,
                  error: { code: 'error', message: String(e) },
                }),
              ),
          );
          // The promise sends its own reply once it settles; falling through would send a second
          // one for the same id.
          return;
        }
        reply = { kind: 'reply', id: msg.id, result: result ?? null };
      } catch (e) {
        // A throwing handler still produces a reply: `new Error('x')` arrives as code "error" with
        // message "Error: x".
        reply = { kind: 'reply', id: msg.id, error: { code: 'error', message: String(e) } };
      }
      receiveText(JSON.stringify(reply));
    });
  }

  /** A host-to-module call; returns the module's reply message. */
  async callModule(
    channel: string,
    method: string,
    args: unknown,
  ): Promise<Record<string, unknown>> {
    const id = `host-${this.nextId++}`;
    // Taken before delivery, so a reply pushed synchronously inside receiveText is still within
    // the slice searched below.
    const before = this.replies.length;
    receiveText(JSON.stringify({ kind: 'call', id, channel, method, arguments: args }));
    // Each turn yields one microtask only, so timers cannot fire in between: a module handler that
    // waits for one ends in the error below.
    for (let i = 0; i < 50; i++) {
      const r = this.replies.slice(before).find((x) => x.id === id);
      if (r) return r;
      await Promise.resolve();
    }
    throw new Error(`no reply to ${method}`);
  }
}
