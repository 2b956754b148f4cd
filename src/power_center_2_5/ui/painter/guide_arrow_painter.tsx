import { px } from '../../../common_2_5/screen/narvo_screen_util';
import styles from '../charge/guide/guide.module.css';

/** Geometry of the guides' arrow, pointing down over its whole area. */
export class GuideArrowPainter {
  constructor(
    /** Width of the shaft. */
    readonly strokeWidth: number,
  ) {}

  /** The shaft from the top middle to 80 % of the height, and the filled head below it. */
  paint(
    w: number,
    h: number,
  ): { shaft: [number, number, number, number]; head: [number, number][] } {
    return {
      shaft: [w / 2, 0, w / 2, 0.8 * h],
      head: [
        [0, 0.8 * h],
        [w, 0.8 * h],
        [w / 2, h],
      ],
    };
  }
}

/** The white 10 by 64 guide arrow; `up` turns it by half a turn. */
export function GuideArrowView({ up = false }: { up?: boolean }) {
  const w = px(10);
  const h = px(64);
  const painter = new GuideArrowPainter(px(2));
  const { shaft, head } = painter.paint(w, h);
  return (
    <svg
      width={w}
      height={h}
      aria-hidden="true"
      data-testid={up ? 'guide-arrow-up' : 'guide-arrow-down'}
      className={up ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow}
    >
      <line
        x1={shaft[0]}
        y1={shaft[1]}
        x2={shaft[2]}
        y2={shaft[3]}
        stroke="currentColor"
        strokeWidth={painter.strokeWidth}
        strokeLinecap="butt"
      />
      <polygon points={head.map((p) => p.join(',')).join(' ')} fill="currentColor" />
    </svg>
  );
}
