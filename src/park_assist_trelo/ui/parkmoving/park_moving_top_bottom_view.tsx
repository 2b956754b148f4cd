import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { HoldKeyModel } from '../../../park_assist_common/hold_key_model';
import { onAppLifecycle } from '../../../platform/app_lifecycle';
import { capturePointer } from '../../../platform/pointer_capture';
import type { ParkMovingDirectionEnum } from '../../define/state/park_moving_enum';
import styles from './park_moving_top_bottom_view.module.css';

export type OperateListener = (down: boolean, direction: ParkMovingDirectionEnum) => void;

/**
 * A press-and-hold move key. One pointer holds it (a second one is ignored); it is released
 * when that pointer goes up or is cancelled, when the key loses the pointer, when the page is
 * hidden or loses focus, and when the key leaves the screen, so every press gets one release.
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
  const onOperateRef = useRef(onOperate);
  onOperateRef.current = onOperate;
  const [, rebuild] = useState(0);
  const [model] = useState(
    () =>
      new HoldKeyModel((down) => {
        onOperateRef.current(down, direction);
        rebuild((v) => v + 1);
      }),
  );
  model.setTouch(enabled);

  useEffect(() => {
    const release = () => model.release();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') release();
    };
    const stopLifecycle = onAppLifecycle((state) => {
      if (state !== 'resumed') release();
    });
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', release);
    window.addEventListener('pagehide', release);
    return () => {
      stopLifecycle();
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', release);
      window.removeEventListener('pagehide', release);
      release();
    };
  }, [model]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (model.down(e.pointerId)) capturePointer(e.currentTarget, e.pointerId);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    model.up(e.pointerId);
  };

  const name = direction.split('.')[1];
  return (
    <div className={turned ? `${styles.view} ${styles.turned}` : styles.view}>
      <div
        role="button"
        tabIndex={-1}
        aria-pressed={model.pressed}
        aria-disabled={!enabled}
        data-testid={`move-key-${name}`}
        data-pressed={model.pressed ? '' : undefined}
        className={[
          styles.key,
          model.pressed ? styles.pressed : '',
          enabled ? '' : styles.disabled,
        ].join(' ')}
        onPointerDown={onDown}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onLostPointerCapture={onUp}
        onContextMenu={(e) => e.preventDefault()}
      >
        {model.pressed ? null : '▲'}
      </div>
    </div>
  );
}
