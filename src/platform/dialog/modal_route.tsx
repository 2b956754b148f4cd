// Modal dialogs and bottom sheets as routes of the in-module page stack
// (src/platform/navigator/), drawn inside the frame over the current page.
//
// Centre dialog:
//   const result = await showModalDialog<boolean>(nav, (nav, route) => <MyDialog/>, {
//     barrierColor: 'rgba(0,0,0,0.2)',   // default 0x33000000
//     barrierDismissible: false,          // a barrier tap closes it (result undefined)
//     transitionMs: 250,                  // both directions
//     transition: 'fadeScale',            // 'fadeScale' (1.3 → 1.0 while opening) | 'fade' | 'none'
//     blockBack: true,                    // the system back leaves the dialog on screen
//   });
//   pushModalDialog(...) takes the same arguments and returns the Route, whose
//   `popped` promise carries the result; close it with nav.pop(result) (when on
//   top) or nav.removeRoute(route, result) (wherever it stands).
//
// Bottom sheet:
//   showModalBottomSheet<T>(nav, builder, { radius: 16, barrierDismissible: true, blockBack: false })
//   As tall as its content, up to the whole frame; top corners rounded by
//   `radius` (CSS pixels, unscaled); slides up in 250 ms and down in 200 ms.
//
// Content closes itself with useNavigator().pop(result) or the route it is given.
import { type ReactNode, type RefObject, useId, useLayoutEffect, useRef } from 'react';
import { useRouteContentShown } from '../navigator/navigator';
import type {
  NavigatorState,
  Route,
  RouteLayerProps,
  RouteSpec,
} from '../navigator/navigator_state';
import styles from './modal_route.module.css';

export type DialogBuilder = (navigator: NavigatorState, route: Route) => ReactNode;

export interface ModalDialogOptions {
  name?: string;
  arguments?: unknown;
  barrierColor?: string;
  barrierDismissible?: boolean;
  transitionMs?: number;
  transition?: 'fadeScale' | 'fade' | 'none';
  blockBack?: boolean;
}

export interface BottomSheetOptions {
  name?: string;
  arguments?: unknown;
  radius?: number;
  barrierColor?: string;
  barrierDismissible?: boolean;
  blockBack?: boolean;
  background?: string;
}

export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.2)';
export const DIALOG_BARRIER_DARK = 'rgba(0, 0, 0, 0.478)';
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

export function prefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const LINEAR_TO_EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const SHEET_ENTER_MS = 250;
const SHEET_EXIT_MS = 200;
const FRAME_MS = 16;

function useBarrierAnimation(phase: RouteLayerProps['phase'], ms: number) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || ms === 0) return;
    if (phase === 'enter') {
      const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms });
      // The frame the tap paints shows the barrier already darkening: a frame with nothing to
      // show would not count as the tap's answer, and the content's own frame, after it, would.
      fade.currentTime = Math.min(FRAME_MS, ms);
    } else if (phase === 'exit')
      el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: ms, fill: 'forwards' });
  }, [phase, ms]);
  return ref;
}

interface LayerSettings<O> {
  options: O;
  onBarrier: () => void;
}

/** Content marks its title with this attribute; the dialog is named by it. */
const DIALOG_TITLE = 'data-dialog-title';

/**
 * Names the dialog after the title its content marks, or, without one, after all its text.
 * Looked up again at each phase, as a lazily loaded dialog draws its title later.
 */
function useDialogName(shell: RefObject<HTMLDivElement | null>) {
  const id = useId();
  useLayoutEffect(() => {
    const el = shell.current;
    if (!el) return;
    const title = el.querySelector<HTMLElement>(`[${DIALOG_TITLE}]`);
    const named = title ?? el.querySelector<HTMLElement>('[data-modal-content]');
    if (!named) return;
    if (!named.id) named.id = named === title ? `${id}-title` : `${id}-content`;
    el.setAttribute('aria-labelledby', named.id);
  });
}

