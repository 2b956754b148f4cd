import { NarvoSizeFit } from '../common_2_5/screen/narvo_size_fit';
import styles from './message_reminding_list.module.css';

/** The path of the card's tail in a w × h area; `unit` is one design pixel. */
export function bottomArrowPath(w: number, h: number, unit: number): string {
  const x = w / 3;
  const y = (2 * h) / 3;
  return [
    'M 0 0',
    `L ${w} 0`,
    `L ${x} ${y}`,
    `C ${x - 2 * unit} ${y + 2 * unit} ${x - 4 * unit} ${y} 0 ${h / 2}`,
    'Z',
  ].join(' ');
}

/** The tail under a message card, in the colour of the card's bottom edge, like a speech bubble's. */
export function MessageRemindingItemBottomArrow() {
  const unit = NarvoSizeFit.minPx;
  const w = 12 * unit;
  const h = 8 * unit;
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      className={styles.tailShape}
    >
      <path d={bottomArrowPath(w, h, unit)} className={styles.tailFill} />
    </svg>
  );
}
