// In-module page stack (React side).
//
// <Navigator>{rootPage}</Navigator>       the frame wraps every feature root in one
// const nav = useNavigator();              the nearest NavigatorState (the "context")
// const r = await nav.push(<Page/>, { name: 'travelPlanList', arguments: {...}, animated: true });
// nav.pop(result)                          closes the top route; push resolves with result
// nav.canPop()  nav.routeNames             stack queries (names bottom first)
// nav.replace(<Page/>, { animated: false }) replaces the current route
// nav.removeRoute(route)                   removes a route wherever it stands
// rootNavigator()                          the frame's navigator, outside components
// useRouteArguments<T>()                   the arguments of the route a component is in
// useBackGuard(() => false)                refuse the back action while mounted (run code first)
// <BackGuard onWillPop={...}>              the same as a wrapper
//
// Pages slide in from the right (300 ms) and stay mounted, hidden, while
// covered. An opening route's content is built a frame after its box is drawn,
// so the tap that opened it paints at once. The outermost navigator owns the
// browser history: each route above the first holds one entry, and the system
// back (popstate) pops the top route unless one of its guards refuses. Dialogs
// and sheets are routes too (src/platform/dialog/), so the system back reaches
// them first.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLatest } from '../hooks/use_latest';
import { useAfterFirstPaint } from '../lazy';
import { useNotifier } from '../use_notifier';
import styles from './navigator.module.css';
import {
  type BackGuardFn,
  NavigatorState,
  type Route,
  type RouteLayerProps,
  rootNavigator,
  setRootNavigator,
} from './navigator_state';

export {
  type BackGuardFn,
  NavigatorState,
  PAGE_TRANSITION_MS,
  Route,
  type RouteLayerProps,
  type RoutePhase,
  type RouteSpec,
  rootNavigator,
} from './navigator_state';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The nearest navigator; throws outside one. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a Navigator');
  return nav;
}

/** The nearest navigator, or null outside one. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route the calling component is drawn in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/**
 * While mounted (and `enabled`), the back action on this component's route
 * asks `onWillPop` first: false keeps the route (the guard may act itself).
 */
export function useBackGuard(onWillPop: BackGuardFn, enabled = true): void {
  const route = useContext(RouteContext);
  const ref = useLatest(onWillPop);
  useEffect(() => {
    if (!route || !enabled) return;
    return route.navigator.addGuard(route, () => ref.current());
  }, [route, enabled]);
}

export function BackGuard({
  onWillPop,
  enabled = true,
  children,
}: {
  onWillPop: BackGuardFn;
  enabled?: boolean;
  children?: ReactNode;
}) {
  useBackGuard(onWillPop, enabled);
  return <>{children}</>;
}

/** A page whose content came later than this before the end of its slide just appears. */
const MIN_SLIDE_MS = 50;

/**
 * Whether a route's content is drawn yet. A route that opens with a transition starts from a
 * frame that shows nothing of its content (off screen, or transparent): the tap that opened it
 * paints that frame at once, and the content, the heavy part, is built after that paint, its
 * transition starting with it.
 */
export function useRouteContentShown(
  phase: RouteLayerProps['phase'],
  transitionMs: number,
): boolean {
  const painted = useAfterFirstPaint(!(phase === 'enter' && transitionMs > 0));
  // a route closed before its content came is not drawn at all
  const drawn = useRef(false);
  if (painted && (phase === 'enter' || phase === 'idle')) drawn.current = true;
  return drawn.current;
}

/** The page layer: slides in from the right and back out. */
function PageLayer({ route, phase, hidden, children }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entered = useRef(false);
  const openedAt = useRef(0);
  if (openedAt.current === 0) openedAt.current = performance.now();
  const shown = useRouteContentShown(phase, route.transitionMs);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !shown || typeof el.animate !== 'function' || route.transitionMs === 0) return;
    if (phase === 'enter' && !entered.current) {
      entered.current = true;
      // ends when the route counts as entered, however late its content came
      const left = route.transitionMs - (performance.now() - openedAt.current);
      if (left < MIN_SLIDE_MS) return;
      el.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
        duration: left,
        easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      });
    } else if (phase === 'exit') {
      el.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], {
        duration: route.transitionMs,
        easing: 'cubic-bezier(0.4, 0, 0.8, 0.6)',
        fill: 'forwards',
      });
    }
  }, [phase, route, shown]);
  const gone = phase === 'exit' || phase === 'replaced';
  return (
    <div
      ref={ref}
      data-route={route.name}
      data-route-phase={phase}
      aria-hidden={hidden || gone ? true : undefined}
      inert={hidden || gone ? true : undefined}
      className={
        route === route.navigator.rootRoute ? styles.layer : `${styles.layer} ${styles.pushed}`
      }
      style={{
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: gone ? 'none' : undefined,
        // waiting for its content at the start of its slide, only its shadow on screen
        transform: shown ? undefined : 'translateX(100%)',
      }}
    >
      {shown ? children : null}
    </div>
  );
}

/** A route's content, built when its layer first draws it. */
function RouteContent({ route }: { route: Route }) {
  return <>{route.content}</>;
}

export interface NavigatorProps {
  children?: ReactNode;
  /** Name of the first route; "/" by default. */
  rootName?: string;
  /** Back at the first route when no guard took it. */
  onRootBack?: () => void;
  /** Whether the outermost navigator maps the system back onto the stack (default true). */
  history?: boolean;
  /** Use this state (tests, or code that needs the handle before mount). */
  state?: NavigatorState;
}

export function Navigator({
  children,
  rootName,
  onRootBack,
  history = true,
  state,
}: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const [nav] = useState(() => state ?? new NavigatorState({ rootName }));
  nav.rootContent = children;
  nav.onRootBack = onRootBack ?? null;
  useNotifier(nav);

  useEffect(() => {
    if (parent || !history || typeof window === 'undefined') return;
    nav.attachHistory(window);
    const previous = rootNavigator();
    setRootNavigator(nav);
    return () => {
      nav.detachHistory();
      if (rootNavigator() === nav) setRootNavigator(previous);
    };
  }, [nav, parent, history]);

  return (
    <NavigatorContext.Provider value={nav}>
      <div data-navigator="" className={styles.stack}>
        {nav.layers().map(({ route, hidden }) => {
          const Layer = route.layer ?? PageLayer;
          return (
            <RouteContext.Provider key={route.id} value={route}>
              <Layer route={route} phase={route.phase} hidden={hidden}>
                {route === nav.rootRoute ? children : <RouteContent route={route} />}
              </Layer>
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
