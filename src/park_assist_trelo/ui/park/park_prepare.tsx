import { SpreadRings } from '../../../park_assist_common/spread_rings';
import styles from './park_prepare.module.css';
import { TreloImage } from './trelo_image';

/** The preparation view: a still car amid five spreading rings, with the cold-start line. */
export function ParkPrepare({ waitingText }: { waitingText: boolean }) {
  return (
    <div className={styles.prepare} data-testid="park-prepare">
      <TreloImage name="prepare_bg" className={styles.bg} />
      <div className={styles.column}>
        <div className={styles.gap} />
        <div className={styles.ringArea}>
          <SpreadRings />
          <TreloImage name="car_body" className={styles.car} />
        </div>
        <div className={styles.line} data-testid="park-prepare-waiting">
          {waitingText ? '车辆启动中，请耐心等待...' : ''}
        </div>
      </div>
    </div>
  );
}

/** Parking prepared: the still car in a thin ring on the preparation background. */
export function ParkPrepared() {
  return (
    <div className={styles.prepare} data-testid="park-prepared">
      <TreloImage name="prepare_bg" className={styles.bg} />
      <div className={styles.column}>
        <div className={styles.gap} />
        <div className={styles.ringArea}>
          <div className={styles.stillRing} />
          <TreloImage name="car_body" className={styles.car} />
        </div>
        <div className={styles.line} />
      </div>
    </div>
  );
}
