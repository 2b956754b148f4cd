import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { blurSigma } from '../../platform/painter/draw_shadows';
import styles from './bubble_widget.module.css';

/** The bubble's shadow; its colour is the module's `--bubble-shadow-color`. */
export interface BubbleShadow {
  blurRadius: number;
}

const SHRINK_MS = 800;

/** The outline of a bubble whose arrow points down from the body's bottom edge. */
export function bubblePath(
  width: number,
  height: number,
  arrow: { width: number; height: number },
  arrowX: number,
  radius: number,
): string {
  const bottom = height - arrow.height;
  const r = Math.min(radius, width / 2, bottom / 2);
  return [
    `M${r} 0H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${r}V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${bottom}`,
    `H${arrowX + arrow.width / 2}L${arrowX} ${height}L${arrowX - arrow.width / 2} ${bottom}`,
    `H${r}A${r} ${r} 0 0 1 0 ${bottom - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`,
  ].join('');
}

/**
 * A white speech bubble that grows in about its top edge above the arrow, and shrinks away,
 * as `shown` changes. Sizes in design pixels.
 */
export function BubbleWidget({
  shown,
  width,
  height,
  arrowSize,
  arrowX,
  radius,
  shadow,
  text,
  className,
  left,
}: {
  shown: boolean;
  width: number;
  height: number;
  arrowSize: { width: number; height: number };
  arrowX: number;
  radius: number;
  shadow: BubbleShadow;
  text: ReactNode;
  /** Where the owner places it. */
  className?: string;
  /** Left edge in the owner's box, design pixels, when the owner computes it at run time. */
  left?: number;
}) {
  // drawn while shown and while it shrinks away, not otherwise
  const [present, setPresent] = useState(shown);
  useEffect(() => {
    if (shown) {
      setPresent(true);
      return;
    }
    const t = setTimeout(() => setPresent(false), SHRINK_MS);
    return () => clearTimeout(t);
  }, [shown]);
  if (!shown && !present) return null;
  const box: CSSProperties = {
    left: left === undefined ? undefined : `calc(${left} * var(--px))`,
    width: `calc(${width} * var(--px))`,
    height: `calc(${height} * var(--px))`,
    transformOrigin: `${(arrowX / width) * 100}% 0`,
  };
  // a CSS blur length is twice the shadow's standard deviation
  const blur = `calc(${2 * blurSigma(shadow.blurRadius)} * var(--px))`;
  return (
    <div
      className={`${styles.bubble} ${shown ? '' : styles.leaving} ${className ?? ''}`}
      style={box}
      data-testid="bubble"
      data-shown={shown}
      aria-hidden={!shown}
    >
      <svg
        className={styles.shape}
        viewBox={`0 0 ${width} ${height}`}
        style={{ '--bubble-shadow-blur': blur } as CSSProperties}
        aria-hidden="true"
      >
        <path d={bubblePath(width, height, arrowSize, arrowX, radius)} />
      </svg>
      <div
        className={styles.text}
        style={{ height: `calc(${height - arrowSize.height} * var(--px))` }}
      >
        {text}
      </div>
    </div>
  );
}
