/*
 * Offers a simple hold-to-move button whose press timing comes entirely from the long-press hook;
 * the component passes on start, end and cancel and hides its label while held.
 */
import { useLongPress } from '../core/widget/use_long_press';
import styles from './park_page.module.css';

/** A plain press-and-hold disc: hold 1 s to move, lift to stop. */
export function PlainHoldButton({
  label,
  onLongPressStart,
  onLongPressEnd,
  onLongPressCancel,
}: {
  label: string;
  onLongPressStart: () => void;
  onLongPressEnd: () => void;
  onLongPressCancel: () => void;
}) {
  // A short press gets an empty handler, so a brief tap triggers none of the caller's callbacks.
  // The hook is permanently enabled; a caller that must block it has to leave the button out.
  const { handlers, isLongPress } = useLongPress(
    { onLongPressStart, onLongPressEnd, onLongPressCancel, onShortPress: () => {} },
    true,
  );
  return (
    <button
      type="button"
      data-testid="ostra-hold"
      data-holding={isLongPress}
      className={isLongPress ? `${styles.hold} ${styles.holding}` : styles.hold}
      {...handlers}
    >
      {isLongPress ? '' : label}
    </button>
  );
}
