import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { useHorizontalDrag } from '../drag/horizontal_drag';
import styles from './tab_bar_view.module.css';
import type { TabController } from './tab_controller';

/** Release speed (px/s) beyond which a drag turns the page whatever the distance. */
const FLING_SPEED = 365;

/**
 * Swipeable pages on a tab controller: every page stays mounted, side by side;
 * a drag moves the controller's value, a release settles on a page.
 */
export function TabBarView({
  controller,
  children,
  swipeEnabled = true,
}: {
  controller: TabController;
  children: ReactNode[];
  swipeEnabled?: boolean;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const startValue = useRef(0);
  const count = children.length;

  useEffect(() => {
    controller.addValueListener(rebuild);
    controller.addListener(rebuild);
    return () => {
      controller.removeValueListener(rebuild);
      controller.removeListener(rebuild);
    };
  }, [controller]);

  const dragHandlers = useHorizontalDrag(
    {
      onDown: () => {
        startValue.current = controller.value;
      },
      onUpdate: (total) =>
        controller.setDragValue(startValue.current - total / (box.current?.clientWidth || 1)),
      onEnd: (vx) => {
        const v = controller.value;
        const from = controller.index;
        let target = Math.round(v);
        if (vx < -FLING_SPEED && v > from) target = Math.ceil(v);
        else if (vx > FLING_SPEED && v < from) target = Math.floor(v);
        controller.settleTo(target);
      },
    },
    { slop: 6, enabled: swipeEnabled && count > 1 },
  );

  return (
    <div ref={box} data-testid="tab-bar-view" {...dragHandlers} className={styles.view}>
      <div
        className={styles.strip}
        style={{
          width: `${count * 100}%`,
          transform: `translateX(${(-controller.value * 100) / Math.max(1, count)}%)`,
        }}
      >
        {children.map((child, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed in tab order
            key={i}
            data-tab-page={i}
            aria-hidden={i === controller.index ? undefined : true}
            className={styles.page}
            style={{ width: `${100 / Math.max(1, count)}%` }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
