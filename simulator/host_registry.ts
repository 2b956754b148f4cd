// The simulated host app: handlers per channel and method (optionally per
// "type" of the argument map), panels, and default launch parameters.
// Features add their own files under simulator/handlers and register here;
// docs/simulator.md describes the extension points.
import type { ComponentType } from 'react';

/** A question the host puts to the user and waits on (a PIN, a pre-check, a host dialog). */
export interface PromptSpec {
  title: string;
  text?: string;
  /** The buttons, in order; the answer names the one pressed. */
  choices: string[];
  /** A text field shown above the buttons; its value comes back with the answer. */
  input?: { label: string; value?: string };
  /** A newer prompt of the same page with the same key replaces a waiting one. */
  key?: string;
}

export interface PromptAnswer {
  choice: string;
  input?: string;
}

/** Rejects a waiting prompt whose page was reloaded or closed, or that a newer prompt replaced. */
export class PromptDismissed extends Error {
  constructor(readonly reason: 'unloaded' | 'replaced') {
    super(`prompt dismissed: ${reason}`);
  }
}

export interface HostContext {
  /** Entry point of the module page this context serves. */
  entry: string;
  /** One id per module load (a reload or a new page gets a new one). */
  pageId: string;
  /** The launch parameters of that page (the panel's saved ones, or the router's for a pushed page). */
  launchParams(): unknown;
  log(text: string, data?: unknown): void;
  /** A host toast over the phone frame. */
  toast(text: string): void;
  /**
   * A host prompt over the phone frame, highlighted when it arrives; resolves with the user's
   * answer, rejects with `PromptDismissed` when the page goes away first.
   */
  prompt(spec: PromptSpec): Promise<PromptAnswer>;
  /** A host-to-module call; resolves with the module's reply, rejects on an error reply. */
  callModule(channel: string, method: string, args: unknown): Promise<unknown>;
  storage: { get(key: string): unknown; set(key: string, value: unknown): void };
  /** Closes this page, as the host closes a WebView page. */
  closePage(text?: string): void;
  /**
   * Opens a page above this one: a module entry ("hapto:///<entry>#<entry>") opens in a second
   * phone layer with `params` as its launch parameters; any other page is shown as
   * "would open …".
   */
  openPage(url: string, params?: unknown): void;
}

export type HostHandler = (args: unknown, ctx: HostContext) => unknown;

export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** Whether a host call failed only because its page had gone (the log shows that call grey). */
export function isPageGone(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'pageClosed';
}

/** A failed call as text: an error's message, an error reply's code and message, else its JSON. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  const r = typeof e === 'object' && e !== null ? (e as { code?: unknown; message?: unknown }) : {};
  if (typeof r.code === 'string') return `${r.code}: ${String(r.message ?? '')}`;
  return JSON.stringify(e) ?? String(e);
}

/** Channel or method of a handler that serves every channel or every method. */
export const ANY = '*';

const handlers = new Map<string, HostHandler>();
const key = (channel: string, method: string, type?: string) =>
  `${channel}\u0000${method}\u0000${type ?? ''}`;

/**
 * Adds a host handler; with `type`, only for argument maps whose "type" is that text. `ANY` as
 * the method (or as channel and method) serves every method of the channel (or every call).
 */
export function registerHandler(
  channel: string,
  method: string,
  handler: HostHandler,
  options: { type?: string } = {},
): void {
  handlers.set(key(channel, method, options.type), handler);
}

/**
 * The handler of a call, most specific first: this method and type, any method of the channel
 * with this type, any call with this type; then this method, any method of the channel.
 * So a typed handler for every call ("toast") wins over a method's catch-all handler.
 */
export function findHandler(channel: string, method: string, args: unknown): HostHandler | null {
  const type =
    args && typeof args === 'object' && !Array.isArray(args)
      ? (args as Record<string, unknown>).type
      : undefined;
  const order: [string, string, string?][] =
    typeof type === 'string'
      ? [
          [channel, method, type],
          [channel, ANY, type],
          [ANY, ANY, type],
        ]
      : [];
  order.push([channel, method], [channel, ANY]);
  for (const [c, m, t] of order) {
    const h = handlers.get(key(c, m, t));
    if (h) return h;
  }
  return null;
}

export interface PanelSpec {
  id: string;
  title: string;
  /** Entry points the panel applies to; none means every entry. */
  entries?: string[];
  /** Name of the section the panel sits in; by default the entries it names. */
  feature?: string;
  component: ComponentType<{ ctx: HostContext }>;
}

export const panels: PanelSpec[] = [];
export function registerPanel(panel: PanelSpec): void {
  if (!panels.some((p) => p.id === panel.id)) panels.push(panel);
}

export const defaultLaunchParams: Record<string, unknown> = {};
export function registerLaunchParams(entry: string, params: unknown): void {
  defaultLaunchParams[entry] = params;
}

/** A ready-made change of an entry's launch parameters, offered beside their JSON. */
export interface LaunchChoice {
  label: string;
  /** Merged into the saved parameters (a map), keeping the rest. */
  patch: Record<string, unknown>;
}

export const launchChoices: Record<string, LaunchChoice[]> = {};
export function registerLaunchChoices(entry: string, choices: LaunchChoice[]): void {
  launchChoices[entry] = choices;
}

/** Tells whether one call of a channel and method is routine. */
export type RoutineTest = (args: unknown) => boolean;

const routineTests = new Map<string, RoutineTest[]>();

/**
 * Marks calls that come again and again while nothing else happens (a heartbeat, a car's status
 * frames, the module's log line for each): the live log folds each run of them into one line
 * and drops them first when it is full. With `test`, only the calls it accepts.
 */
export function registerRoutineCall(
  channel: string,
  method: string,
  test: RoutineTest = () => true,
): void {
  const k = key(channel, method);
  routineTests.set(k, [...(routineTests.get(k) ?? []), test]);
}

export function isRoutineCall(channel: string, method: string, args: unknown): boolean {
  return routineTests.get(key(channel, method))?.some((t) => t(args)) ?? false;
}

type UnloadListener = (pageId: string) => void;
const unloadListeners = new Set<UnloadListener>();

/**
 * Called when a module page goes away (reload, entry change, close, a pushed page popped): state
 * a feature simulator keeps per page (by `ctx.pageId`) is dropped here.
 */
export function onModuleUnload(listener: UnloadListener): () => void {
  unloadListeners.add(listener);
  return () => unloadListeners.delete(listener);
}

/** The host calls this when a page goes away. */
export function moduleUnloaded(pageId: string): void {
  for (const l of [...unloadListeners]) l(pageId);
}

/** Timers a simulated car set for a page, by page id: a page that goes takes them along. */
const pageTimers = new Map<string, Set<ReturnType<typeof setTimeout>>>();

/**
 * Runs `run` after `ms` unless the page of `ctx` has gone by then, so a reload or an entry change
 * gets no late answer meant for the page before it.
 */
export function laterForPage(ctx: { pageId: string }, ms: number, run: () => void): void {
  const own = pageTimers.get(ctx.pageId) ?? new Set();
  pageTimers.set(ctx.pageId, own);
  const t = setTimeout(() => {
    own.delete(t);
    run();
  }, ms);
  own.add(t);
}

onModuleUnload((pageId) => {
  for (const t of pageTimers.get(pageId) ?? []) clearTimeout(t);
  pageTimers.delete(pageId);
});
