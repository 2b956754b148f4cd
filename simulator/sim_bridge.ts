/*
 * Exchanges JSON text messages with a module page in an iframe and logs both directions. A call
 * from the module goes to a registered handler, and the outcome is posted back under the same id;
 * a call from the host waits in a map by id until the module's reply settles its promise.
 * Listeners are told after each log change. A frame has to be attached first, since without one
 * incoming messages are ignored and outgoing ones go nowhere.
 */
import { findHandler, type HostContext, HostError } from './host_registry';

export interface LogEntry {
  seq: number;
  time: string;
  dir: 'module→host' | 'host→module' | 'note';
  channel?: string;
  method?: string;
  args?: unknown;
  reply?: unknown;
  error?: unknown;
  text?: string;
}

type Listener = () => void;

/** Host side of the message bridge, talking to the module in an iframe. */
export class SimBridge {
  log: LogEntry[] = [];
  private seq = 0;
  private nextId = 1;
  private pending = new Map<string, (reply: { result?: unknown; error?: unknown }) => void>();
  private listeners = new Set<Listener>();
  private frame: HTMLIFrameElement | null = null;

  constructor(private readonly ctxFactory: () => HostContext) {
    // Field initializers run before this body, so onMessage already exists, and as an arrow
    // function it keeps its this.
    window.addEventListener('message', this.onMessage);
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  addLog(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const e: LogEntry = { ...entry, seq: ++this.seq, time: new Date().toLocaleTimeString() };
    // Builds a new array each time and keeps at most 500 entries: the last 499 and the new one.
    this.log = [...this.log.slice(-499), e];
    this.emit();
    return e;
  }

  clearLog(): void {
    this.log = [];
    this.emit();
  }

  private post(message: unknown): void {
    this.frame?.contentWindow?.postMessage(JSON.stringify(message), location.origin);
  }

  private onMessage = (event: MessageEvent) => {
    // Other windows can post here too, so only the attached frame's messages on this origin are
    // taken.
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (event.origin !== location.origin || typeof event.data !== 'string') return;
    let msg: Record<string, unknown>;
    try {
      msg = JSON.parse(event.data);
    } catch {
      return;
    }
    if (msg.kind === 'call') void this.handleCall(msg);
    else if (msg.kind === 'reply') {
      const cb = this.pending.get(String(msg.id));
      if (cb) {
        // Removed before it is called, so a second reply with the same id has no effect.
        this.pending.delete(String(msg.id));
        cb({ result: msg.result, error: msg.error });
      }
    }
  };

  private async handleCall(msg: Record<string, unknown>): Promise<void> {
    const channel = String(msg.channel);
    const method = String(msg.method);
    const args = msg.arguments;
    const entry = this.addLog({ dir: 'module→host', channel, method, args });
    const handler = findHandler(channel, method, args);
    let reply: { result?: unknown; error?: unknown };
    if (!handler) {
      // A call nobody handles is answered with null, so the module isn't left waiting.
      reply = { result: null };
    } else {
      try {
        // JSON leaves out undefined values, so null keeps the result key in the reply.
        reply = { result: (await handler(args, this.ctxFactory())) ?? null };
      } catch (e) {
        const err =
          e instanceof HostError
            ? { code: e.code, message: e.message, details: e.details }
            : { code: 'error', message: String(e) };
        reply = { error: err };
      }
    }
    // Fills in the entry logged when the call came in, so listeners must be told again.
    entry.reply = reply.error ?? reply.result;
    if (reply.error) entry.error = reply.error;
    this.emit();
    this.post({ kind: 'reply', id: msg.id, ...reply });
  }

  callModule(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = `h${this.nextId++}`;
    const entry = this.addLog({ dir: 'host→module', channel, method, args });
    return new Promise((resolve, reject) => {
      // Registered before posting, so the reply always finds its callback.
      this.pending.set(id, (reply) => {
        entry.reply = reply.error ?? reply.result;
        if (reply.error) entry.error = reply.error;
        this.emit();
        if (reply.error) reject(reply.error);
        else resolve(reply.result);
      });
      this.post({ kind: 'call', id, channel, method, arguments: args });
    });
  }
}
