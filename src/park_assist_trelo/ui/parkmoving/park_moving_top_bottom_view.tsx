import { HoldKeyView } from '../../../park_assist_common/hold_key_view';
import type { ParkMovingDirectionEnum } from '../../define/state/park_moving_enum';
import styles from './park_moving_top_bottom_view.module.css';

export type OperateListener = (down: boolean, direction: ParkMovingDirectionEnum) => void;

/**
 * A press-and-hold move key: one pointer holds it (a second one is ignored), and every press
 * gets one release, also when the page is hidden or loses focus or the key leaves the screen.
 */
export function ParkMovingTopBottomView({
  direction,
  enabled,
  onOperate,
  turned = false,
}: {
  direction: ParkMovingDirectionEnum;
  enabled: boolean;
  onOperate: OperateListener;
  /** The backward key: the same view turned by 180°. */
  turned?: boolean;
}) {
  const name = direction.split('.')[1];
  return (
    <div className={turned ? `${styles.view} ${styles.turned}` : styles.view}>
      <HoldKeyView
        enabled={enabled}
        onChange={(down) => onOperate(down, direction)}
        testId={`move-key-${name}`}
      >
        {({ pressed, enabled: on }) => (
          <div
            className={[styles.key, pressed ? styles.pressed : '', on ? '' : styles.disabled].join(
              ' ',
            )}
          >
            {pressed ? null : '▲'}
          </div>
        )}
      </HoldKeyView>
    </div>
  );
}
