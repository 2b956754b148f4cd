// What the simulated host shows around and over the module: the page stack of the phone (module
// pages and host pages), toasts, and prompts that wait for the user. A plain store with a
// version number; the simulator's React shell draws it.
import {
  moduleUnloaded,
  type PromptAnswer,
  PromptDismissed,
  type PromptSpec,
} from './host_registry';

export interface ModulePage {
  kind: 'module';
  id: string;
  entry: string;
  /** Launch parameters answered to "router:///launchParams". */
  params: unknown;
}

/** A page of the host app that the simulator does not have: shown as "would open …". */
export interface HostPage {
  kind: 'host';
  id: string;
  url: string;
  params: unknown;
}

export type PhonePage = ModulePage | HostPage;

export interface WaitingPrompt {
  id: number;
  pageId: string;
  spec: PromptSpec;
  /** Date.now() when it arrived, for the highlight. */
  arrived: number;
}

export interface Toast {
  id: number;
  text: string;
}

const TOAST_MS = 2500;
/** Longer texts stay a little longer, as on a phone. */
const TOAST_MS_PER_CHAR = 60;
const TOAST_MAX_MS = 5000;

export function toastDuration(text: string): number {
  return Math.min(TOAST_MAX_MS, Math.max(TOAST_MS, text.length * TOAST_MS_PER_CHAR));
}

/** The module entry a router URL names ("hapto:///<entry>#<entry>"), or null. */
export function entryOfUrl(url: string, entries: readonly string[]): string | null {
  const m = /^hapto:\/\/\/([^#?/]+)(?:[?#].*)?$/.exec(url);
  return m && entries.includes(m[1]) ? m[1] : null;
}

type Settle = { resolve: (a: PromptAnswer) => void; reject: (e: unknown) => void };

export class HostUi {
  version = 0;
  pages: PhonePage[] = [];
  /** Text shown in the phone once the first page has closed; null while a page runs. */
  closed: string | null = null;
  toasts: Toast[] = [];
  prompts: WaitingPrompt[] = [];

  private listeners = new Set<() => void>();
  private settles = new Map<number, Settle>();
  private nextPage = 1;
  private nextToast = 1;
  private nextPrompt = 1;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  // ---- pages ----

  page(id: string): PhonePage | undefined {
    return this.pages.find((p) => p.id === id);
  }

  /** The module pages from the bottom up. */
  modulePages(): ModulePage[] {
    return this.pages.filter((p): p is ModulePage => p.kind === 'module');
  }

  top(): PhonePage | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Ends every page and starts `entry` as the first one. */
  load(entry: string, params: unknown): ModulePage {
    this.endFrom(0);
    this.closed = null;
    const page: ModulePage = { kind: 'module', id: this.newPageId(), entry, params };
    this.pages = [page];
    this.changed();
    return page;
  }

  /** Opens a page above the others. */
  push(page: Omit<ModulePage, 'id'> | Omit<HostPage, 'id'>): PhonePage {
    const full = { ...page, id: this.newPageId() } as PhonePage;
    this.pages = [...this.pages, full];
    this.changed();
    return full;
  }

  /** Closes a page and every page above it; closing the first page leaves `text` in the phone. */
  close(id: string, text = 'page closed'): void {
    const i = this.pages.findIndex((p) => p.id === id);
    if (i < 0) return;
    this.endFrom(i);
    if (i === 0) this.closed = text;
    this.changed();
  }

  private newPageId(): string {
    return `p${this.nextPage++}`;
  }

  private endFrom(index: number): void {
    const gone = this.pages.slice(index).reverse();
    this.pages = this.pages.slice(0, index);
    for (const p of gone) {
      this.dismissPrompts(p.id, 'unloaded');
      moduleUnloaded(p.id);
    }
  }

  // ---- toasts ----

  toast(text: string): void {
    if (!text) return;
    const id = this.nextToast++;
    this.toasts = [...this.toasts, { id, text }];
    this.changed();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== id);
      this.changed();
    }, toastDuration(text));
  }

  // ---- prompts ----

  prompt(pageId: string, spec: PromptSpec): Promise<PromptAnswer> {
    if (!this.page(pageId)) return Promise.reject(new PromptDismissed('unloaded'));
    if (spec.key !== undefined) {
      for (const p of this.prompts) {
        if (p.pageId === pageId && p.spec.key === spec.key) this.settle(p.id, 'replaced');
      }
    }
    const choices = spec.choices.length > 0 ? spec.choices : ['确定'];
    const id = this.nextPrompt++;
    const waiting: WaitingPrompt = { id, pageId, spec: { ...spec, choices }, arrived: Date.now() };
    this.prompts = [...this.prompts, waiting];
    this.changed();
    return new Promise((resolve, reject) => this.settles.set(id, { resolve, reject }));
  }

  answer(id: number, answer: PromptAnswer): void {
    this.settle(id, answer);
  }

  private dismissPrompts(pageId: string, reason: 'unloaded' | 'replaced'): void {
    for (const p of this.prompts) if (p.pageId === pageId) this.settle(p.id, reason);
  }

  private settle(id: number, outcome: PromptAnswer | 'unloaded' | 'replaced'): void {
    const s = this.settles.get(id);
    if (!s) return;
    this.settles.delete(id);
    this.prompts = this.prompts.filter((p) => p.id !== id);
    if (typeof outcome === 'string') s.reject(new PromptDismissed(outcome));
    else s.resolve(outcome);
    this.changed();
  }
}
