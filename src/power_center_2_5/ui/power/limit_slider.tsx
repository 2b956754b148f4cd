import type { ReactNode } from 'react';
import {
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { NarvoAppTheme } from '../../../common_2_5/theme/narvo_app_theme';
import { claimPointer, releasePointer } from '../../../platform/gesture_claim';
import { useElementBox } from '../../../platform/hooks/use_element_size';
import { useLatest } from '../../../platform/hooks/use_latest';
import { blurSigma } from '../../../platform/painter/draw_shadows';
import { capturePointer } from '../../../platform/pointer_capture';
import { useNotifier } from '../../../platform/use_notifier';
import { LimitPainter } from '../painter/limit_painter';
import styles from './limit_slider.module.css';
import {
  type LimitSliderEvents,
  type LimitSliderInput,
  LimitSliderModel,
} from './limit_slider_model';

/** A laid-out box in screen coordinates. */
export interface RenderBox {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** What a page reaches through a limit card's ref. */
export interface LimitCardState {
  setLimitData(value: number | null | undefined): void;
  /** The card's laid-out box, or null while it is not on screen. */
  getRenderBox(): RenderBox | null;
  /** The card's element, while it is mounted. */
  readonly element: Element | null;
}

export function renderBoxOf(el: Element | null): RenderBox | null {
  if (!el?.isConnected) return null;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return { width: r.width, height: r.height, x: r.left, y: r.top };
}

/**
 * The slider state of a limit card: made once, told the inputs after every
 * build (the box has reported its width by then).
 */
export function useLimitSlider(
  minValue: number,
  ownCommandType: number,
  input: LimitSliderInput,
  events: LimitSliderEvents | null | undefined,
): LimitSliderModel {
  const eventsRef = useLatest(events);
  const [model] = useState(
    () => new LimitSliderModel(minValue, ownCommandType, () => eventsRef.current),
  );
  useEffect(() => model.updateInput(input));
  return model;
}

/** The card's imperative state, reached by the page through its ref. */
export function useLimitCardHandle(
  ref: Ref<LimitCardState> | undefined,
  model: LimitSliderModel,
  boxRef: { current: Element | null },
): void {
  useImperativeHandle(
    ref,
    () => ({
      setLimitData: (v) => model.setLimitData(v),
      getRenderBox: () => renderBoxOf(boxRef.current),
      get element() {
        return boxRef.current;
      },
    }),
    [model, boxRef],
  );
}

// Movement before a touch counts as a horizontal drag or a vertical scroll.
const DRAG_SLOP = 8;

interface PointerTrack {
  id: number;
  startX: number;
  startY: number;
  accepted: boolean;
}

/**
 * The slider box: 67 high, white, side padding, painted by `LimitPainter`.
 * Horizontal drags on pointer events; vertical movement is left to the page.
 */
export function LimitSliderBox({ model }: { model: LimitSliderModel }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const track = useRef<PointerTrack | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  useElementBox(boxRef, ({ width }) => {
    model.onLayout(width);
    setBoxWidth(width);
  });

  const local = (e: ReactPointerEvent) => {
    const r = boxRef.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (track.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    track.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, accepted: false };
    capturePointer(e.currentTarget, e.pointerId);
    model.dragDown(local(e));
    // A touch on the thumb is the slider's drag, not the tab pages'.
    if (model.current.dragging) claimPointer(e.pointerId, model);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    if (!t.accepted) {
      const dx = Math.abs(e.clientX - t.startX);
      const dy = Math.abs(e.clientY - t.startY);
      if (dy > DRAG_SLOP && dy >= dx) {
        // The page's vertical scroll wins: the horizontal drag is cancelled.
        finish(e);
        return;
      }
      if (dx <= DRAG_SLOP) return;
      t.accepted = true;
    }
    model.dragUpdate(local(e).x);
  };
  const finish = (e: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    track.current = null;
    releasePointer(e.pointerId, model);
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) {
      e.currentTarget.releasePointerCapture(e.pointerId);
    }
    // End and cancel follow the same rule.
    model.dragEnd();
  };

  return (
    <div
      ref={boxRef}
      data-testid="limit-slider"
      className={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onLostPointerCapture={finish}
    >
      <LimitPaint model={model} width={Math.max(0, boxWidth - 2 * model.padding)} />
    </div>
  );
}

function LimitPaint({ model, width }: { model: LimitSliderModel; width: number }) {
  useNotifier(model.limitNotifier);
  const filterId = `limit-thumb-shadow-${useId().replace(/:/g, '')}`;
  const painter = new LimitPainter(model.limitNotifier, model.minValue, model.maxValue);
  const labels = painter.canvasMinAndMaxValue(width);
  const s = painter.canvasSlider(width);
  const tip = painter.canvasTipsValue(width);
  const font = NarvoAppTheme.getInstance().fontFamily || undefined;
  const bean = model.current;
  return (
    <svg
      width={width}
      height={px(67)}
      className={styles.paint}
      aria-hidden="true"
      data-value={painter.clampedValue}
      data-dragging={bean.dragging ? 'true' : 'false'}
    >
      <defs>
        <filter id={filterId} x="-100%" y="-100%" width="300%" height="300%">
          <feDropShadow
            dx={s.shadow.offset?.dx}
            dy={s.shadow.offset?.dy}
            stdDeviation={blurSigma(s.shadow.blurRadius)}
            floodColor="#000"
            floodOpacity={0.16}
          />
        </filter>
      </defs>
      <g
        fontSize={labels.fontSize}
        className={styles.limitLabels}
        fontFamily={font}
        dominantBaseline="hanging"
      >
        <text x={labels.min.x} y={labels.min.y + labels.fontSize * 0.208}>
          {labels.min.text}
        </text>
        <text x={labels.max.right} y={labels.max.y + labels.fontSize * 0.208} textAnchor="end">
          {labels.max.text}
        </text>
      </g>
      <rect
        x={0}
        y={s.top}
        width={s.width}
        height={s.bottom - s.top}
        rx={s.radius}
        className={styles.limitTrack}
      />
      <rect
        data-testid="limit-fill"
        x={0}
        y={s.top}
        width={s.thumbX}
        height={s.bottom - s.top}
        rx={s.radius}
        className={styles.limitFill}
      />
      {s.dividers.map((x) => (
        <line
          key={x}
          x1={x}
          y1={s.top}
          x2={x}
          y2={s.bottom}
          className={styles.limitDivider}
          strokeWidth={px(1)}
        />
      ))}
      <circle
        data-testid="limit-thumb"
        cx={s.thumbX}
        cy={s.centerY}
        r={s.thumbRadius}
        className={styles.limitThumb}
        filter={`url(#${filterId})`}
      />
      <circle cx={s.thumbX} cy={s.centerY} r={s.dotRadius} className={styles.limitFill} />
      {tip && (
        <g data-testid="limit-tip">
          <rect
            x={tip.x - tip.boxWidth / 2}
            y={tip.boxTop}
            width={tip.boxWidth}
            height={tip.boxHeight}
            rx={tip.boxRadius}
            className={styles.limitTip}
          />
          <polygon
            points={tip.triangle.map((p) => p.join(',')).join(' ')}
            className={styles.limitTip}
          />
          <text
            x={tip.x}
            y={tip.textCenterY}
            className={styles.limitTipText}
            fontSize={tip.fontSize}
            fontFamily={font}
            textAnchor="middle"
            dominantBaseline="central"
          >
            {tip.text}
          </text>
        </g>
      )}
    </svg>
  );
}

/** What both limit cards take from their page. */
export interface LimitCardProps {
  /** The page (its `LimitCallback`): `limitScopeDown`, `settingLimit`. */
  limitCallback: LimitSliderEvents | null | undefined;
  /** The command running on the vehicle, -1 none. */
  commandType: number;
  /** The vehicle's limit in percent; absent while there is no data. */
  limitValue: number | null | undefined;
  /** Reaches `setLimitData` and the card's laid-out box. */
  ref?: Ref<LimitCardState>;
}

/**
 * A limit card: its own head (above the row), the label row with the
 * vehicle's value, and the slider. The two cards differ in bounds, label,
 * frame and head only.
 */
export function LimitCard({
  limitCallback,
  commandType,
  limitValue,
  ref,
  minValue,
  ownCommandType,
  label,
  testId,
  className,
  head,
}: LimitCardProps & {
  minValue: number;
  ownCommandType: number;
  label: string;
  testId: string;
  /** The card's frame. */
  className: string;
  /** What the card shows above its label row. */
  head: ReactNode;
}) {
  const model = useLimitSlider(
    minValue,
    ownCommandType,
    { commandType, limitValue },
    limitCallback,
  );
  const boxRef = useRef<HTMLDivElement>(null);
  useLimitCardHandle(ref, model, boxRef);
  return (
    <div ref={boxRef} data-testid={testId} className={className}>
      {head}
      <div className={styles.row}>
        <span>{label}</span>
        <span className={styles.value} data-testid={`${testId}-value`}>
          {limitValue ?? '--'}%
        </span>
      </div>
      <LimitSliderBox model={model} />
    </div>
  );
}
