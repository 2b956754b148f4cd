import { memo } from 'react';
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import type { ParkSpaceBean, Size } from '../../../park_assist_common/park_geometry';
import crossSelected from '../../assets/images/cross_selected.svg';
import crossUnselected from '../../assets/images/cross_unselected.svg';
import parallelSelected from '../../assets/images/parallel_selected.svg';
import parallelUnselected from '../../assets/images/parallel_unselected.svg';
import styles from './park_space.module.css';

/** A parallel slot stands along the lane, a cross slot across it (real pixels). */
export function slotSizeOf(parallel: boolean): Size {
  return parallel ? { width: px(80), height: px(150) } : { width: px(150), height: px(80) };
}

/**
 * The strip of slots, top to bottom. The pictures are drawn for the left side; on the right each
 * tile is turned round. A short last slot shows its picture cut, not squeezed.
 */
/** (memoised: the strip changes with the page's size and the slot kind, not with each message) */
export const ParkSpace = memo(function ParkSpace({
  slotSize,
  left,
  parallel,
  list,
}: {
  slotSize: Size;
  left: boolean;
  parallel: boolean;
  list: readonly ParkSpaceBean[];
}) {
  const pick = (target: boolean) =>
    parallel
      ? target
        ? parallelSelected
        : parallelUnselected
      : target
        ? crossSelected
        : crossUnselected;
  return (
    <div className={styles.strip} data-testid="park-space">
      {list.map((bean, i) => {
        const cut = bean.height < slotSize.height;
        const cls = [
          styles.tile,
          left ? '' : styles.turned,
          !left && cut ? styles.bottom : '',
        ].join(' ');
        return (
          <div
            // the strip only changes as a whole, with the page's size
            // biome-ignore lint/suspicious/noArrayIndexKey: slots have no identity but their place
            key={i}
            className={cls}
            data-target={bean.isTarget ? 'true' : undefined}
            style={{ width: bean.width, height: bean.height, marginTop: bean.spacing }}
          >
            <img
              src={pick(bean.isTarget)}
              alt=""
              style={{ width: slotSize.width, height: slotSize.height }}
            />
          </div>
        );
      })}
    </div>
  );
});
