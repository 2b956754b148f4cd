import { useState } from 'react';
import { HoldKeyView } from '../../../park_assist_common/hold_key_view';
import type { MoveHold } from '../../../park_assist_common/move_hold';
import type { ParkMovingDirectionEnum } from '../../../park_assist_common/remote_move';
import { ParkArrowPointer } from '../park/park_visuals';
import styles from './park_moving_top_bottom_view.module.css';

export type OperateListener = (down: boolean, direction: ParkMovingDirectionEnum) => void;

/** The key's white arrow, pointing up, on a 16 by 24 canvas. */
function KeyArrow() {
  return (
    <svg className={styles.keyArrow} viewBox="0 0 16 24" aria-hidden="true">
      <path d="M6 8h4v16H6zM8 0 0 10l6-2h4l6 2z" shapeRendering="crispEdges" />
    </svg>
  );
}

/**
 * A press-and-hold move key with the arrow pointer above it while held. One pointer holds it (a
 * second one is ignored); every press gets one release, also when the page is hidden or loses
 * focus or the key leaves the screen, and the key shows released as soon as the run's hold ends.
 */
export function ParkMovingTopBottomView({
  direction,
  enabled,
  onOperate,
  hold,
  turned = false,
}: {
  direction: ParkMovingDirectionEnum;
  enabled: boolean;
  onOperate: OperateListener;
  /** The run's hold: the key lets go as soon as it ends. */
  hold?: MoveHold<ParkMovingDirectionEnum>;
  /** The backward key: the same view turned by 180°, so its arrows point down. */
  turned?: boolean;
}) {
  // Only the key itself takes pointers; the pointer animation above it shows while it is held.
  const [held, setHeld] = useState(false);
  return (
    <div className={turned ? `${styles.view} ${styles.turned}` : styles.view}>
      {held ? <ParkArrowPointer /> : <div className={styles.pointerGap} />}
      <div className={styles.gap} />
      <HoldKeyView
        enabled={enabled}
        hold={hold}
        direction={direction}
        onChange={(down) => {
          setHeld(down);
          onOperate(down, direction);
        }}
        testId={`move-key-${direction}`}
        label={direction === 'forward' ? '前进' : '后退'}
      >
        {({ pressed, enabled: on }) => (
          <div
            className={[styles.key, pressed ? styles.pressed : '', on ? '' : styles.disabled].join(
              ' ',
            )}
          >
            {pressed ? null : <KeyArrow />}
          </div>
        )}
      </HoldKeyView>
    </div>
  );
}
