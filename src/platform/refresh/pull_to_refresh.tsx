// Pull-to-refresh and load-more container.
//
//   const [controller] = useState(() => new RefreshController({ triggerDistance: 70 }));
//   <PullToRefresh
//     controller={controller}
//     header={(state) => <MyHeader {...state} />}   // drawn in the gap above the content
//     footer={(mode) => <LoadMoreFooter mode={mode} />}  // optional; offers loading more (load_more_footer.tsx)
//     onRefresh={async () => reload()}              // awaited; see RefreshOptions.controlFinishRefresh
//     onLoad={async () => loadMore()}
//     scrollRef={listRef}                           // the scrolling element (jump, measure)
//   >{items}</PullToRefresh>
//
// A pull starts when the list is at its top and the finger (or mouse) moves
// down; the content follows 1:1 and the header is drawn in the revealed gap,
// as tall as the pull. Touch pulls are taken with a non-passive native
// touchmove listener so the page does not scroll or bounce meanwhile; mouse
// and pen use pointer events. Mode changes are reported by the controller
// (`addModeListener`).
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type DragHandlers, useDrag } from '../hooks/use_drag';
import { useLatest } from '../hooks/use_latest';
import { useNotifier } from '../use_notifier';
import styles from './pull_to_refresh.module.css';
import type { LoadMode, RefreshController, RefreshIndicatorState } from './refresh_controller';
import { type RefreshScope, RefreshScopeContext } from './refresh_scope';

export interface PullToRefreshProps {
  controller: RefreshController;
  header: (state: RefreshIndicatorState) => ReactNode;
  footer?: ((mode: LoadMode) => ReactNode) | null;
  onRefresh?: (() => unknown) | null;
  onLoad?: (() => unknown) | null;
  /** Distance from the end of the list at which a load starts, CSS pixels. Default 60. */
  loadTriggerDistance?: number;
  children?: ReactNode;
  scrollRef?: Ref<HTMLDivElement | null>;
  style?: CSSProperties;
  /** Style of the scrolling element. */
  scrollStyle?: CSSProperties;
}

/** Movement below which a touch is not yet taken as a pull or a scroll. */
const SLOP = 4;

/** The pull under way: one at a time, from whichever input started it. */
interface Pull {
  byTouch: boolean;
  startX: number;
  startY: number;
  pulling: boolean;
}

/**
 * The pull gesture over the scrolling element: touches through native listeners (the move one
 * not passive, so a pull stops the page's scroll and bounce), mouse and pen through the
 * returned drag handlers.
 */
function usePullGesture(
  scrollEl: RefObject<HTMLDivElement | null>,
  controller: RefreshController,
): DragHandlers {
  const latest = useLatest(controller);
  const pull = useRef<Pull | null>(null);
  const [gesture] = useState(() => ({
    begin(byTouch: boolean, x: number, y: number) {
      pull.current = { byTouch, startX: x, startY: y, pulling: false };
    },
    /** true when the move belongs to the pull (the caller then stops the page scroll). */
    move(byTouch: boolean, x: number, y: number): boolean {
      const p = pull.current;
      const el = scrollEl.current;
      if (!p || p.byTouch !== byTouch || !el || !latest.current.canPull) return false;
      const dy = y - p.startY;
      if (!p.pulling) {
        if (el.scrollTop > 0 || dy < SLOP) {
          // the list scrolls; a later pull starts from here
          if (el.scrollTop > 0 || dy < 0) {
            p.startX = x;
            p.startY = y;
          }
          return false;
        }
        if (Math.abs(x - p.startX) > dy) {
          // More sideways than down: a swipe of the pages or a slider, not a pull.
          pull.current = null;
          return false;
        }
        p.pulling = true;
        p.startY = y;
      }
      latest.current.dragUpdate(y - p.startY);
      return true;
    },
    end(byTouch: boolean) {
      const p = pull.current;
      if (p?.byTouch !== byTouch) return;
      pull.current = null;
      if (p.pulling) latest.current.dragEnd();
    },
  }));

  useEffect(() => {
    const el = scrollEl.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 1) gesture.begin(true, e.touches[0].clientX, e.touches[0].clientY);
      else pull.current = null;
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      if (gesture.move(true, t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => gesture.end(true);
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollEl, gesture]);

  return useDrag('y', {
    capture: 'move',
    onStart: (e) => {
      if (e.pointerType === 'touch' || e.button !== 0) return false;
      gesture.begin(false, e.clientX, e.clientY);
      return true;
    },
    onMove: (_, e) => gesture.move(false, e.clientX, e.clientY),
    onEnd: () => gesture.end(false),
  });
}

export function PullToRefresh(props: PullToRefreshProps) {
  const { controller, header, footer, onRefresh, onLoad, loadTriggerDistance = 60 } = props;
  useNotifier(controller);
  controller.onRefresh = onRefresh ?? null;
  controller.onLoad = footer && onLoad ? onLoad : null;

  const scrollEl = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(props.scrollRef, () => scrollEl.current as HTMLDivElement, []);
  const scope = useMemo<RefreshScope>(
    () => ({ controller, scrollElement: () => scrollEl.current }),
    [controller],
  );
  const drag = usePullGesture(scrollEl, controller);

  const onScroll = () => {
    const el = scrollEl.current;
    if (!el || !controller.onLoad || controller.loadMode !== 'inactive') return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= loadTriggerDistance) {
      controller.callLoad();
    }
  };

  const { offset, animationMs } = controller;
  const transition = animationMs > 0 ? `transform ${animationMs}ms ease-out` : 'none';
  const headerTransition = animationMs > 0 ? `height ${animationMs}ms ease-out` : 'none';
  return (
    <RefreshScopeContext.Provider value={scope}>
      <div data-refresh-mode={controller.mode} className={styles.frame} style={props.style}>
        <div
          data-testid="refresh-header"
          className={styles.header}
          style={{ height: offset, transition: headerTransition }}
        >
          {offset > 0 || controller.mode !== 'inactive'
            ? header(controller.indicatorState())
            : null}
        </div>
        <div
          ref={scrollEl}
          data-testid="refresh-scroll"
          onScroll={onScroll}
          {...drag}
          className={styles.scroll}
          style={{
            transform: offset > 0 ? `translateY(${offset}px)` : undefined,
            transition,
            ...props.scrollStyle,
          }}
        >
          {props.children}
          {footer ? footer(controller.loadMode) : null}
        </div>
      </div>
    </RefreshScopeContext.Provider>
  );
}
