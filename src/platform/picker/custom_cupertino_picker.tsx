import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  type WheelEvent,
} from 'react';
import { isIOS } from '../device';
import { useDrag } from '../hooks/use_drag';
import { useElementSize } from '../hooks/use_element_size';
import { useFrameLoop } from '../hooks/use_frame_loop';
import { useLatest } from '../hooks/use_latest';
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
  /** What the wheel sets, for assistive technology. */
  name?: string;
  /**
   * When the selection is reported: every change of the item under the band,
   * also while the wheel moves (the default), or only once it rests.
   */
  reportWhile?: WheelReport;
  /** The wheel's height where the layout fixes it: used as given, not measured. */
  height?: number;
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

/** The owner's controller, or one of the wheel's own while the owner gives none. */
function useWheelController(
  given: FixedExtentScrollController | null | undefined,
): FixedExtentScrollController {
  // (The own one holds no resources, so dropping it is all its disposal takes.)
  const own = useRef<FixedExtentScrollController | null>(null);
  if (!given && !own.current) own.current = new FixedExtentScrollController(0);
  if (given && own.current) own.current = null;
  return given ?? (own.current as FixedExtentScrollController);
}

/** Reports the item under the band when it changes: while moving, or once the wheel rests. */
function useSelectionReport(
  controller: FixedExtentScrollController,
  count: number,
  reportWhile: WheelReport,
  onSelectedItemChanged: (index: number) => void,
): void {
  const latest = useLatest({ reportWhile, onSelectedItemChanged });
  const lastClicked = useRef<number | null>(null);
  useEffect(() => {
    let reported = loopIndex(controller.selectedItem, count);
    const listener = () => {
      if (latest.current.reportWhile === 'settled' && controller.isMoving) return;
      const i = loopIndex(controller.selectedItem, count);
      if (i === reported) return;
      reported = i;
      if (isIOS() && i !== lastClicked.current) {
        lastClicked.current = i;
        selectionClick();
      }
      latest.current.onSelectedItemChanged(i);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, count]);
}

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
  name,
  reportWhile = 'moving',
  height: givenHeight,
}: CustomCupertinoPickerProps) {
  const controller = useWheelController(scrollController);
  useNotifier(controller);
  useLayoutEffect(() => {
    controller.attach(itemExtent);
  }, [controller, itemExtent]);

  const boxRef = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(boxRef, { height: givenHeight, width: 0 });
  const count = children.length;
  useSelectionReport(controller, count, reportWhile, onSelectedItemChanged);

  const settle = useFrameLoop(() => controller.tick(performance.now()));
  const release = (velocity: number) => {
    controller.release(velocity, performance.now());
    settle.start();
  };
  const drag = useDrag('y', {
    // a touch stops the wheel where it is
    onStart: () => {
      controller.dragBy(0);
      return true;
    },
    onMove: (delta) => controller.dragBy(-delta),
    onEnd: (velocity) => release(-velocity),
  });
  // A mouse wheel (the desktop simulator) scrolls, then settles once it rests.
  const wheelRest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    controller.dragBy(e.deltaY);
    if (wheelRest.current !== null) clearTimeout(wheelRest.current);
    wheelRest.current = setTimeout(() => {
      wheelRest.current = null;
      release(0);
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
      aria-label={name}
      tabIndex={0}
      aria-valuenow={index}
      aria-valuetext={label}
      dir="ltr"
      onKeyDown={onKeyDown}
      onWheel={onWheel}
      {...drag}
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
