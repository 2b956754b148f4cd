/*
 * Draws a speech bubble as an SVG outline with optional HTML text over it and scales the whole
 * about the arrow tip. Each controller notification forces a render, which reads the controller's
 * value anew. The text is measured after layout and its size kept in state, so a second render can
 * centre it.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { fastOutSlowIn } from '../../platform/curves';
import { arrowAlignment, BubblePainter } from './bubble_painter';
import styles from './bubble_widget.module.css';

/** The part of an animation driver the bubble follows (0 hidden, 1 full size). */
export interface BubbleController {
  readonly value: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface BubbleText {
  text: string;
  fontSize?: number;
  fontFamily?: string;
}

export interface BubbleWidgetProps {
  controller: BubbleController;
  width: number;
  height: number;
  /**
   * Sets the colours through the custom properties `--bubble-color` (the
   * scrim black unless set) and `--bubble-text-color` (inherited unless set).
   */
  className?: string;
  arrowSize: { width: number; height: number };
  arrowPosition: number;
  radius?: number;
  text?: BubbleText;
}

/** A speech bubble that grows out of its arrow tip as its controller runs. */
export function BubbleWidget(props: BubbleWidgetProps) {
  const {
    controller,
    width,
    height,
    className,
    arrowSize,
    arrowPosition,
    radius = 0,
    text,
  } = props;
  // fixed for the life of the bubble
  const [alignment] = useState(() => arrowAlignment(arrowPosition, width));
  // The counter exists only to force a render; its value is not used.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(repaint);
    return () => controller.removeListener(repaint);
  }, [controller]);
  const painter = new BubblePainter({ width, height, arrowSize, arrowPosition, radius });
  const textRef = useRef<HTMLSpanElement>(null);
  const [textBox, setTextBox] = useState({ width: 0, height: 0 });
  // Runs after every render because text or font may have changed, and before the browser paints,
  // so the first pass with a 0 by 0 box is not seen. Offset sizes ignore the bubble's scale
  // transform.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    // Without this comparison each render would store a new object and cause the next one without
    // end.
    if (w !== textBox.width || h !== textBox.height) setTextBox({ width: w, height: h });
  });
  const origin = painter.textOrigin(textBox.width, textBox.height);
  const scale = fastOutSlowIn(controller.value);
  // Maps -1..1 back to 0..width: a tip at 40 of 160 has alignment -0.5, and 0.25 × 160 gives 40.
  const originX = ((alignment + 1) / 2) * width;
  return (
    <div
      data-testid="bubble"
      className={className ? `${styles.bubble} ${className}` : styles.bubble}
      style={{
        width,
        height,
        transform: `scale(${scale})`,
        transformOrigin: `${originX}px 0px`,
        pointerEvents: scale === 0 ? 'none' : undefined,
      }}
    >
      <svg width={width} height={height} className={styles.shape} aria-hidden>
        <path d={painter.path()} className={styles.fill} shapeRendering="crispEdges" />
      </svg>
      {text ? (
        <span
          ref={textRef}
          className={styles.text}
          style={{
            left: origin.left,
            top: origin.top,
            fontSize: text.fontSize,
            fontFamily: text.fontFamily,
          }}
        >
          {text.text}
        </span>
      ) : null}
    </div>
  );
}
