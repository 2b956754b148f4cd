// A recording host context for handler tests: module calls, toasts, notes and prompts are kept
// for the test to read; prompts wait until the test answers them.
import type { HostContext, PromptAnswer, PromptSpec } from '../host_registry';

export interface FakeCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/**
 * `answer` and `dismiss` are the resolve and reject of the promise the handler is awaiting, so
 * whichever is called first settles it and later calls do nothing.
 */
export interface FakePrompt {
  spec: PromptSpec;
  answer(a: PromptAnswer): void;
  dismiss(e: unknown): void;
}

export interface FakeHostContext extends HostContext {
  calls: FakeCall[];
  toasts: string[];
  logged: string[];
  prompts: FakePrompt[];
  opened: { url: string; params: unknown }[];
  closed: boolean;
  store: Map<string, unknown>;
}

/**
 * Builds the context with the given options over defaults. `reply` is one fixed value that every
 * `callModule` resolves to, so a test needing different replies per call must replace `callModule`
 * itself.
 */
export function fakeHostContext(
  options: { entry?: string; pageId?: string; launchParams?: unknown; reply?: unknown } = {},
): FakeHostContext {
  // The closures below refer to `ctx` by name, which works because they run only after this
  // assignment is done.
  const ctx: FakeHostContext = {
    entry: options.entry ?? 'main',
    pageId: options.pageId ?? 'p1',
    calls: [],
    toasts: [],
    logged: [],
    prompts: [],
    opened: [],
    closed: false,
    store: new Map(),
    launchParams: () => options.launchParams ?? null,
    log: (text) => void ctx.logged.push(text),
    toast: (text) => void ctx.toasts.push(text),
    // The promise executor runs at once, so the prompt is already in `prompts` when this returns,
    // and a test can answer it without waiting first. An unanswered prompt leaves its handler
    // pending.
    prompt: (spec) =>
      new Promise((resolve, reject) =>
        ctx.prompts.push({ spec, answer: resolve, dismiss: reject }),
      ),
    // The call is recorded before the promise settles, so it can be checked even if the handler
    // never awaits the reply.
    callModule: async (channel, method, args) => {
      ctx.calls.push({ channel, method, args: args as Record<string, unknown> });
      return options.reply ?? null;
    },
    storage: { get: (k) => ctx.store.get(k) ?? null, set: (k, v) => void ctx.store.set(k, v) },
    closePage: () => {
      ctx.closed = true;
    },
    openPage: (url, params) => void ctx.opened.push({ url, params }),
  };
  return ctx;
}
