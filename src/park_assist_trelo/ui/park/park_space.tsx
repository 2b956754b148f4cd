import type { ParkSpaceBean } from '../../../park_assist_common/park_geometry';
import styles from './park_space.module.css';

/** The slot strip: the slots from the top, the target one green, fading out towards the lane. */
export function ParkSpace({ leftSide, list }: { leftSide: boolean; list: ParkSpaceBean[] }) {
  return (
    <div
      className={`${styles.strip} ${leftSide ? styles.left : styles.right}`}
      data-testid="park-space"
    >
      {list.map((bean, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is laid out anew from its size
          key={i}
          className={bean.isTarget ? `${styles.slot} ${styles.target}` : styles.slot}
          data-target={bean.isTarget ? '' : undefined}
          style={{ width: bean.width, height: bean.height, marginTop: bean.spacing }}
        />
      ))}
    </div>
  );
}
