/*
 * Draws the car with its battery from plain props and keeps no state, so any animation has to come
 * from new `sweepValue` and `glowValue` props. `BatteryWidget` turns the level into a share and
 * builds a `BatteryPainter` on each render; `BatteryPaintView` asks that painter for the frame's
 * geometry and turns it into SVG. The level text and the lightning are ordinary elements outside
 * the painted part, so the perspective does not distort them.
 */
import { useId } from 'react';
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import batteryLightningImg from '../../assets/images/battery_lightning.svg';
import bodyCarImg from '../../assets/images/body_car.svg';
import { BATTERY_PERSPECTIVE, BatteryPainter } from '../painter/battery_painter';
import styles from './power.module.css';

export interface BatteryWidgetProps {
  /** Level in percent, or absent. */
  batteryLevel: number | null | undefined;
  /** Right end of the charging light as a share of the level fill. */
  sweepValue: number;
  /** Opacity of the heating glow. */
  glowValue: number;
  /**
   * Shown exactly as the caller says; it is not derived from the level or the sweep.
   */
  showLightning: boolean;
  /** Dashed limit line in tenths of the battery width, or absent. */
  limitIndex?: number | null;
}

/** The level divided by 100 and clamped to 0..1; 0 when absent. */
export function batteryShare(level: number | null | undefined): number {
  // NaN needs its own check because `Math.min` and `Math.max` would pass it on.
  if (level === null || level === undefined || Number.isNaN(level)) return 0;
  // 62 gives 0.62, 130 gives 1 and -5 gives 0.
  return Math.min(1, Math.max(0, level / 100));
}

/** The car with its painted battery, level fill, dividers, limit line and level text. */
export function BatteryWidget({
  batteryLevel,
  sweepValue,
  glowValue,
  showLightning,
  limitIndex,
}: BatteryWidgetProps) {
  // The text takes the level as given while the fill takes the clamped share, so 130 would read
  // "130%" over a full battery. Only null or undefined turns into "--"; a level of 0 reads "0%".
  return (
    <div data-testid="battery-widget" className={styles.battery}>
      <img src={bodyCarImg} alt="" className={styles.car} />
      <div className={styles.batteryPaint}>
        <BatteryPaintView
          painter={
            new BatteryPainter(sweepValue, batteryShare(batteryLevel), glowValue, limitIndex)
          }
          width={px(158)}
          height={px(40)}
        />
      </div>
      <div data-testid="battery-level" className={styles.level}>
        {showLightning && (
          <img
            src={batteryLightningImg}
            alt=""
            data-testid="battery-lightning"
            className={styles.lightning}
          />
        )}
        <span className={styles.levelValue}>{batteryLevel ?? '--'}</span>
        <span className={styles.levelUnit}>%</span>
      </div>
    </div>
  );
}

/**
 * Draws one frame in two stacked SVGs, because only the body is tilted: the base plate stays flat
 * and must not share the body's transform.
 */
function BatteryPaintView({
  painter,
  width,
  height,
}: {
  painter: BatteryPainter;
  width: number;
  height: number;
}) {
  // The id keeps the filter and gradient of several batteries on one page apart. The colons React
  // may put in it are removed so that it can be used in `url(#...)` references.
  const id = useId().replace(/:/g, '');
  const p = painter.paint(width, height);
  const b = p.bodyHeight;
  const r = p.baseRadius;
  // The plate has square upper corners where it meets the body and rounded lower ones. At 158 by
  // 40 with a base of 8 and radius 2, it runs from y 32 down to 38, curves to (156, 40), goes
  // along the bottom to x 2 and curves up to (0, 38).
  const basePath = `M0 ${b}H${width}V${height - r}Q${width} ${height} ${width - r} ${height}H${r}Q0 ${height} 0 ${height - r}Z`;
  // The body is transformed around the middle of its bottom edge, so that edge keeps its width and
  // still fits the plate. The top edge lies at y -32, where w = 1 + 0.014 * 32 = 1.448, so 158
  // shrinks to about 109. Later shapes cover earlier ones: the glow must come before the body to
  // show only around it, and the lines come after the fill and the sweep to stay visible. The
  // gradient's end is kept at 0.001 or more so that its length is never zero.
  return (
    <>
      <svg width={width} height={height} className={styles.paintLayer}>
        <path d={basePath} className={styles.batteryBase} />
      </svg>
      <svg
        data-testid="battery-body"
        width={width}
        height={b}
        className={styles.paintLayer}
        style={{
          transformOrigin: `${width / 2}px ${b}px`,
          transform: `matrix3d(1,0,0,0, 0,1,0,${BATTERY_PERSPECTIVE}, 0,0,1,0, 0,0,0,1)`,
        }}
      >
        <defs>
          <filter id={`glow-${id}`} x="-50%" y="-100%" width="200%" height="300%">
            <feGaussianBlur stdDeviation={p.glowSigma} />
          </filter>
          <linearGradient
            id={`sweep-${id}`}
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={0}
            x2={Math.max(p.sweepWidth, 0.001)}
            y2={0}
          >
            <stop offset={0} className={styles.batterySweepFrom} />
            <stop offset={1} className={styles.batterySweepTo} />
          </linearGradient>
        </defs>
        {p.glowOpacity > 0 && (
          <rect
            data-testid="battery-glow"
            width={width}
            height={b}
            className={styles.batteryGlow}
            opacity={p.glowOpacity}
            filter={`url(#glow-${id})`}
          />
        )}
        <rect width={width} height={b} className={styles.batteryBody} />
        <rect
          data-testid="battery-fill"
          width={p.levelWidth}
          height={b}
          className={styles.batteryLevel}
        />
        {p.sweepWidth > 0 && <rect width={p.sweepWidth} height={b} fill={`url(#sweep-${id})`} />}
        <path
          d={`M0 ${b}V0H${width}V${b}`}
          fill="none"
          className={styles.paintWhite}
          strokeWidth={px(1)}
          strokeLinecap="butt"
        />
        <g data-testid="battery-dividers" className={styles.batteryDividers} strokeWidth={px(1)}>
          {p.dividers.map((x, i) => (
            // Positions coincide before the first layout (width 0): key by place.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed-order, stateless lines
            <line key={i} x1={x} y1={0} x2={x} y2={b} />
          ))}
        </g>
        {p.limitX !== null && (
          <g data-testid="battery-limit" className={styles.paintWhite} strokeWidth={px(1)}>
            {p.dashes.map(([from, to], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed-order, stateless dashes
              <line key={i} x1={p.limitX!} y1={from} x2={p.limitX!} y2={to} />
            ))}
          </g>
        )}
      </svg>
    </>
  );
}
