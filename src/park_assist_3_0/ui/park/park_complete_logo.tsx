/*
 * Gives the shared completion mark its style class from `park_visuals`.
 */
import { CompleteLogo } from '../../../park_assist_common/complete_logo';
import styles from './park_visuals.module.css';

export function ParkCompleteLogo() {
  return <CompleteLogo className={styles.completeLogo} />;
}
