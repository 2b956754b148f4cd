import styles from './custom_switch_button.module.css';

export interface CustomSwitchButtonProps {
  value: boolean;
  /** The value the user asks for; the owner rebuilds with it (or not). */
  onToggle: (value: boolean) => void;
  /**
   * Sets the colours through the custom properties `--switch-active-color`,
   * `--switch-inactive-color` and `--switch-toggle-color` (accent green, track
   * grey and white unless set).
   */
  className?: string;
  /** Track size, knob diameter and inner margin in real pixels. */
  width: number;
  height: number;
  toggleSize: number;
  padding: number;
  /** Track corner radius, unscaled. */
  borderRadius?: number;
  /** Knob travel time in ms. */
  duration?: number;
  disabled?: boolean;
  /** What it switches, for assistive technology (the row's visible title). */
  label?: string;
}

/**
 * A pill switch. The knob follows `value` only: a tap reports the opposite
 * value and leaves the knob where it is until the owner changes `value`.
 */
export function CustomSwitchButton(props: CustomSwitchButtonProps) {
  const {
    value,
    onToggle,
    className,
    width,
    height,
    toggleSize,
    padding,
    borderRadius = 20,
    duration = 200,
    disabled = false,
    label,
  } = props;
  const travel = Math.max(0, width - 2 * padding - toggleSize);
  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame} style={{ width }}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        aria-disabled={disabled || undefined}
        data-testid="custom-switch"
        onClick={() => {
          if (!disabled) onToggle(!value);
        }}
        className={value ? `${styles.track} ${styles.on}` : styles.track}
        style={{
          width,
          height,
          borderRadius,
          cursor: disabled ? undefined : 'pointer',
        }}
      >
        <div
          data-testid="custom-switch-knob"
          className={styles.knob}
          style={{
            left: padding,
            top: (height - toggleSize) / 2,
            width: toggleSize,
            height: toggleSize,
            transform: `translateX(${value ? travel : 0}px)`,
            transition: `transform ${duration}ms linear`,
          }}
        />
      </button>
    </div>
  );
}
