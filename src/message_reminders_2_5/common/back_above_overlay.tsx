import { createPortal } from 'react-dom';
import { LoadingOverlay } from '../../platform/loading_overlay';
import type { MeasuredBox } from '../../platform/use_measure';
import { useNotifier } from '../../platform/use_notifier';

/**
 * While the global loading overlay covers the page, a hit area over the app bar's back control
 * (at `box`) that stays above it: leaving the page works even when the host never answers.
 */
export function BackAboveOverlay({ box, onBack }: { box: MeasuredBox | null; onBack: () => void }) {
  useNotifier(LoadingOverlay);
  if (!LoadingOverlay.isShow || !box || typeof document === 'undefined') return null;
  return createPortal(
    <button
      type="button"
      aria-label="返回"
      data-testid="back-above-overlay"
      onClick={onBack}
      style={{
        position: 'fixed',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        zIndex: 10001,
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    />,
    document.body,
  );
}
