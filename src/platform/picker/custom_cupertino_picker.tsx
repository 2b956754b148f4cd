import {
  type KeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import { isIOS } from '../device';
import { VelocityTracker } from '../drag/velocity_tracker';
import { capturePointer } from '../pointer_capture';
import { useNotifier } from '../use_notifier';
import styles from './custom_cupertino_picker.module.css';
import { FixedExtentScrollController, loopIndex } from './wheel_scroll_model';

export interface CustomCupertinoPickerProps {
  /** The items, in order; they repeat endlessly in both directions. */
  children: ReactNode[];
  /** Width of the selection band's frame lines (drawn in a transparent colour). */
  borderWidth: number;
  /** Height of one item. */
  itemExtent: number;
  /** Sideways shift of the drum's axis, as a fraction of the wheel's width. */
  offAxisFraction: number;
  onSelectedItemChanged: (index: number) => void;
  scrollController?: FixedExtentScrollController | null;
  /** Text labels of the items, for assistive technology. */
  labels?: string[];
  /**
   * When the selection is reported: every change of the item under the band,
   * also while the wheel moves (the default), or only once it rests.
   */
  reportWhile?: WheelReport;
}

export type WheelReport = 'moving' | 'settled';

// Drum of this wheel: diameter ratio 1.0, squeeze 1.45; the perspective (0.003), the fades and
// the veil are in its style module.
const DIAMETER_RATIO = 1.0;
const SQUEEZE = 1.45;
/** The angle from the drum's front to its visible rim: a quarter turn unless the drum is wider than the wheel. */
const MAX_VISIBLE_RADIAN = DIAMETER_RATIO < 1 ? Math.PI / 2 : Math.asin(1 / DIAMETER_RATIO);

/** The selection-click haptic has no WebView counterpart. */
function selectionClick(): void {}

/**
 * An iOS-style wheel on a rotating drum whose items loop endlessly, with
 * white fades and a clear selection band. Pointer drags with inertia that
 * always settle on an item; arrow keys step it.
 */
export function CustomCupertinoPicker({
  children,
  borderWidth,
  itemExtent,
  offAxisFraction,
  onSelectedItemChanged,
  scrollController,
  labels,
  reportWhile = 'moving',
}: CustomCupertinoPickerProps) {
  // Own controller only while the owner gives none.
  // (It holds no resources, so dropping it is all its disposal takes.)
  const own = useRef<FixedExtentScrollController | null>(null);
  if (!scrollController && !own.current) own.current = new FixedExtentScrollController(0);
  if (scrollController && own.current) own.current = null;
  const controller = scrollController ?? own.current!;
  useNotifier(controller);

  const boxRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    controller.attach(itemExtent);
  }, [controller, itemExtent]);
  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setHeight(el.getBoundingClientRect().height);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const count = children.length;
  const onChangedRef = useRef(onSelectedItemChanged);
  onChangedRef.current = onSelectedItemChanged;
  const lastClicked = useRef<number | null>(null);
  const reported = useRef(loopIndex(controller.selectedItem, count));
  const reportMode = useRef(reportWhile);
  reportMode.current = reportWhile;
  useEffect(() => {
    const listener = () => {
      if (reportMode.current === 'settled' && controller.isMoving) return;
      const i = loopIndex(controller.selectedItem, count);
      if (i === reported.current) return;
      reported.current = i;
      // _handleSelectedItemChanged
      if (isIOS() && i !== lastClicked.current) {
        lastClicked.current = i;
        selectionClick();
      }
      onChangedRef.current(i);
    };
    reported.current = loopIndex(controller.selectedItem, count);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, count]);

  // Settling animation frames.
  const frame = useRef<number | null>(null);
  const runSettle = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const step = () => {
      frame.current = controller.tick(performance.now()) ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const drag = useRef<{ id: number; y: number; tracker: VelocityTracker } | null>(null);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, e.clientY);
    drag.current = { id: e.pointerId, y: e.clientY, tracker };
    capturePointer(e.currentTarget, e.pointerId);
    controller.dragBy(0);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    controller.dragBy(d.y - e.clientY);
    d.y = e.clientY;
    d.tracker.add(e.timeStamp, e.clientY);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    d.tracker.add(e.timeStamp, e.clientY);
    controller.release(-d.tracker.velocity(), performance.now());
    runSettle();
  };
  // A mouse wheel (the desktop simulator) scrolls, then settles once it rests.
  const wheelRest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    controller.dragBy(e.deltaY);
    if (wheelRest.current !== null) clearTimeout(wheelRest.current);
    wheelRest.current = setTimeout(() => {
      wheelRest.current = null;
      controller.release(0, performance.now());
      runSettle();
    }, 120);
  };
  useEffect(
    () => () => {
      if (wheelRest.current !== null) clearTimeout(wheelRest.current);
    },
    [],
  );
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    controller.jumpToItem(controller.selectedItem + step);
  };

  const radius = (height * DIAMETER_RATIO) / 2;
  const selected = controller.selectedItem;
  const items: ReactNode[] = [];
  if (height > 0 && count > 0 && itemExtent > 0) {
    // The flat list, squeezed, wraps onto the drum: half the wheel's height (times the squeeze)
    // reaches the visible rim.
    const radianPerPx = (2 * MAX_VISIBLE_RADIAN) / (height * SQUEEZE);
    const reach = Math.ceil(Math.PI / 2 / radianPerPx / itemExtent) + 1;
    for (let raw = selected - reach; raw <= selected + reach; raw++) {
      const y = raw * itemExtent - controller.offset;
      const angle = y * radianPerPx;
      if (Math.abs(angle) >= Math.PI / 2) continue;
      const ty = radius * Math.sin(angle);
      const tz = radius * (Math.cos(angle) - 1);
      items.push(
        <div
          key={raw}
          aria-hidden="true"
          data-item={loopIndex(raw, count)}
          className={styles.item}
          style={{
            top: height / 2 - itemExtent / 2,
            height: itemExtent,
            transform: `translateY(${ty}px) translateZ(${tz}px) rotateX(${-angle}rad)`,
          }}
        >
          {children[loopIndex(raw, count)]}
        </div>,
      );
    }
  }
  const index = loopIndex(selected, count);
  const label = labels?.[index];
  return (
    <div
      ref={boxRef}
      role="spinbutton"
      tabIndex={0}
      aria-valuenow={index}
      aria-valuetext={label}
      dir="ltr"
      onKeyDown={onKeyDown}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className={styles.wheel}
    >
      <div
        className={styles.drum}
        // The axis moves against the fraction: a negative one (the hour wheel) looks at the drum
        // from its right, so its rows lean left.
        style={{ perspectiveOrigin: `${50 - offAxisFraction * 100}% 50%` }}
      >
        {items}
      </div>
      <div className={styles.fade} />
      <div className={styles.bandLayer}>
        <div className={styles.veil} />
        <div
          className={styles.frame}
          style={{ height: itemExtent, borderWidth: `${borderWidth}px 0` }}
        />
        <div className={styles.veil} />
      </div>
    </div>
  );
}
