// Load-more footer of the pull-to-refresh container: pass it as the container's footer.
//
//   <PullToRefresh controller={c} header={...} onRefresh={reload}
//     onLoad={more ? loadNextPage : null}
//     footer={(mode) => <LoadMoreFooter mode={mode} />}>            default look
//   footer={(mode) => <LoadMoreFooter mode={mode}>{(m) => <MyRow mode={m} />}</LoadMoreFooter>}
//
// A sentinel at the end of the list is watched with an IntersectionObserver rooted at the
// container's scrolling element: when the end comes within `triggerDistance` (60 CSS px) of
// the view's bottom, and the container has a load action and no load runs and "no more" is
// not set, the controller's `callLoad()` runs. That also covers a list shorter than the view,
// which never scrolls. After a load the end is checked again only when the list grew, so a
// failed load is not repeated in a loop; the user reaches the end again to retry.
// `controller.finishLoad({ noMore: true })` stops loads; the next refresh clears it.
import { type ReactNode, useEffect, useRef } from 'react';
import { useLatest } from '../hooks/use_latest';
import styles from './load_more_footer.module.css';
import type { LoadMode } from './refresh_controller';
import { useRefreshScope } from './refresh_scope';

export const LOAD_TRIGGER_DISTANCE = 60;

export interface LoadMoreFooterProps {
  /** The container's load mode, as its `footer` render function receives it. */
  mode: LoadMode;
  /** How close to the view's bottom the end of the list starts a load, CSS px. Default 60. */
  triggerDistance?: number;
  /** The footer's look per mode; default: an activity indicator, nothing once there is no more. */
  children?: (mode: LoadMode) => ReactNode;
}

function DefaultFooter({ mode }: { mode: LoadMode }) {
  if (mode === 'noMore') return null;
  return (
    <div className={styles.indicatorRow}>
      <span
        className={mode === 'load' ? `${styles.indicator} ${styles.spinning}` : styles.indicator}
        aria-hidden="true"
      />
    </div>
  );
}

export function LoadMoreFooter({
  mode,
  triggerDistance = LOAD_TRIGGER_DISTANCE,
  children,
}: LoadMoreFooterProps) {
  const scope = useRefreshScope();
  const sentinel = useRef<HTMLDivElement>(null);
  // Where the end of the list stood when the running load started.
  const endAtLoad = useRef<number | null>(null);

  const endIsNear = (): boolean => {
    const el = sentinel.current;
    const root = scope?.scrollElement();
    if (!el || !root || !el.isConnected) return false;
    return el.getBoundingClientRect().top - root.getBoundingClientRect().bottom <= triggerDistance;
  };

  const tryLoad = () => {
    const c = scope?.controller;
    if (!c?.onLoad || c.loadMode !== 'inactive' || !endIsNear()) return;
    endAtLoad.current = sentinel.current?.offsetTop ?? null;
    c.callLoad();
  };
  const tryLoadRef = useLatest(tryLoad);

  useEffect(() => {
    const el = sentinel.current;
    const root = scope?.scrollElement();
    if (!el || !root || typeof IntersectionObserver !== 'function') return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) tryLoadRef.current();
      },
      { root, rootMargin: `0px 0px ${triggerDistance}px 0px`, threshold: 0 },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [scope, triggerDistance]);

  // A refresh starts the list over: loading more is offered again.
  useEffect(() => {
    const c = scope?.controller;
    if (!c) return;
    return c.addModeListener((next) => {
      if (next === 'refresh') c.resetNoMore();
    });
  }, [scope]);

  // A load has ended: when it made the list longer and the end is still in reach, go on.
  // Checked a frame later, once the owner's new rows are laid out.
  const previous = useRef(mode);
  useEffect(() => {
    const was = previous.current;
    previous.current = mode;
    if (was !== 'load' || mode !== 'inactive') return;
    const before = endAtLoad.current;
    endAtLoad.current = null;
    if (before === null) return;
    const frame = requestAnimationFrame(() => {
      if (sentinel.current && sentinel.current.offsetTop !== before) tryLoadRef.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [mode]);

  return (
    <div data-testid="load-more-footer" data-load-mode={mode}>
      <div ref={sentinel} className={styles.sentinel} />
      {children ? children(mode) : <DefaultFooter mode={mode} />}
    </div>
  );
}
