// The simulated host app: handlers per channel and method (optionally per
// "type" of the argument map), panels, and default launch parameters.
// Features add their own files under simulator/handlers and register here.
import type { ComponentType } from 'react';

export interface HostContext {
  /** Entry point now running in the phone frame. */
  entry: string;
  /** The launch parameters of that entry (from the panel editor). */
  launchParams(): unknown;
  log(text: string, data?: unknown): void;
  toast(text: string): void;
  /** A host-to-module call; resolves with the module's reply. */
  callModule(channel: string, method: string, args: unknown): Promise<unknown>;
  storage: { get(key: string): unknown; set(key: string, value: unknown): void };
  /** Shown in the phone frame in place of the module, e.g. "page closed". */
  closePage(text?: string): void;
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

const handlers = new Map<string, HostHandler>();
const key = (channel: string, method: string, type?: string) =>
  `${channel}\u0000${method}\u0000${type ?? ''}`;

/** Adds a host handler; with `type`, only for argument maps whose "type" is that text. */
export function registerHandler(
  channel: string,
  method: string,
  handler: HostHandler,
  options: { type?: string } = {},
): void {
  handlers.set(key(channel, method, options.type), handler);
}

export function findHandler(channel: string, method: string, args: unknown): HostHandler | null {
  const type =
    args && typeof args === 'object' && !Array.isArray(args)
      ? (args as Record<string, unknown>).type
      : undefined;
  if (typeof type === 'string') {
    const h = handlers.get(key(channel, method, type));
    if (h) return h;
  }
  return handlers.get(key(channel, method)) ?? null;
}

export interface PanelSpec {
  id: string;
  title: string;
  /** Entry points the panel applies to; none means every entry. */
  entries?: string[];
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
