/*
 * Draws the slider and translates pointer events into calls on a SliderModel, which holds the
 * thumb's position and decides what is reported. Events are converted to design pixels before they
 * reach the model, and rendering reads the resulting positions back from it. Fresh props flow into
 * the same model after each render, and the measured size of the painting area sets its track.
 */
import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { PeltoSizeFit } from '../../../common_3_0/screen/pelto_size_fit';
import { useElementBox } from '../../../platform/hooks/use_element_size';
import { capturePointer } from '../../../platform/pointer_capture';
import { useNotifier } from '../../../platform/use_notifier';
import { bubblePath } from '../../common/bubble_widget';
import { type SliderConfig, SliderModel, THUMB_WIDTH } from './slider_model';
import styles from './slider_widget.module.css';

/**
 * Turns a design length into CSS: d(10) gives calc(10 * var(--px)).
 */
const d = (v: number) => `calc(${v} * var(--px))`;

/**
 * The limit and current slider: a drag that starts on the thumb moves it, shows the value in
 * a balloon, and reports a value other than the vehicle's once, when the finger leaves.
 */
export function SliderWidget(props: SliderConfig & { testId?: string }) {
  const { testId, ...config } = props;
  // The initialiser runs once per mounted slider; later props reach the model through
  // updateConfig.
  const [model] = useState(() => new SliderModel(config));
  // Has no dependency list because config is a new object on each render. The model compares
  // values, so repeated calls settle. After a release, props that still hold the old value with
  // processing false send the thumb back.
  useLayoutEffect(() => model.updateConfig(config));
  useEffect(() => () => model.dispose(), [model]);
  useNotifier(model);
  const row = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Id of the pointer being followed, null when there is none. Other pointers are ignored while it
  // is set, even if the first one missed the thumb.
  const pointer = useRef<number | null>(null);

  // measured once laid out, never by forcing a layout of its own
  useElementBox(
    area,
    ({ width, height }) => model.layout(width / PeltoSizeFit.minPx, height / PeltoSizeFit.minPx),
    { deferFirst: true },
  );

  // A touch that took the thumb is the slider's alone: the list around it must not pull.
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    // The pointerdown event precedes touchstart, so dragging is already set here. Native listeners
    // are needed because React handles events from a container further up, after native listeners
    // on the ancestors in between have run.
    const keep = (e: TouchEvent) => {
      if (model.bean.dragging) e.stopPropagation();
    };
    el.addEventListener('touchstart', keep, { passive: true });
    el.addEventListener('touchmove', keep, { passive: true });
    return () => {
      el.removeEventListener('touchstart', keep);
      el.removeEventListener('touchmove', keep);
    };
  }, [model]);

  // x counts from the row's left edge, where the minimum label starts. y counts from the row's
  // top, so row and painting area must share that edge for the hit test to match.
  const local = (e: ReactPointerEvent) => {
    const r = row.current!.getBoundingClientRect();
    return {
      x: (e.clientX - r.left) / PeltoSizeFit.minPx,
      y: (e.clientY - r.top) / PeltoSizeFit.minPx,
    };
  };
  const end = (e: ReactPointerEvent) => {
    // Losing the capture follows a pointerup or a cancel; the id is cleared by then, so dragEnd
    // runs once per gesture.
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    model.dragEnd();
  };

  const bean = model.bean;
  const thumbCentreX = model.thumbLeft + THUMB_WIDTH / 2;
  return (
    <div
      ref={row}
      className={styles.row}
      data-testid={testId}
      data-value={bean.value}
      data-dragging={bean.dragging}
      onPointerDown={(e) => {
        if (pointer.current !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
        pointer.current = e.pointerId;
        model.dragDown(local(e));
        // The model has updated its bean synchronously. A press that missed the thumb is left to
        // bubble, so the surroundings can still use it.
        if (model.bean.dragging) {
          e.stopPropagation();
          capturePointer(e.currentTarget, e.pointerId);
        }
      }}
      onPointerMove={(e) => {
        if (pointer.current === e.pointerId) model.dragUpdate(local(e));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={end}
    >
      <span className={styles.label}>
        {model.minValue}
        {config.unit}
      </span>
      <div ref={area} className={styles.area}>
        <div className={styles.track} />
        <div className={styles.progress} style={{ width: d(model.progressEnd) }} />
        <div
          className={styles.thumb}
          data-testid={testId && `${testId}-thumb`}
          style={{ left: d(model.thumbLeft), top: d(model.thumbTop) }}
        />
        {bean.dragging ? (
          <div
            className={styles.balloon}
            data-testid={testId && `${testId}-balloon`}
            style={{ left: d(thumbCentreX), top: d(model.thumbTop - 62) }}
          >
            <svg className={styles.balloonShape} viewBox="0 0 82 54" aria-hidden="true">
              <path d={bubblePath(82, 54, { width: 16, height: 9 }, 41, 8)} />
            </svg>
            <span className={styles.balloonText}>
              {model.shownValue}
              {config.unit}
            </span>
          </div>
        ) : null}
      </div>
      <span className={styles.label}>
        {model.maxValue}
        {config.unit}
      </span>
    </div>
  );
}
