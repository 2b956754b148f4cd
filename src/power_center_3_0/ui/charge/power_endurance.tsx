/*
 * Prints the two figures with their units, putting "--" for a value that is null; a zero is a real
 * reading and is shown as 0.
 */
import styles from './charge_panel.module.css';

/** The range and the battery level in large figures. */
export function PowerEndurance({
  electricRange,
  batteryLevel,
}: {
  electricRange: number | null;
  batteryLevel: number | null;
}) {
  return (
    <div className={styles.endurance} data-testid="power-endurance">
      <span className={styles.figure}>{electricRange ?? '--'}</span>
      <span className={styles.unit}>KM</span>
      <span className={styles.gap} />
      <span className={styles.figure}>{batteryLevel ?? '--'}</span>
      <span className={styles.unit}>%</span>
    </div>
  );
}
