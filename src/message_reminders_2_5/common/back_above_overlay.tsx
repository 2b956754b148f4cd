import { createPortal } from 'react-dom';
import { useModelSelector } from '../../platform/hooks/use_model_selector';
import { LoadingOverlay } from '../../platform/loading_overlay';
import styles from './back_above_overlay.module.css';

/**
 * While the global loading overlay covers the page, a hit area over the app bar's back control
 * (the bar's left end) that stays above it: leaving the page works even when the host never
 * answers. Drawn in the frame, so it scales with the frame's --px.
 */
export function BackAboveOverlay({
  barHeight,
  onBack,
}: {
  /** The app bar's height, design pixels. */
  barHeight: number;
  onBack: () => void;
}) {
  // a new status text of the overlay changes nothing here
  const covered = useModelSelector(LoadingOverlay, (o) => o.isShow);
  if (!covered || typeof document === 'undefined') return null;
  const frame = document.querySelector('[data-frame="app"]') ?? document.body;
  return createPortal(
    <button
      type="button"
      aria-label="返回"
      data-testid="back-above-overlay"
      className={styles.hit}
      style={{ height: `calc(${barHeight} * var(--px))` }}
      onClick={onBack}
    />,
    frame,
  );
}
