// The in-module page stack: routes with results, transitions on timers, and
// the system back (WebView back / browser history) mapped onto the stack.
// The React side is navigator.tsx; this file has no DOM rendering.
import type { ComponentType, ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { resetWith } from '../singleton';

export const PAGE_TRANSITION_MS = 300;

/**
 * 'enter': being shown (its transition runs); 'idle': settled; 'exit': popped,
 * its reverse transition runs; 'replaced': taken off the stack by a replace,
 * still drawn under its successor until that one has entered.
 */
export type RoutePhase = 'enter' | 'idle' | 'exit' | 'replaced';

/** Answers whether a back action may pop the route: false keeps it. */
export type BackGuardFn = () => boolean | Promise<boolean>;

export interface RouteLayerProps {
  route: Route;
  phase: RoutePhase;
  /** true while an opaque route above covers this one. */
  hidden: boolean;
  children: ReactNode;
}

export interface RouteSpec {
  name?: string;
  arguments?: unknown;
  /** An opaque route hides the routes below it once it has entered (pages are opaque). */
  opaque?: boolean;
  /** Transition length in both directions, ms. */
  transitionMs?: number;
  /** The route's content. */
  build: (navigator: NavigatorState, route: Route) => ReactNode;
  /** Draws the route around its content (barrier, transition); pages by default. */
  layer?: ComponentType<RouteLayerProps>;
  /** Settings the layer reads from its route. */
  layerOptions?: unknown;
}

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly arguments: unknown;
  readonly opaque: boolean;
  readonly transitionMs: number;
  readonly layer: ComponentType<RouteLayerProps> | null;
  readonly layerOptions: unknown;
  readonly navigator: NavigatorState;
  /** Completes with the pop's result (undefined when popped without one or replaced). */
  readonly popped: Promise<T | undefined>;
  phase: RoutePhase = 'enter';
  readonly guards = new Set<BackGuardFn>();
  private readonly _build: RouteSpec['build'];
  private _content: ReactNode | undefined;
  private _built = false;
  private _resolve!: (value: T | undefined) => void;
  private _completed = false;
  _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(navigator: NavigatorState, spec: RouteSpec) {
    this.navigator = navigator;
    this.name = spec.name ?? '';
    this.arguments = spec.arguments;
    this.opaque = spec.opaque ?? true;
    this.transitionMs = Math.max(0, spec.transitionMs ?? PAGE_TRANSITION_MS);
    this.layer = spec.layer ?? null;
    this.layerOptions = spec.layerOptions;
    this._build = spec.build;
    this.popped = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  /** Built once, so that rebuilding the navigator keeps the page's state. */
  get content(): ReactNode {
    if (!this._built) {
      this._built = true;
      this._content = this._build(this.navigator, this as unknown as Route);
    }
    return this._content;
  }

  /** On the stack (not popped, not replaced). */
  get isActive(): boolean {
    return this.phase === 'enter' || this.phase === 'idle';
  }

  get isCurrent(): boolean {
    return this.navigator.currentRoute?.id === this.id;
  }

  _complete(result: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }
}

export interface NavigatorOptions {
  /** Name of the first route. */
  rootName?: string;
  /** Content of the first route; the Navigator component keeps it current. */
  root?: ReactNode;
  /** Back at the first route when no guard took it. */
  onRootBack?: () => void;
}

type HistoryLike = Pick<History, 'pushState' | 'back'>;

/**
 * The page stack. `push` resolves with the value given to `pop`; the routes
 * below the top stay mounted (hidden). When it owns the history, every route
 * above the first holds one history entry, so the system back pops the top
 * route, unless the route's back guards refuse.
 */
export class NavigatorState extends ChangeNotifier {
  readonly routes: Route[] = [];
  /** The first route; its content is `rootContent`. */
  readonly rootRoute: Route;
  rootContent: ReactNode;
  onRootBack: (() => void) | null;
  private _history: HistoryLike | null = null;
  private _window: Window | null = null;
  private _entries = 0;
  private _ignorePops = 0;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.rootContent = options.root ?? null;
    this.onRootBack = options.onRootBack ?? null;
    const root = new Route(this, {
      name: options.rootName ?? '/',
      build: () => null,
      transitionMs: 0,
    });
    root.phase = 'idle';
    this.rootRoute = root;
    this.routes.push(root);
  }

  get activeRoutes(): Route[] {
    return this.routes.filter((r) => r.isActive);
  }

  get currentRoute(): Route | null {
    const active = this.activeRoutes;
    return active[active.length - 1] ?? null;
  }

  /** Names of the routes on the stack, bottom first. */
  get routeNames(): string[] {
    return this.activeRoutes.map((r) => r.name);
  }

  canPop(): boolean {
    return this.activeRoutes.length > 1;
  }

  /** Pushes a page with the slide transition (or none with `animated: false`). */
  push<T = unknown>(
    page: ReactNode | ((navigator: NavigatorState, route: Route) => ReactNode),
    options: { name?: string; arguments?: unknown; animated?: boolean } = {},
  ): Promise<T | undefined> {
    return this.pushRoute<T>(pageSpec(page, options)).popped;
  }

  pushRoute<T = unknown>(spec: RouteSpec): Route<T> {
    const route = new Route<T>(this, spec);
    this.routes.push(route as Route);
    this._startEnter(route as Route);
    this._syncHistory();
    this.notifyListeners();
    return route;
  }

  /** Replaces the current route; the replaced one completes without a result. */
  replace<T = unknown>(
    page: ReactNode | ((navigator: NavigatorState, route: Route) => ReactNode),
    options: { name?: string; arguments?: unknown; animated?: boolean } = {},
  ): Promise<T | undefined> {
    const old = this.currentRoute;
    const route = new Route<T>(this, pageSpec(page, options));
    if (old) {
      if (old._timer) clearTimeout(old._timer);
      old.phase = 'replaced';
      old._complete(undefined);
    }
    this.routes.push(route as Route);
    this._startEnter(route as Route);
    this.notifyListeners();
    return route.popped;
  }

  /** Pops the top route with `result`; false when only the first route is left. */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    this._remove(top, result);
    return true;
  }

  /** Removes a route wherever it stands (not the first one); only the top one animates. */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!route.isActive || route === this.activeRoutes[0]) return false;
    this._remove(route, result);
    return true;
  }

  /** The back action: asks the top route's guards, then pops. True when something took it. */
  async maybePop(): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    for (const guard of [...top.guards]) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch {
        allowed = false;
      }
      if (!allowed) return true;
    }
    if (top !== this.currentRoute) return true;
    if (this.canPop()) {
      this.pop();
      return true;
    }
    if (this.onRootBack) {
      this.onRootBack();
      return true;
    }
    return false;
  }

  addGuard(route: Route, guard: BackGuardFn): () => void {
    route.guards.add(guard);
    this._syncHistory();
    return () => {
      route.guards.delete(guard);
      this._syncHistory();
    };
  }

  // ---- history ----

  /** Takes over the window's history: one entry per route above the first. */
  attachHistory(win: Window): void {
    if (this._window) return;
    this._window = win;
    this._history = win.history;
    win.addEventListener('popstate', this._onPopState);
    this._syncHistory();
  }

  detachHistory(): void {
    this._window?.removeEventListener('popstate', this._onPopState);
    this._window = null;
    this._history = null;
  }

  get ownsHistory(): boolean {
    return this._history !== null;
  }

  private _desiredEntries(): number {
    const active = this.activeRoutes;
    // A guarded first route needs an entry of its own to hear the back action.
    const rootGuarded = active.length > 0 && active[0].guards.size > 0 ? 1 : 0;
    return active.length - 1 + rootGuarded;
  }

  private _syncHistory(): void {
    const h = this._history;
    // A back() still under way would land after an entry pushed now: go on once it has landed.
    if (!h || this._ignorePops > 0) return;
    const want = this._desiredEntries();
    while (this._entries < want) {
      h.pushState({ haptoRoute: this._entries + 1 }, '');
      this._entries++;
    }
    if (this._entries > want) {
      this._ignorePops++;
      this._entries--;
      h.back();
    }
  }

  private _onPopState = (): void => {
    if (this._ignorePops > 0) {
      this._ignorePops--;
      this._syncHistory();
      return;
    }
    if (this._entries === 0) return;
    this._entries--;
    // Keep the entry until the guards have answered; a pop gives it back.
    this._syncHistory();
    void this.maybePop();
  };

  // ---- transitions ----

  private _startEnter(route: Route): void {
    if (route.transitionMs === 0) {
      this._entered(route);
      return;
    }
    route.phase = 'enter';
    route._timer = setTimeout(() => this._entered(route), route.transitionMs);
  }

  private _entered(route: Route): void {
    route._timer = null;
    if (route.phase === 'enter') route.phase = 'idle';
    // The routes it replaced are no longer drawn.
    const idx = this.routes.indexOf(route);
    for (let i = idx - 1; i >= 0; i--) {
      if (this.routes[i].phase === 'replaced') this.routes.splice(i, 1);
    }
    this.notifyListeners();
  }

  private _remove(route: Route, result: unknown): void {
    const wasTop = route === this.currentRoute;
    if (route._timer) clearTimeout(route._timer);
    route._complete(result);
    route.phase = 'exit';
    if (wasTop && route.transitionMs > 0) {
      route._timer = setTimeout(() => this._drop(route), route.transitionMs);
    } else {
      this._drop(route, false);
    }
    this._syncHistory();
    this.notifyListeners();
  }

  private _drop(route: Route, notify = true): void {
    route._timer = null;
    const i = this.routes.indexOf(route);
    if (i >= 0) this.routes.splice(i, 1);
    if (notify) this.notifyListeners();
  }

  /** Routes to draw, bottom first, with whether each is covered by a settled opaque route. */
  layers(): { route: Route; hidden: boolean }[] {
    let cover = -1;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i];
      if (r.opaque && r.phase === 'idle') {
        cover = i;
        break;
      }
    }
    return this.routes.map((route, i) => ({ route, hidden: i < cover }));
  }
}

function pageSpec(
  page: ReactNode | ((navigator: NavigatorState, route: Route) => ReactNode),
  options: { name?: string; arguments?: unknown; animated?: boolean },
): RouteSpec {
  return {
    name: options.name,
    arguments: options.arguments,
    transitionMs: options.animated === false ? 0 : PAGE_TRANSITION_MS,
    build: typeof page === 'function' ? page : () => page,
  };
}

let _root: NavigatorState | null = null;
resetWith(() => {
  _root = null;
});

/** The navigator that owns the history (the frame's), for code outside components. */
export function rootNavigator(): NavigatorState | null {
  return _root;
}

export function setRootNavigator(nav: NavigatorState | null): void {
  _root = nav;
}
