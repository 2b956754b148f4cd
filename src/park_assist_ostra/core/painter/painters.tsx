import type { CSSProperties } from 'react';
import { useEffect } from 'react';
import { useDriver } from '../widget/use_driver';
import {
  arcLinePath,
  arrowChevrons,
  arrowLevels,
  countdownDash,
  guideBubblePath,
  hintBubblePath,
  type TriangleOrientationEnum,
} from './painter_geometry';
import styles from './painters.module.css';

/** A box of design pixels; its size is the caller's, given at run time. */
function designBox(width: number, height: number): CSSProperties {
  return { width: `calc(${width} * var(--px))`, height: `calc(${height} * var(--px))` };
}

/** The press hint's black bubble, pointing down at the button. */
export function LongPressHintPainter({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 128 38" preserveAspectRatio="none" aria-hidden="true">
      <path d={hintBubblePath(128, 38)} className={styles.hintFill} />
    </svg>
  );
}

export const ARROW_CYCLE_MS = 2000;

/**
 * Three chevrons pointing up with a dark band running from the bottom one to the top one every
 * 2 s while `running`; stopped, the band stays where it is.
 */
export function ArrowPointerWidget({
  width,
  height,
  strokeWidth,
  running,
}: {
  width: number;
  height: number;
  strokeWidth: number;
  running: boolean;
}) {
  const driver = useDriver(ARROW_CYCLE_MS);
  useEffect(() => {
    if (running) driver.repeat();
    else driver.stop();
  }, [running, driver]);
  const levels = arrowLevels(Math.trunc(driver.value * 240));
  return (
    <div className={styles.box} style={designBox(width, height)} data-testid="ostra-arrow">
      <svg className={styles.svg} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {arrowChevrons(width, height).map((d, i) => (
          <path
            key={d}
            d={d}
            fill="none"
            stroke={`rgb(${levels[i]},${levels[i]},${levels[i]})`}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        ))}
      </svg>
    </div>
  );
}

/** A numbered gold disc of a guide. */
export function SerialNumberWidget({ number, diameter }: { number: number; diameter: number }) {
  return (
    <div className={styles.serial} style={designBox(diameter, diameter)}>
      <svg className={styles.svg} viewBox="0 0 2 2" aria-hidden="true">
        <circle cx="1" cy="1" r="1" className={styles.goldFill} />
      </svg>
      <span className={styles.serialNumber}>{number}</span>
    </div>
  );
}

/**
 * A ring that empties counter-clockwise from the top as the progress (0 to 100) falls. Its colours
 * come from the custom properties `--countdown-progress-color` (the gold unless set) and
 * `--countdown-track-color` (none unless set).
 */
export function CircularCountdownPainter({
  size,
  width,
  progress,
}: {
  size: number;
  width: number;
  progress: number;
}) {
  const r = size / 2;
  const [drawn, gap] = countdownDash(r, progress);
  return (
    <svg className={styles.svg} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={r}
        cy={r}
        r={r}
        fill="none"
        className={styles.countdownTrack}
        strokeWidth={width}
      />
      {drawn > 0 ? (
        <circle
          data-testid="ostra-countdown-arc"
          cx={0}
          cy={0}
          r={r}
          fill="none"
          className={styles.countdownArc}
          strokeWidth={width}
          strokeLinecap="round"
          strokeDasharray={`${drawn} ${gap}`}
          transform={`translate(${r} ${r}) scale(-1 1) rotate(-90)`}
        />
      ) : null}
    </svg>
  );
}

/** The white speech bubble of a park-out guide. */
export function GuideBgPainter({
  width,
  height,
  triangleOffset,
  triangleOrientationEnum = 'top',
}: {
  width: number;
  height: number;
  triangleOffset: number;
  triangleOrientationEnum?: TriangleOrientationEnum;
}) {
  return (
    <svg className={styles.svg} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path
        d={guideBubblePath(width, height, triangleOffset, triangleOrientationEnum)}
        className={styles.guideFill}
      />
    </svg>
  );
}

/** The gold L-shaped guide line with its rounded corner. */
export function ArcLinePainter({
  width,
  height,
  ratio,
}: {
  width: number;
  height: number;
  ratio: number;
}) {
  return (
    <div className={styles.box} style={designBox(width, height)}>
      <svg className={styles.svg} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <path
          d={arcLinePath(width, height, ratio)}
          fill="none"
          className={styles.goldStroke}
          strokeWidth={1}
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
    </div>
  );
}

/** The two-tone gold dot of a guide: a solid centre in a pale halo. */
export function GradientCirclePainter({ size = 16 }: { size?: number }) {
  return (
    <div className={styles.box} style={designBox(size, size)}>
      <svg className={styles.svg} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" className={styles.goldFill} fillOpacity="0.35" />
        <circle cx="8" cy="8" r="5" className={styles.goldFill} fillOpacity="0.85" />
      </svg>
    </div>
  );
}

/** The self-check radar: a sweeping radius over a wedge that fades behind it. */
export function ScanPainter() {
  return (
    <>
      <div className={styles.scan} />
      <div className={styles.scanLine} />
    </>
  );
}
