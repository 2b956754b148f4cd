import type { CSSProperties } from 'react';
import { HoldKeyView } from '../../../park_assist_common/hold_key_view';
import type { MoveHold } from '../../../park_assist_common/move_hold';
import type { ParkMovingDirectionEnum } from '../../../park_assist_common/remote_move';
import arrow from '../../assets/images/arrow.svg';
import styles from './park_moving.module.css';

const arrowVar = { '--arrow': `url(${arrow})` } as CSSProperties;

/** A move key: held, a solid blue circle; free, a blue ring; dimmed while the other is held. */
export function ParkMovingTopBottomView({
  direction,
  enabled,
  blocked,
  turned,
  hold,
  onOperate,
}: {
  direction: Exclude<ParkMovingDirectionEnum, 'unknown'>;
  enabled: boolean;
  blocked: boolean;
  turned: boolean;
  /** The run's hold: a hold the module ended shows the key released at once. */
  hold: MoveHold<Exclude<ParkMovingDirectionEnum, 'unknown'>>;
  onOperate: (down: boolean, direction: ParkMovingDirectionEnum) => void;
}) {
  return (
    <HoldKeyView
      enabled={enabled}
      blocked={blocked}
      hold={hold}
      direction={direction}
      onChange={(down) => onOperate(down, direction)}
      testId={`park-moving-key-${direction}`}
      label={direction === 'forward' ? '前进' : '后退'}
      className={turned ? styles.turned : undefined}
    >
      {({ pressed, enabled: on }) => (
        <div
          className={[
            styles.key,
            pressed ? styles.pressed : '',
            on || pressed ? '' : styles.disabled,
          ].join(' ')}
        >
          <span className={styles.arrow} style={arrowVar} />
        </div>
      )}
    </HoldKeyView>
  );
}
