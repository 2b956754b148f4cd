// Application lifecycle as the pages see it: the host reports it over its own channel; where a host
// does not (yet), the page's visibility and focus stand in.
import { MethodChannel } from './bridge';

export const LIFECYCLE_CHANNEL = 'hapto_module_lifecycle';
export const LIFECYCLE_METHOD = 'onAppLifecycle';

export const APP_LIFECYCLE_STATES = [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
] as const;
export type AppLifecycleState = (typeof APP_LIFECYCLE_STATES)[number];

type Listener = (state: AppLifecycleState) => void;

interface DomSource {
  document: Pick<Document, 'addEventListener' | 'removeEventListener'> & {
    readonly visibilityState: DocumentVisibilityState;
  };
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

const listeners = new Set<Listener>();
let current: AppLifecycleState = 'resumed';
let installed = false;
// Once the host has spoken, its reports win over the page's own signals.
let hostReports = false;
let detachDom: (() => void) | null = null;

function isState(v: unknown): v is AppLifecycleState {
  return typeof v === 'string' && (APP_LIFECYCLE_STATES as readonly string[]).includes(v);
}

function emit(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  for (const l of [...listeners]) {
    try {
      l(state);
    } catch (e) {
      console.error(e);
    }
  }
}

function fromHost(method: string, args: unknown): null {
  if (method !== LIFECYCLE_METHOD) return null;
  const state = (args as { state?: unknown } | null)?.state;
  // An unknown state is dropped rather than turned into an error the host cannot act on.
  if (!isState(state)) return null;
  hostReports = true;
  emit(state);
  return null;
}

function attachDom(source: DomSource): () => void {
  const fromPage = (state: AppLifecycleState) => {
    if (!hostReports) emit(state);
  };
  const onVisibility = () =>
    fromPage(source.document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onBlur = () => fromPage('inactive');
  const onFocus = () => fromPage('resumed');
  const onPageHide = () => fromPage('paused');
  source.document.addEventListener('visibilitychange', onVisibility);
  source.window.addEventListener('blur', onBlur);
  source.window.addEventListener('focus', onFocus);
  source.window.addEventListener('pagehide', onPageHide);
  return () => {
    source.document.removeEventListener('visibilitychange', onVisibility);
    source.window.removeEventListener('blur', onBlur);
    source.window.removeEventListener('focus', onFocus);
    source.window.removeEventListener('pagehide', onPageHide);
  };
}

function install(source: DomSource | null): void {
  if (installed) return;
  installed = true;
  new MethodChannel(LIFECYCLE_CHANNEL).setMethodCallHandler(fromHost);
  if (source) detachDom = attachDom(source);
}

function defaultSource(): DomSource | null {
  return typeof document === 'undefined' || typeof window === 'undefined'
    ? null
    : { document, window };
}

/** The latest lifecycle state ("resumed" until told otherwise). */
export function appLifecycleState(): AppLifecycleState {
  return current;
}

/** Calls `listener` at each change of the lifecycle state; returns the unsubscribe. */
export function onAppLifecycle(listener: Listener): () => void {
  install(defaultSource());
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test hook: forget every listener and state; `source` stands in for the page. */
export function resetAppLifecycleForTest(source: DomSource | null = null): void {
  detachDom?.();
  detachDom = null;
  listeners.clear();
  current = 'resumed';
  installed = false;
  hostReports = false;
  install(source);
}
