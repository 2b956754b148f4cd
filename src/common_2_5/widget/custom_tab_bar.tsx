import { type Ref, type RefObject, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { argb } from '../../platform/color';
import { useElementBox } from '../../platform/hooks/use_element_size';
import {
  centredScroll,
  dragScroll,
  indicatorRect,
  type TabLabelLook,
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

const viewOf = (el: HTMLElement) => ({ w: el.clientWidth, max: el.scrollWidth - el.clientWidth });

/**
 * The strip's tab edges (the left of each tab, then the strip's width), measured after every
 * layout; the indicator is drawn from them, so a change draws the bar again.
 */
function useTabEdges(strip: RefObject<HTMLDivElement | null>, rebuild: () => void) {
  const edges = useRef<number[]>([]);
  useLayoutEffect(() => {
    const row = strip.current;
    if (!row) return;
    const next = Array.from(row.children)
      .filter((c): c is HTMLElement => c instanceof HTMLElement && c.dataset.tab !== undefined)
      .map((c) => c.offsetLeft);
    next.push(row.scrollWidth);
    if (next.join() === edges.current.join()) return;
    edges.current = next;
    rebuild();
  });
  return edges;
}

/**
 * Keeps the selected tab in view: centred as soon as the viewport has a width, followed through
 * a swipe, scrolled to smoothly on a new index. Every change of the controller draws the bar again.
 */
function useSelectionInView(
  scroller: RefObject<HTMLDivElement | null>,
  edges: RefObject<number[]>,
  controller: TabController,
  shown: boolean,
  rebuild: () => void,
) {
  const hadWidth = useRef(false);
  useElementBox(
    scroller,
    () => {
      const el = scroller.current;
      if (!el || hadWidth.current) return;
      const { w, max } = viewOf(el);
      el.scrollLeft = centredScroll(edges.current, controller.index, w, max);
      if (w > 0) hadWidth.current = true;
    },
    { enabled: shown },
  );
  useEffect(() => {
    const onIndex = () => {
      const el = scroller.current;
      if (el) {
        const { w, max } = viewOf(el);
        const left = centredScroll(edges.current, controller.index, w, max);
        el.scrollTo({ left, behavior: 'smooth' });
      }
      rebuild();
    };
    const onValue = () => {
      const el = scroller.current;
      if (el && !controller.indexIsChanging) {
        const { w, max } = viewOf(el);
        el.scrollLeft = dragScroll(edges.current, controller.index, controller.value, w, max);
      }
      rebuild();
    };
    controller.addListener(onIndex);
    controller.addValueListener(onValue);
    return () => {
      controller.removeListener(onIndex);
      controller.removeValueListener(onValue);
    };
  }, [scroller, edges, controller, rebuild]);
}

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
  const shown = controller.length > 0 && tabs.length > 0;
  const edges = useTabEdges(strip, rebuild);
  useSelectionInView(scroller, edges, controller, shown, rebuild);

  const barHeight = px(tabHeight + indicatorWeight);
  if (!shown) return <div data-testid="tab-bar" style={{ height: barHeight }} />;
  const indicator = indicatorRect(edges.current, controller.index, controller.value);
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
        {tabs.map((tab, i) => (
          <Tab
            key={tab.text}
            tab={tab}
            index={i}
            count={tabs.length}
            current={i === controller.index}
            look={tabLabelLook(
              tabProgress(i, controller),
              labelStyle,
              unselectedLabelStyle,
              NARVO_COLORS[labelColor],
              NARVO_COLORS[unselectedLabelColor],
            )}
            onTap={() => {
              if (!ignoreTouches) controller.animateTo(i);
            }}
            height={barHeight}
            padding={`0 ${px(labelPadding)}px ${px(indicatorWeight)}px`}
            fontSize={px(unselectedLabelStyle.fontSize)}
            fontFamily={fontFamily}
          />
        ))}
      </div>
    </div>
  );
}

/** One tab, its label laid out at the unselected size and drawn with `look`. */
function Tab(props: {
  tab: TabBarTab;
  index: number;
  count: number;
  current: boolean;
  look: TabLabelLook;
  onTap: () => void;
  height: number;
  padding: string;
  fontSize: number;
  fontFamily: string | undefined;
}) {
  const { tab, index, look } = props;
  return (
    <div
      data-tab={index}
      role="tab"
      tabIndex={props.current ? 0 : -1}
      aria-selected={props.current}
      aria-description={`Tab ${index + 1} of ${props.count}`}
      onClick={props.onTap}
      className={styles.tab}
      style={{ height: props.height, padding: props.padding }}
    >
      <span
        ref={tab.labelRef}
        data-testid="tab-label"
        className={styles.label}
        style={{
          fontSize: props.fontSize,
          fontWeight: look.fontWeight,
          fontFamily: props.fontFamily,
          color: argb(look.color),
          transform: `scale(${look.scale})`,
        }}
      >
        {tab.text}
      </span>
    </div>
  );
}
