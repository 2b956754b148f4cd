import styles from './park_visuals.module.css';

/** The lost-link mark: a red circle with a cross, round-capped strokes of `lineWidth`. */
export function CircleClosePainter({
  lineWidth,
  className,
}: {
  lineWidth: number;
  className?: string;
}) {
  const r = 28 - lineWidth / 2;
  return (
    <svg className={className} viewBox="0 0 56 56" aria-hidden="true">
      <g className={styles.closeMark} strokeWidth={lineWidth} strokeLinecap="round">
        <circle cx="28" cy="28" r={r} />
        <path d="M20 20 36 36M36 20 20 36" />
      </g>
    </svg>
  );
}
