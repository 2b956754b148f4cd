import { useEffect, useState } from 'react';
import { ToggleStateEnum } from '../define/state/power_center_enum';
import styles from './custom_switch_button.module.css';
import { GradientCircular } from './gradient_circular';

const TRACK: Record<ToggleStateEnum, string> = {
  off: '',
  turningOn: styles.turningOn,
  on: styles.on,
  turningOff: styles.turningOff,
};

function onSide(v: ToggleStateEnum): boolean {
  return v === ToggleStateEnum.on || v === ToggleStateEnum.turningOn;
}

/** What a tap on a switch showing `value` asks for; nothing while a command runs. */
export function requestedBy(value: ToggleStateEnum): boolean | null {
  if (value === ToggleStateEnum.off) return true;
  if (value === ToggleStateEnum.on) return false;
  return null;
}

/**
 * The pill switch. It never changes its own value: a tap reports what it asks for and the
 * owner rebuilds it. A running command shows as a spinner in the thumb.
 */
export function CustomSwitchButton({
  value,
  onChanged,
  testId,
  label,
}: {
  value: ToggleStateEnum;
  onChanged: (requested: boolean) => void;
  testId?: string;
  /** What it switches, for assistive technology (the row's visible title). */
  label: string;
}) {
  // first drawn at the left, so that a switch shown on slides in once
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const turning = value === ToggleStateEnum.turningOn || value === ToggleStateEnum.turningOff;
  const right = placed && onSide(value);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={onSide(value)}
      aria-label={label}
      aria-busy={turning}
      data-testid={testId}
      data-state={value}
      className={`${styles.track} ${TRACK[value]}`}
      onClick={() => {
        const requested = requestedBy(value);
        if (requested !== null) onChanged(requested);
      }}
    >
      <span className={`${styles.thumb} ${right ? styles.right : ''}`}>
        {turning ? <GradientCircular size={{ width: 16, height: 16 }} /> : null}
      </span>
    </button>
  );
}