/** The full-frame box of a modal route, above the page. */
function ModalShell({
  route,
  phase,
  hidden,
  kind,
  children,
}: Omit<RouteLayerProps, 'children'> & { kind: 'dialog' | 'sheet'; children: ReactNode }) {
  const gone = phase === 'exit' || phase === 'replaced';
  const shell = useRef<HTMLDivElement>(null);
  useDialogName(shell);
  return (
    <div
      ref={shell}
      data-route={route.name}
      data-modal={kind}
      data-route-phase={phase}
      role="dialog"
      aria-modal="true"
      className={`${styles.fill} ${styles.route}`}
      style={{
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: gone ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}

function DialogLayer({ route, phase, hidden, children }: RouteLayerProps) {
  const { options, onBarrier } = route.layerOptions as LayerSettings<ModalDialogOptions>;
  const ms = options.transitionMs ?? 250;
  const transition = options.transition ?? 'fadeScale';
  const animatedMs = transition === 'none' ? 0 : ms;
  const barrier = useBarrierAnimation(phase, animatedMs);
  const content = useRef<HTMLDivElement>(null);
  const shown = useRouteContentShown(phase, animatedMs);
  useLayoutEffect(() => {
    const el = content.current;
    if (!el || !shown || typeof el.animate !== 'function' || animatedMs === 0) return;
    if (phase === 'enter') {
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: EASE_IN_OUT });
      if (transition === 'fadeScale') {
        el.animate([{ transform: 'scale(1.3)' }, { transform: 'scale(1)' }], {
          duration: ms,
          easing: LINEAR_TO_EASE_OUT,
          composite: 'add',
        });
      }
    } else if (phase === 'exit') {
      // Closing only fades.
      el.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: ms,
        easing: EASE_IN_OUT,
        fill: 'forwards',
      });
    }
  }, [phase, ms, animatedMs, transition, shown]);
  return (
    <ModalShell route={route} phase={phase} hidden={hidden} kind="dialog">
      <div
        ref={barrier}
        data-testid="modal-barrier"
        className={styles.fill}
        style={{ background: options.barrierColor ?? DIALOG_BARRIER }}
      />
      <div
        ref={content}
        data-modal-content=""
        onClick={(e) => {
          if (e.target === e.currentTarget) onBarrier();
        }}
        className={`${styles.fill} ${styles.dialog}`}
      >
        {shown ? children : null}
      </div>
    </ModalShell>
  );
}

function SheetLayer({ route, phase, hidden, children }: RouteLayerProps) {
  const { options, onBarrier } = route.layerOptions as LayerSettings<BottomSheetOptions>;
  const radius = options.radius ?? 0;
  const barrier = useBarrierAnimation(phase, phase === 'exit' ? SHEET_EXIT_MS : SHEET_ENTER_MS);
  const sheet = useRef<HTMLDivElement>(null);
  const shown = useRouteContentShown(phase, SHEET_ENTER_MS);
  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el || !shown || typeof el.animate !== 'function') return;
    if (phase === 'enter') {
      el.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
        duration: SHEET_ENTER_MS,
        easing: 'cubic-bezier(0.0, 0.0, 0.2, 1.0)',
      });
    } else if (phase === 'exit') {
      el.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }], {
        duration: SHEET_EXIT_MS,
        easing: 'cubic-bezier(0.4, 0.0, 1.0, 1.0)',
        fill: 'forwards',
      });
    }
  }, [phase, shown]);
  return (
    <ModalShell route={route} phase={phase} hidden={hidden} kind="sheet">
      <div
        ref={barrier}
        data-testid="modal-barrier"
        onClick={onBarrier}
        className={styles.fill}
        style={{ background: options.barrierColor ?? SHEET_BARRIER }}
      />
      <div
        ref={sheet}
        data-modal-content=""
        className={styles.sheet}
        style={{
          background: options.background ?? 'transparent',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
      >
        {shown ? children : null}
      </div>
    </ModalShell>
  );
}

function pushModal<T>(
  nav: NavigatorState,
  builder: DialogBuilder,
  spec: {
    name?: string;
    arguments?: unknown;
    transitionMs: number;
    layer: RouteSpec['layer'];
    options: unknown;
    dismissible: boolean;
    blockBack: boolean;
  },
): Route<T> {
  let route: Route<T> | null = null;
  const onBarrier = () => {
    if (spec.dismissible && route) nav.removeRoute(route as Route);
  };
  route = nav.pushRoute<T>({
    name: spec.name,
    arguments: spec.arguments,
    opaque: false,
    transitionMs: spec.transitionMs,
    build: builder,
    layer: spec.layer,
    layerOptions: { options: spec.options, onBarrier },
  });
  if (spec.blockBack) nav.addGuard(route as Route, () => false);
  return route;
}

/** Pushes a centre dialog; returns its route. */
export function pushModalDialog<T = unknown>(
  nav: NavigatorState,
  builder: DialogBuilder,
  options: ModalDialogOptions = {},
): Route<T> {
  return pushModal<T>(nav, builder, {
    name: options.name,
    arguments: options.arguments,
    transitionMs: options.transition === 'none' ? 0 : (options.transitionMs ?? 250),
    layer: DialogLayer,
    options,
    dismissible: options.barrierDismissible ?? false,
    blockBack: options.blockBack ?? true,
  });
}

export function showModalDialog<T = unknown>(
  nav: NavigatorState,
  builder: DialogBuilder,
  options: ModalDialogOptions = {},
): Promise<T | undefined> {
  return pushModalDialog<T>(nav, builder, options).popped;
}

/** Pushes a bottom sheet; returns its route. */
export function pushModalBottomSheet<T = unknown>(
  nav: NavigatorState,
  builder: DialogBuilder,
  options: BottomSheetOptions = {},
): Route<T> {
  return pushModal<T>(nav, builder, {
    name: options.name,
    arguments: options.arguments,
    transitionMs: SHEET_ENTER_MS,
    layer: SheetLayer,
    options,
    dismissible: options.barrierDismissible ?? true,
    blockBack: options.blockBack ?? false,
  });
}

export function showModalBottomSheet<T = unknown>(
  nav: NavigatorState,
  builder: DialogBuilder,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return pushModalBottomSheet<T>(nav, builder, options).popped;
}
