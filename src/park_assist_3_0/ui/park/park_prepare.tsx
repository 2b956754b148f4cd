/*
 * Centres its content by placing the ring area between two `space` blocks, the lower of which
 * holds the waiting line. That span stays mounted with empty text when `waitingText` is false, so
 * switching the flag changes only the text.
 */
import { SpreadRings } from '../../../park_assist_common/spread_rings';
import carBody from '../../assets/images/car_body.svg';
import styles from './park_visuals.module.css';

/** The preparing view: the car amid spreading rings, with the cold-start line when asked. */
export function ParkPrepare({ waitingText }: { waitingText: boolean }) {
  return (
    <div className={styles.prepare} data-testid="park-prepare">
      <div className={styles.space} />
      <div className={styles.ringArea}>
        <SpreadRings />
        <img className={styles.car} src={carBody} alt="" />
      </div>
      <div className={styles.space}>
        <span className={styles.waiting} data-testid="park-prepare-waiting">
          {waitingText ? '车辆启动中，请耐心等待...' : ''}
        </span>
      </div>
    </div>
  );
}
