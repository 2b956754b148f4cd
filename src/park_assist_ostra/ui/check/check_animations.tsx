import { type CSSProperties, useEffect, useRef } from 'react';
import checkingIcon from '../../assets/images/autopark_checking_icon.svg';
import {
  emblemFrame,
  type Segment,
  spinnerArc,
  statusIconFrame,
} from '../../core/painter/painter_geometry';
import { ScanPainter } from '../../core/painter/painters';
import { useDriver } from '../../core/widget/use_driver';
import styles from './check_animations.module.css';
import { type AnimationState, AnimationState as State } from './park_checking_model';

/** One run of an icon or of the emblem's scan and closing. */
export const CHECK_RUN_MS = 1500;

const ICON_SIZE = 14;
const ICON_KIND: Record<AnimationState, 'hidden' | 'loading' | 'tick' | 'cross'> = {
  [State.AnimationStateNormal]: 'hidden',
  [State.AnimationStateHidden]: 'hidden',
  [State.AnimationStateLoading]: 'loading',
  [State.AnimationStateTick]: 'tick',
  [State.AnimationStateCross]: 'cross',
};

function Strokes({
  segments,
  className,
  width,
}: {
  segments: Segment[];
  /** Gives the strokes their colour. */
  className: string;
  width: number;
}) {
  return (
    <>
      {segments.map(([x0, y0, x1, y1]) => (
        <line
          key={`${x0},${y0}`}
          x1={x0}
          y1={y0}
          x2={x1}
          y2={y1}
          className={className}
          strokeWidth={width}
          strokeLinecap="round"
        />
      ))}
    </>
  );
}

/**
 * The status icon of a precondition: a turning spinner while checking; on a result the spinner
 * fades out while it turns on and the tick or cross is drawn. A repeated status changes nothing.
 */
export function RPATickLoadingAnimation({ state }: { state: AnimationState }) {
  const driver = useDriver(CHECK_RUN_MS);
  const last = useRef(0);
  const kind = ICON_KIND[state];
  useEffect(() => {
    driver.stop();
    if (kind === 'loading') {
      driver.repeat();
    } else {
      driver.reset();
      driver.forward();
    }
  }, [kind, driver]);
  const frame = statusIconFrame(kind, driver.value, last.current, ICON_SIZE);
  if (kind === 'loading') last.current = frame.position;
  return (
    <div className={styles.icon} data-testid="ostra-check-icon" data-state={kind}>
      <svg className={styles.layer} viewBox="0 0 14 14" style={{ opacity: frame.spinnerOpacity }}>
        <path
          d={spinnerArc(ICON_SIZE, frame.position)}
          fill="none"
          className={styles.spinnerStroke}
          strokeWidth={2}
        />
      </svg>
      <svg className={styles.layer} viewBox="0 0 14 14">
        <Strokes segments={frame.tick} className={styles.tickStroke} width={2} />
        <Strokes segments={frame.cross} className={styles.crossStroke} width={2} />
      </svg>
    </div>
  );
}

const EMBLEM = 150;

/**
 * The inspection emblem: a radar sweeps and a ring spreads once per 1.5 s until the check has
 * passed; then the logo and radar collapse, a large tick is drawn, and `onFinished` runs when
 * that closing run ends, 1.5 s later.
 */
export function RPASelfInspectionAnimation({
  ended,
  onFinished,
}: {
  ended: boolean;
  onFinished: () => void;
}) {
  const scan = useDriver(CHECK_RUN_MS);
  const end = useDriver(CHECK_RUN_MS, (s) => {
    if (s === 'completed') onFinished();
  });
  useEffect(() => {
    scan.repeat();
  }, [scan]);
  useEffect(() => {
    if (!ended) return;
    // the running scan cycle finishes and stays at its end
    scan.forward();
    end.forward();
  }, [ended, scan, end]);
  const f = emblemFrame(EMBLEM, scan.value, end.value);
  const size = (d: number): CSSProperties => ({
    width: `calc(${d} * var(--px))`,
    height: `calc(${d} * var(--px))`,
  });
  return (
    <div className={styles.emblem} data-testid="ostra-check-emblem" data-ended={ended}>
      <div
        className={`${styles.centred} ${styles.ring}`}
        style={{ ...size(f.ring.diameter), opacity: f.ring.opacity }}
      />
      <div
        className={`${styles.centred} ${styles.logo}`}
        style={{ ...size(f.logo.diameter), opacity: f.logo.opacity }}
      >
        <img src={checkingIcon} alt="" className={styles.logoImage} draggable={false} />
      </div>
      <div
        className={`${styles.centred} ${styles.radar}`}
        style={{
          ...size(f.radar.side),
          transform: `translate(-50%, -50%) rotate(${f.radar.turn}turn)`,
        }}
      >
        <ScanPainter />
      </div>
      <svg className={styles.tick} viewBox={`0 0 ${EMBLEM} ${EMBLEM}`}>
        <Strokes segments={f.tick} className={styles.tickStroke} width={6} />
      </svg>
    </div>
  );
}
