// The host side of the message bridge for every module page in the phone: dispatches the
// module's calls to the registered handlers, sends host calls, keeps the live log, and gives
// each page its host context. Transport-free, so it runs in Node tests as in the simulator.
import { BridgeLog } from './bridge_log';
import {
  findHandler,
  type HostContext,
  HostError,
  isRoutineCall,
  onModuleUnload,
} from './host_registry';
import type { HostStorage } from './host_storage';
import { entryOfUrl, HostUi, type ModulePage } from './host_ui';

export interface Transport {
  send(pageId: string, text: string): void;
  /** Whether the page's WebView history can go back (the host's `canGoBack()`). */
  canGoBack(pageId: string): boolean;
  goBack(pageId: string): void;
}

/** The host's lifecycle reports (see docs/host-bridge.md). */
export const LIFECYCLE_CHANNEL = 'hapto_module_lifecycle';
export const LIFECYCLE_METHOD = 'onAppLifecycle';
export const LIFECYCLE_STATES = ['resumed', 'inactive', 'hidden', 'paused', 'detached'] as const;

const KNOWN_PAGES = 30;

type Reply = { result: unknown } | { error: unknown };

interface PendingCall {
  pageId: string;
  seq: number;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

function errorOf(e: unknown): { code: string; message: string; details?: unknown } {
  return e instanceof HostError
    ? { code: e.code, message: e.message, details: e.details }
    : { code: 'error', message: String(e) };
}

export class SimHost {
  readonly ui = new HostUi();
  readonly log = new BridgeLog();
  transport: Transport | null = null;
  private pending = new Map<string, PendingCall>();
  private contexts = new Map<string, HostContext>();
  /** Every module page started, live or gone, for the contexts of the panels. */
  private known = new Map<string, ModulePage>();
  private nextId = 1;
  private readonly stopUnload: () => void;

  constructor(
    private readonly entries: readonly string[],
    private readonly storage: HostStorage,
  ) {
    this.stopUnload = onModuleUnload((pageId) => this.pageGone(pageId));
  }

  dispose(): void {
    this.stopUnload();
  }

  /** Starts `entry` as the phone's first page, ending every page shown so far. */
  load(entry: string, params: unknown): ModulePage {
    const page = this.ui.load(entry, params);
    this.remember(page);
    this.log.add({ kind: 'load', pageId: page.id, entry, text: `${entry} loaded` });
    return page;
  }

  /** The host context of a page (also of one that has gone: its calls then fail). */
  ctxFor(pageId: string): HostContext {
    let ctx = this.contexts.get(pageId);
    if (ctx) return ctx;
    const page = this.known.get(pageId) ?? null;
    ctx = {
      entry: page?.entry ?? '',
      pageId,
      launchParams: () => page?.params ?? null,
      log: (text, data) =>
        this.log.add({ kind: 'note', pageId, entry: page?.entry ?? null, text, data }),
      toast: (text) => this.ui.toast(text),
      prompt: (spec) => this.ui.prompt(pageId, spec),
      callModule: (c, m, a) => this.callModule(pageId, c, m, a),
      storage: { get: this.storage.get, set: this.storage.set },
      closePage: (text) => this.ui.close(pageId, text),
      openPage: (url, params) => this.openPage(url, params),
    };
    this.contexts.set(pageId, ctx);
    return ctx;
  }

  /**
   * The context panels use: the topmost module page running one of `entries` (any page without),
   * else the latest such page that has gone (its calls then fail), else null.
   */
  panelCtx(entries?: readonly string[]): HostContext | null {
    const fits = (p: ModulePage) => !entries || entries.includes(p.entry);
    const live = this.ui.modulePages().filter(fits);
    const page = live[live.length - 1] ?? [...this.known.values()].filter(fits).pop();
    return page ? this.ctxFor(page.id) : null;
  }

