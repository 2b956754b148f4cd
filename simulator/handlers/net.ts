// The simulated host's net channel: base URL of the simulated HTTP server,
// request headers (editable in the net panel), server errors, and broker
// subscriptions that the panel (or another feature's simulator) can feed.

import { ENTRIES_2_5 } from '../entry_order';
import {
  type HostContext,
  laterForPage,
  onModuleUnload,
  registerHandler,
  registerPanel,
} from '../host_registry';
import { NetPanel } from '../panels/net_panel';

export const NET = 'narvo_hapto_vehicle_net';
const MQTT = '/netUtil/mqtt';
const HEADERS_KEY = 'sim.net.headers';
const BASE_KEY = 'sim.net.baseUrl';

export const DEFAULT_HEADERS: Record<string, unknown> = {
  token: 'sim-test-token-7f3a',
  brandCode: 'HAPTO',
  Uuid: 'sim-uuid-0001',
  'x-client-id': 'sim-client',
  versionCode: '250',
  DeviceID: 'sim-device-0001',
  os: 'android',
  osVersion: '14',
};

type Listener = () => void;
const listeners = new Set<Listener>();
let version = 0;
function changed(): void {
  version++;
  for (const l of listeners) l();
}
export const netStore = {
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  version: () => version,
};

function readJson(key: string): unknown {
  try {
    const v = localStorage.getItem(key);
    return v === null ? undefined : JSON.parse(v);
  } catch {
    return undefined;
  }
}

/** The header map the host answers to "/netUtil/getHeaders". */
export function simHeaders(): Record<string, unknown> {
  const saved = readJson(HEADERS_KEY);
  return saved && typeof saved === 'object' && !Array.isArray(saved)
    ? (saved as Record<string, unknown>)
    : { ...DEFAULT_HEADERS };
}

export function setSimHeaders(map: Record<string, unknown> | null): void {
  if (map) localStorage.setItem(HEADERS_KEY, JSON.stringify(map));
  else localStorage.removeItem(HEADERS_KEY);
  changed();
}

/** The simulated server under /sim-api of this page's own server. */
export function defaultBaseUrl(): string {
  return new URL('./sim-api/', location.href).href;
}

/** null: the simulated server; any text (also empty) is answered as it stands. */
export function baseUrlOverride(): string | null {
  const v = readJson(BASE_KEY);
  return typeof v === 'string' ? v : null;
}

export function setBaseUrlOverride(v: string | null): void {
  if (v === null) localStorage.removeItem(BASE_KEY);
  else localStorage.setItem(BASE_KEY, JSON.stringify(v));
  changed();
}

export interface BrokerTopic {
  topic: string;
  /** The page that subscribed: its subscriptions end with it. */
  ctx: HostContext;
  /** 'pending' until confirmed (code 2), 'dropped' after code 1 or an unsubscribe. */
  state: 'pending' | 'confirmed' | 'dropped';
  lastMessage: string | null;
}

// Per page and topic: each module page holds its own subscriptions, as each WebView would.
const topics = new Map<string, BrokerTopic>();
const topicKey = (ctx: HostContext, topic: string) => `${ctx.pageId}\u0000${topic}`;
let autoConfirm = true;
let nextMessageId = 1;

export function brokerTopics(): BrokerTopic[] {
  return [...topics.values()];
}

onModuleUnload((pageId) => {
  for (const [k, t] of topics) if (t.ctx.pageId === pageId) topics.delete(k);
  changed();
});

export function brokerAutoConfirm(): boolean {
  return autoConfirm;
}

export function setBrokerAutoConfirm(v: boolean): void {
  autoConfirm = v;
  changed();
}

async function stateCall(ctx: HostContext, topic: string, code: number, message: string) {
  await ctx.callModule(NET, MQTT, { type: 'onState', topic, code, message, throwable: null });
}

/** Confirms a subscription: "onState" code 2. */
export async function confirmBrokerTopic(ctx: HostContext, topic: string): Promise<void> {
  const t = topics.get(topicKey(ctx, topic));
  if (t) t.state = 'confirmed';
  changed();
  await stateCall(ctx, topic, 2, 'subscribed');
}

/** The broker drops the topic: "onState" code 1. */
export async function dropBrokerTopic(ctx: HostContext, topic: string): Promise<void> {
  const t = topics.get(topicKey(ctx, topic));
  if (t) t.state = 'dropped';
  changed();
  await stateCall(ctx, topic, 1, 'connection lost');
}

/** Delivers a broker message on `topic` to the module; an object payload goes as JSON text. */
export async function pushBrokerMessage(
  ctx: HostContext,
  topic: string,
  payload: unknown,
  options: { qos?: number; messageId?: number } = {},
): Promise<void> {
  const message = typeof payload === 'string' ? payload : JSON.stringify(payload);
  const t = topics.get(topicKey(ctx, topic));
  if (t) t.lastMessage = message;
  changed();
  await ctx.callModule(NET, MQTT, {
    type: 'onMessage',
    topic,
    message,
    qos: options.qos ?? 0,
    messageId: options.messageId ?? nextMessageId++,
  });
}

registerHandler(NET, '/netUtil/getBaseUrl', () => baseUrlOverride() ?? defaultBaseUrl());
registerHandler(NET, '/netUtil/getHeaders', () => simHeaders());
registerHandler(NET, '/netUtil/error', (args, ctx) => {
  ctx.log('server error object', args);
  return null;
});

registerHandler(
  NET,
  MQTT,
  (args, ctx) => {
    const topic = String((args as { topic?: unknown })?.topic ?? '');
    const k = topicKey(ctx, topic);
    topics.set(k, {
      topic,
      ctx,
      state: 'pending',
      lastMessage: topics.get(k)?.lastMessage ?? null,
    });
    changed();
    // The confirmation follows the reply, as from a broker.
    if (autoConfirm)
      laterForPage(ctx, 50, () => void confirmBrokerTopic(ctx, topic).catch(() => {}));
    return null;
  },
  { type: 'subscribeTopic' },
);

registerHandler(
  NET,
  MQTT,
  (args, ctx) => {
    const topic = String((args as { topic?: unknown })?.topic ?? '');
    const t = topics.get(topicKey(ctx, topic));
    if (t) t.state = 'dropped';
    changed();
    return null;
  },
  { type: 'unsubscribeTopic' },
);

registerPanel({
  id: 'net',
  title: 'Net channel (HTTP, broker)',
  feature: 'Net channel of the 2.5 line (HTTP, broker)',
  entries: [...ENTRIES_2_5],
  component: NetPanel,
});
