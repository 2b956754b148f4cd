import { type ReactNode, useEffect, useState } from 'react';
import { useLatest } from '../platform/hooks/use_latest';
import { capturePointer } from '../platform/pointer_capture';
import { HoldKeyModel, type HoldKeyOptions } from './hold_key_model';
import styles from './hold_key_view.module.css';
import { type MoveHold, onPageLeave } from './move_hold';

export interface HoldKeyViewProps extends HoldKeyOptions {
  /** Told once per press and once per release. */
  onChange: (down: boolean) => void;
  /** A disabled key ignores presses; one held already stays held until it is let go. */
  enabled?: boolean;
  /** Covered (a dialog is over it): a held key is released and presses are refused. */
  blocked?: boolean;
  /**
   * The run's hold. When it lets go of `direction` (the module ended the hold) the key shows
   * released at once, although the finger may still be down; moving again takes a new press.
   */
  hold?: Pick<MoveHold<unknown>, 'held' | 'subscribe'>;
  direction?: unknown;
  className?: string;
  testId?: string;
  /** The key's name for assistive technology (its face is an arrow only). */
  label?: string;
  children: (state: { pressed: boolean; enabled: boolean }) => ReactNode;
}

/**
 * A press-and-hold key on Pointer Events. The holding pointer is captured; the key is released by
 * that pointer going up or being cancelled, by a lost capture, when the page is hidden or loses
 * focus, and when the key leaves the screen. A second pointer changes nothing.
 */
export function HoldKeyView({
  onChange,
  enabled = true,
  blocked = false,
  repeatDownWhileHeld,
  hold,
  direction = true,
  className,
  testId,
  label,
  children,
}: HoldKeyViewProps) {
  const [, rebuild] = useState(0);
  const onChangeRef = useLatest(onChange);
  const [model] = useState(
    () =>
      new HoldKeyModel(
        (down) => {
          onChangeRef.current(down);
          rebuild((n) => n + 1);
        },
        { repeatDownWhileHeld },
      ),
  );
  model.setTouch(enabled && !blocked);

  useEffect(() => {
    if (blocked) model.release();
  }, [blocked, model]);

  useEffect(
    () =>
      hold?.subscribe(() => {
        if (model.pressed && hold.held !== direction) model.release();
      }),
    [hold, direction, model],
  );

  useEffect(() => {
    const release = () => model.release();
    const stopWatching = onPageLeave(release);
    return () => {
      stopWatching();
      // A key that leaves the screen while held is let go, once.
      release();
    };
  }, [model]);

  return (
    <div
      className={className ? `${styles.key} ${className}` : styles.key}
      data-testid={testId}
      role="button"
      aria-label={label}
      // held by a pointer only: a key press never moves the car
      tabIndex={-1}
      data-pressed={model.pressed ? 'true' : 'false'}
      data-enabled={model.enabled ? 'true' : 'false'}
      onPointerDown={(e) => {
        if (model.down(e.pointerId)) capturePointer(e.currentTarget, e.pointerId);
      }}
      onPointerUp={(e) => model.up(e.pointerId)}
      onPointerCancel={(e) => model.up(e.pointerId)}
      onLostPointerCapture={(e) => model.up(e.pointerId)}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children({ pressed: model.pressed, enabled: model.enabled })}
    </div>
  );
}