  private openPage(url: string, params: unknown): void {
    const entry = entryOfUrl(url, this.entries);
    if (entry) {
      const page = this.ui.push({ kind: 'module', entry, params: params ?? {} }) as ModulePage;
      this.remember(page);
      this.log.add({ kind: 'load', pageId: page.id, entry, text: `${entry} opened above` });
    } else {
      const page = this.ui.push({ kind: 'host', url, params });
      this.log.add({
        kind: 'note',
        pageId: page.id,
        entry: null,
        text: `would open ${url}`,
        data: params,
      });
    }
  }

  /** The host's back: back in the top page's history while it can, else close that page. */
  back(): void {
    const top = this.ui.top();
    if (!top) return;
    if (top.kind === 'module' && this.transport?.canGoBack(top.id)) this.transport.goBack(top.id);
    else this.ui.close(top.id);
  }

  /** Reports the app's lifecycle to every module page. */
  sendLifecycle(state: string): void {
    for (const p of this.ui.modulePages()) {
      this.callModule(p.id, LIFECYCLE_CHANNEL, LIFECYCLE_METHOD, { state }).catch(() => {});
    }
  }

  /** A bridge text from a page. */
  receive(pageId: string, text: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return;
    const m = msg as Record<string, unknown>;
    if (m.kind === 'call') void this.handleCall(pageId, m);
    else if (m.kind === 'reply') this.handleReply(m);
  }

  private handleReply(m: Record<string, unknown>): void {
    const id = String(m.id);
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    const reply: Reply = m.error !== undefined ? { error: m.error } : { result: m.result ?? null };
    this.log.answer(call.seq, reply);
    if ('error' in reply) call.reject(reply.error);
    else call.resolve(reply.result);
  }

  private async handleCall(pageId: string, m: Record<string, unknown>): Promise<void> {
    const page = this.ui.page(pageId);
    const channel = String(m.channel);
    const method = String(m.method);
    const args = m.arguments;
    const seq = this.log.add({
      kind: 'call',
      dir: 'module→host',
      pageId,
      entry: page?.kind === 'module' ? page.entry : null,
      channel,
      method,
      args,
      routine: isRoutineCall(channel, method, args),
    });
    const handler = findHandler(channel, method, args);
    let reply: Reply;
    try {
      reply = { result: handler ? ((await handler(args, this.ctxFor(pageId))) ?? null) : null };
    } catch (e) {
      reply = { error: errorOf(e) };
    }
    this.log.answer(seq, reply);
    // A page that went away while the handler ran gets no answer.
    if (this.ui.page(pageId)) this.send(pageId, { kind: 'reply', id: m.id, ...reply });
  }

  callModule(pageId: string, channel: string, method: string, args: unknown): Promise<unknown> {
    const page = this.ui.page(pageId);
    const seq = this.log.add({
      kind: 'call',
      dir: 'host→module',
      pageId,
      entry: page?.kind === 'module' ? page.entry : null,
      channel,
      method,
      args,
      routine: isRoutineCall(channel, method, args),
    });
    if (page?.kind !== 'module') {
      const error = { code: 'pageClosed', message: 'not sent: the page is closed' };
      this.log.answer(seq, { error });
      return Promise.reject(error);
    }
    const id = `h${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { pageId, seq, resolve, reject });
      this.send(pageId, { kind: 'call', id, channel, method, arguments: args });
    });
  }

  private send(pageId: string, message: unknown): void {
    this.transport?.send(pageId, JSON.stringify(message));
  }

  private remember(page: ModulePage): void {
    this.known.set(page.id, page);
    // Gone pages matter only as the latest of their entry: keep a few.
    for (const id of [...this.known.keys()].slice(0, -KNOWN_PAGES)) {
      this.known.delete(id);
      this.contexts.delete(id);
    }
  }

  private pageGone(pageId: string): void {
    for (const [id, call] of this.pending) {
      if (call.pageId !== pageId) continue;
      this.pending.delete(id);
      const error = { code: 'pageClosed', message: 'the page closed before answering' };
      this.log.answer(call.seq, { error });
      call.reject(error);
    }
  }
}
