// Web form of the host's named method channels: one JSON message bridge
// (see docs/host-bridge.md). Transport is picked once, at first use.
import { isJsonMap } from './json_read';

export interface BridgeError {
  code: string;
  message: string;
  details?: unknown;
}

/** Failure of a module-to-host call, carrying the host's error reply. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

export interface CallMessage {
  kind: 'call';
  id: unknown;
  channel: string;
  method: string;
  arguments?: unknown;
}

interface ReplyMessage {
  kind: 'reply';
  id: unknown;
  result?: unknown;
  error?: BridgeError;
}

/** A host-to-module call handler: its value (or awaited value) is the reply. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

interface Transport {
  send(text: string): void;
}

type HostWindow = Window & {
  haptoHost?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { haptoHost?: { postMessage(text: string): void } } };
  haptoModule?: { receive(text: string): void };
};

interface Pending {
  resolve(v: unknown): void;
  reject(e: unknown): void;
}
const pending = new Map<number, Pending>();
/** The waiter of a call whose answer nobody reads: its reply is taken and dropped. */
const UNREAD: Pending = { resolve: () => {}, reject: () => {} };
const handlers = new Map<string, MethodCallHandler>();
let nextId = 1;
let transport: Transport | null | undefined;

function logDropped(reason: string, data: unknown): void {
  console.warn(`[bridge] dropped message: ${reason}`, data);
}

function findTransport(): Transport | null {
  if (typeof window === 'undefined') return null;
  const w = window as HostWindow;
  w.haptoModule = { receive: receiveText };
  if (w.haptoHost && typeof w.haptoHost.postMessage === 'function') {
    const host = w.haptoHost;
    return { send: (t) => host.postMessage(t) };
  }
  const ios = w.webkit?.messageHandlers?.haptoHost;
  if (ios && typeof ios.postMessage === 'function') {
    return { send: (t) => ios.postMessage(t) };
  }
  if (w.parent && w.parent !== w) {
    const origin = w.location.origin;
    w.addEventListener('message', (event: MessageEvent) => {
      // Only the embedding simulator page of our own origin may talk to us.
      if (event.source !== w.parent || event.origin !== origin) return;
      if (typeof event.data !== 'string') return;
      receiveText(event.data);
    });
    const parent = w.parent;
    return { send: (t) => parent.postMessage(t, origin) };
  }
  return null;
}

/** Picks the transport and defines `window.haptoModule` so the host can call in. */
export function installBridge(): void {
  getTransport();
}

function getTransport(): Transport | null {
  if (transport === undefined) transport = findTransport();
  return transport;
}

function send(message: CallMessage | ReplyMessage): void {
  const t = getTransport();
  if (!t) return;
  try {
    t.send(JSON.stringify(message));
  } catch (e) {
    console.warn('[bridge] send failed', e);
  }
}

function errorOf(e: unknown): BridgeError {
  if (e instanceof PlatformException)
    return { code: e.code, message: e.message, details: e.details };
  if (e instanceof Error) return { code: 'error', message: e.message };
  return { code: 'error', message: String(e) };
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    v !== null &&
    (typeof v === 'object' || typeof v === 'function') &&
    typeof (v as { then?: unknown }).then === 'function'
  );
}

function handleCall(msg: CallMessage): void {
  const handler = handlers.get(msg.channel);
  if (!handler) {
    send({
      kind: 'reply',
      id: msg.id,
      error: { code: 'notImplemented', message: `no handler on channel ${msg.channel}` },
    });
    return;
  }
  let result: unknown;
  try {
    result = handler(msg.method, msg.arguments ?? null);
  } catch (e) {
    send({ kind: 'reply', id: msg.id, error: errorOf(e) });
    return;
  }
  // A plain value is answered at once: most host calls (every car message) need no promise.
  if (!isThenable(result)) {
    send({ kind: 'reply', id: msg.id, result: result ?? null });
    return;
  }
  result.then(
    (r) => send({ kind: 'reply', id: msg.id, result: r ?? null }),
    (e) => send({ kind: 'reply', id: msg.id, error: errorOf(e) }),
  );
}

/** Entry for every text the host delivers. Never throws. */
export function receiveText(text: string): void {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    logDropped('not JSON', text);
    return;
  }
  if (!isJsonMap(msg)) {
    logDropped('not an object', text);
    return;
  }
  if (msg.kind === 'reply') {
    const id = msg.id;
    const entry = typeof id === 'number' ? pending.get(id) : undefined;
    if (!entry) {
      logDropped('reply to unknown id', text);
      return;
    }
    pending.delete(id as number);
    if (msg.error !== undefined && msg.error !== null) {
      const err = isJsonMap(msg.error) ? msg.error : {};
      entry.reject(
        new PlatformException(
          typeof err.code === 'string' ? err.code : 'error',
          typeof err.message === 'string' ? err.message : '',
          err.details,
        ),
      );
    } else {
      entry.resolve(msg.result ?? null);
    }
    return;
  }
  if (msg.kind === 'call' && typeof msg.channel === 'string' && typeof msg.method === 'string') {
    handleCall(msg as unknown as CallMessage);
    return;
  }
  logDropped('unknown shape', text);
}

/** A named method channel to the host (standard codec: JSON values). */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const t = getTransport();
    if (!t) {
      return Promise.reject(new PlatformException('notImplemented', 'no host'));
    }
    const id = nextId++;
    return new Promise<T | null>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      send({ kind: 'call', id, channel: this.name, method, arguments: args ?? null });
    });
  }

  /**
   * A call whose answer nobody reads (a log line): the host gets the same call, its reply is
   * dropped without a promise to settle. Does nothing without a host.
   */
  invokeMethodUnread(method: string, args?: unknown): void {
    if (!getTransport()) return;
    const id = nextId++;
    pending.set(id, UNREAD);
    send({ kind: 'call', id, channel: this.name, method, arguments: args ?? null });
  }

  /** Installs (or, with null, removes) the handler of host calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}

/** Test hook: forget the chosen transport and all channel state. */
export function resetBridgeForTest(custom?: Transport | null): void {
  pending.clear();
  handlers.clear();
  nextId = 1;
  transport = custom === undefined ? undefined : custom;
}
