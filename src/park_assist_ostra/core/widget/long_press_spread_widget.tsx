import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './long_press.module.css';
import { type HoldSource, useLongPress } from './use_long_press';

/** A ripple lives 2 s; a new one comes every third of that while the hold lasts. */
export const RIPPLE_LIFE_MS = 2000;
export const RIPPLE_SPAWN_MS = Math.floor(RIPPLE_LIFE_MS / 3);
export const MAX_RIPPLES = 4;

export interface LongPressSpreadProps {
  child: ReactNode;
  enabled: boolean;
  /** Diameter of the disc and the start of every ripple, design pixels. */
  size: number;
  /** Final diameter of every ripple, design pixels. */
  maxSize: number;
  onLongPressStart?: () => void;
  onLongPressEnd?: () => void;
  onLongPressCancel?: () => void;
  onShortPress: () => void;
  /** What holding it does, for assistive technology. */
  label: string;
  /** The run's hold: when it lets go, the surface shows released at once. */
  hold?: HoldSource;
}

/**
 * The touch surface of the dead-man control: a press held 1 s begins the hold, lifting ends it,
 * a short press is told apart; while the hold lasts golden ripples spread from the disc.
 */
export function LongPressSpreadWidget(props: LongPressSpreadProps) {
  const { handlers, isLongPress } = useLongPress(
    {
      onLongPressStart: props.onLongPressStart,
      onLongPressEnd: props.onLongPressEnd,
      onLongPressCancel: props.onLongPressCancel,
      onShortPress: props.onShortPress,
    },
    props.enabled,
    props.hold,
  );
  const [ripples, setRipples] = useState<number[]>([]);
  const nextId = useRef(0);

  useEffect(() => {
    if (!isLongPress) return;
    const add = () => setRipples((r) => [...r, nextId.current++].slice(-MAX_RIPPLES));
    add();
    const spawn = setInterval(add, RIPPLE_SPAWN_MS);
    return () => clearInterval(spawn);
  }, [isLongPress]);

  const vars = {
    '--disc': props.size,
    '--ripple-max': props.maxSize,
    '--ripple-from': props.size / props.maxSize,
  } as CSSProperties;
  return (
    <div className={styles.spread} style={vars}>
      {ripples.map((id) => (
        <span
          key={id}
          className={styles.ripple}
          data-testid="ostra-ripple"
          onAnimationEnd={() => setRipples((r) => r.filter((x) => x !== id))}
        />
      ))}
      <div
        className={styles.disc}
        data-testid="ostra-hold"
        data-holding={isLongPress}
        role="button"
        aria-label={props.label}
        tabIndex={-1}
        {...handlers}
      >
        {props.child}
      </div>
    </div>
  );
}
