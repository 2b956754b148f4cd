/*
 * Draws the indicator view it is given and cross-fades when the kind of view changes. During
 * render it compares the new kind with the one kept in a ref, and on a change stores the old view
 * and raises a counter used in the element keys. Opacity or scale changes within one kind update
 * the same elements.
 */
import { useRef } from 'react';
import styles from './custom_cupertino.module.css';
import { CustomCupertinoActivityIndicator } from './custom_cupertino_activity_indicator';
import { type IndicatorView, RING_RADIUS } from './custom_cupertino_indicator_model';

function Ring({ view }: { view: IndicatorView }) {
  if (view.kind === 'still')
    return (
      <div style={{ opacity: view.opacity }}>
        <CustomCupertinoActivityIndicator animating={false} radius={RING_RADIUS} />
      </div>
    );
  if (view.kind === 'turning')
    return (
      <div className={styles.scale} style={{ transform: `scale(${view.scale})` }}>
        <CustomCupertinoActivityIndicator animating radius={RING_RADIUS} />
      </div>
    );
  return null;
}

/**
 * An indicator's phase drawn in the area the pull opened: a change of view fades the new one in
 * over 300 ms and the old one out over 100 ms; changes within one view do not.
 */
export function CustomCupertinoIndicator({
  view,
  bandHeight,
}: {
  view: IndicatorView;
  bandHeight: number;
}) {
  // Kept in refs because the change is found during render and needs no second render.
  const shown = useRef<{
    kind: IndicatorView['kind'];
    seq: number;
    previous: IndicatorView | null;
  }>({ kind: view.kind, seq: 0, previous: null });
  const last = useRef<IndicatorView>(view);
  if (shown.current.kind !== view.kind) {
    // Going from still to turning raises seq from 0 to 1, so the new keys make React mount fresh
    // elements instead of reusing the old ones.
    shown.current = { kind: view.kind, seq: shown.current.seq + 1, previous: last.current };
  }
  // Must follow the comparison above, which needs the view of the previous render.
  last.current = view;
  const { seq, previous } = shown.current;
  return (
    <div className={styles.indicator} data-testid="refresh-indicator" data-view={view.kind}>
      <div className={styles.band} style={{ height: bandHeight }}>
        {previous && previous.kind !== 'none' ? (
          <div key={`out-${seq}`} className={`${styles.view} ${styles.leaving}`}>
            <Ring view={previous} />
          </div>
        ) : null}
        <div key={`in-${seq}`} className={styles.view}>
          <Ring view={view} />
        </div>
      </div>
    </div>
  );
}
