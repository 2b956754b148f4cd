import { ArrowPointer } from '../../../park_assist_common/arrow_pointer';
import styles from './park_visuals.module.css';

export const ARROW_WIDTH = 26;
export const ARROW_HEIGHT = 46;

/** The car's drive-direction arrow: blue chevrons lighting up towards the tip. */
export function ParkArrowPointer() {
  return (
    <ArrowPointer
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      strokeWidth={2}
      className={styles.arrow}
    />
  );
}
