import type { Size } from '../../../park_assist_common/park_geometry';
import styles from './park_in_selected_logo.module.css';

/** The "P" over the target slot; gone once the car has parked. */
export function ParkInSelectedLogo({
  complete,
  slot,
  top,
  left,
}: {
  complete: boolean;
  slot: Size;
  top: number;
  /** Against the left edge, else against the right one. */
  left: boolean;
}) {
  if (complete) return null;
  return (
    <div
      className={styles.box}
      data-testid="park-in-logo"
      style={{
        width: slot.width,
        height: slot.height,
        top,
        left: left ? 0 : undefined,
        right: left ? undefined : 0,
      }}
    >
      <div className={styles.logo}>P</div>
    </div>
  );
}
