import { type ReactNode, type Ref, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { argb } from '../../platform/color';
import {
  centredScroll,
  dragScroll,
  indicatorRect,
  type TabLabelStyle,
  tabLabelLook,
  tabProgress,
} from '../../platform/tabs/custom_tab_bar_model';
import type { TabController } from '../../platform/tabs/tab_controller';
import { px } from '../screen/narvo_screen_util';
import { NARVO_COLORS, type NarvoColor } from '../theme/tokens';
import styles from './custom_tab_bar.module.css';

export interface TabBarTab {
  /** The label's text. */
  text: string;
  /** Reaches the label's element (the guides highlight it). */
  labelRef?: Ref<HTMLSpanElement | null>;
}

export interface TabBarProps {
  tabs: readonly TabBarTab[];
  controller: TabController;
  /** Bottom padding of each tab (design px), added to the bar height. */
  indicatorWeight?: number;
  /** Palette roles of the selected and unselected labels; moving labels blend the two. */
  labelColor?: NarvoColor;
  unselectedLabelColor?: NarvoColor;
  /** Design-pixel sizes and weights of the selected and unselected labels. */
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
  fontFamily?: string;
  /** Horizontal label padding, design px. */
  labelPadding?: number;
  /** While true, taps and drags on the bar do nothing. */
  ignoreTouches?: boolean;
  /** Height of a tab above its bottom padding, design px (46 unless given). */
  tabHeight?: number;
}

const TAB_HEIGHT = 46;

/**
 * The power center's scrollable tab strip: the selected label is drawn larger,
 * darker and bolder by scaling a label laid out at the unselected size, so tab
 * widths never change while the selection moves; the strip keeps the selected
 * tab centred. The indicator is computed but paints nothing.
 */
export function TabBar(props: TabBarProps) {
  const {
    tabs,
    controller,
    indicatorWeight = 2,
    labelColor = 'text-title',
    unselectedLabelColor = 'text-secondary',
    labelStyle = { fontSize: 16, fontWeight: 500 },
    unselectedLabelStyle = { fontSize: 14, fontWeight: 400 },
    fontFamily,
    labelPadding = 16,
    ignoreTouches = false,
    tabHeight = TAB_HEIGHT,
  } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const strip = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const offsets = useRef<number[]>([]);
  const hadWidth = useRef(false);

  const measure = () => {
    const row = strip.current;
    if (!row) return false;
    const children = Array.from(row.children).filter(
      (c): c is HTMLElement => c instanceof HTMLElement && c.dataset.tab !== undefined,
    );
    const next = children.map((c) => c.offsetLeft);
    next.push(row.scrollWidth);
    const changed = next.join() !== offsets.current.join();
    offsets.current = next;
    return changed;
  };
  const view = () => {
    const el = scroller.current;
    return el ? { w: el.clientWidth, max: el.scrollWidth - el.clientWidth } : { w: 0, max: 0 };
  };

  useLayoutEffect(() => {
    // the indicator is drawn from the recorded offsets: draw again when they moved
    if (measure()) rebuild();
    const el = scroller.current;
    if (!el) return;
    // until the viewport has had a width, every layout puts the selected tab in the centre
    if (!hadWidth.current) {
      const { w, max } = view();
      el.scrollLeft = centredScroll(offsets.current, controller.index, w, max);
      if (w > 0) hadWidth.current = true;
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: `view` only reads refs
  useEffect(() => {
    const onIndex = () => {
      const el = scroller.current;
      if (el) {
        const { w, max } = view();
        el.scrollTo({
          left: centredScroll(offsets.current, controller.index, w, max),
          behavior: 'smooth',
        });
      }
      rebuild();
    };
    const onValue = () => {
      const el = scroller.current;
      if (el && !controller.indexIsChanging) {
        const { w, max } = view();
        el.scrollLeft = dragScroll(offsets.current, controller.index, controller.value, w, max);
      }
      rebuild();
    };
    controller.addListener(onIndex);
    controller.addValueListener(onValue);
    return () => {
      controller.removeListener(onIndex);
      controller.removeValueListener(onValue);
    };
  }, [controller]);

  const barHeight = px(tabHeight + indicatorWeight);
  if (controller.length === 0 || tabs.length === 0) {
    return <div data-testid="tab-bar" style={{ height: barHeight }} />;
  }
  const indicator = indicatorRect(offsets.current, controller.index, controller.value);
  const count = tabs.length;
  const items: ReactNode[] = tabs.map((tab, i) => {
    const look = tabLabelLook(
      tabProgress(i, controller),
      labelStyle,
      unselectedLabelStyle,
      NARVO_COLORS[labelColor],
      NARVO_COLORS[unselectedLabelColor],
    );
    const current = i === controller.index;
    return (
      <div
        key={tab.text}
        data-tab={i}
        role="tab"
        tabIndex={current ? 0 : -1}
        aria-selected={current}
        aria-description={`Tab ${i + 1} of ${count}`}
        onClick={() => {
          if (!ignoreTouches) controller.animateTo(i);
        }}
        className={styles.tab}
        style={{
          height: barHeight,
          padding: `0 ${px(labelPadding)}px ${px(indicatorWeight)}px`,
        }}
      >
        <span
          ref={tab.labelRef}
          data-testid="tab-label"
          className={styles.label}
          style={{
            fontSize: px(unselectedLabelStyle.fontSize),
            fontWeight: look.fontWeight,
            fontFamily,
            color: argb(look.color),
            transform: `scale(${look.scale})`,
          }}
        >
          {tab.text}
        </span>
      </div>
    );
  });

  return (
    <div
      ref={scroller}
      data-testid="tab-bar"
      role="tablist"
      className={styles.bar}
      style={{ height: barHeight, pointerEvents: ignoreTouches ? 'none' : undefined }}
    >
      <div ref={strip} className={styles.strip} style={{ height: barHeight }}>
        {indicator ? (
          <div
            data-testid="tab-indicator"
            className={styles.indicator}
            style={{ left: indicator.left, width: indicator.width }}
          />
        ) : null}
        {items}
      </div>
    </div>
  );
}
