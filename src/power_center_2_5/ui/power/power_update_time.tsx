/*
 * Renders the last-update line and lets a parent steer it through a ref. Visibility and turning
 * live in one model per mounted component: ref calls and taps go to the model, and its
 * notifications re-render the line. The icon's angle takes a shorter path, read from the driver on
 * each animation frame and written straight to the image's style, so turning needs no render per
 * frame.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { DataTypeUtils } from '../../../platform/data_type_utils';
import { useNotifier } from '../../../platform/use_notifier';
import refreshImg from '../../assets/images/refresh.svg';
import { TimeUtils } from '../../utils/time/time_utils';
import styles from './power.module.css';
import { PowerUpdateTimeModel } from './power_update_time_model';

/** Operations a tab calls around its refreshes. */
export interface PowerUpdateTimeState {
  startRefreshAnimation(): void;
  stopRefreshAnimation(): void;
  hideRefreshTime(): void;
  showRefreshTime(): void;
}

export interface PowerUpdateTimeProps {
  /** The bean's `updateTime`, ms since the epoch. */
  updateTime: number | null | undefined;
  /** Run on a tap on the refresh icon while it stands still. */
  onRefresh?: () => void;
  ref?: Ref<PowerUpdateTimeState>;
}

export function updateTimeText(updateTime: number | null | undefined): string {
  if (DataTypeUtils.isEmptyToNum(updateTime ?? null)) return '暂无更新时间';
  // A value that is no date (out of range, fractional) must not leave "最后更新：" bare.
  const time = TimeUtils.getUpdateTime(updateTime);
  return time ? `最后更新：${time}` : '暂无更新时间';
}

/** "最后更新：" with the data time and a refresh icon that turns during a refresh. */
export function PowerUpdateTime({ updateTime, onRefresh, ref }: PowerUpdateTimeProps) {
  // The initializer form builds the model once per mount; a plain argument would construct a new
  // one on every render.
  const [model] = useState(() => new PowerUpdateTimeModel());
  useNotifier(model);
  useEffect(() => () => model.dispose(), [model]);
  useImperativeHandle(
    ref,
    () => ({
      startRefreshAnimation: () => model.startRefreshAnimation(),
      stopRefreshAnimation: () => model.stopRefreshAnimation(),
      hideRefreshTime: () => model.hideRefreshTime(),
      showRefreshTime: () => model.showRefreshTime(),
    }),
    [model],
  );
  // This return comes after the hooks, so their order holds and the ref handle stays attached
  // while the line is hidden. Otherwise `showRefreshTime` could not bring it back.
  if (!model.isShowTime) return null;
  return (
    <div data-testid="power-update-time" className={styles.updateTime}>
      <span className={styles.updateText}>{updateTimeText(updateTime)}</span>
      <button
        type="button"
        aria-label="刷新"
        data-testid="power-refresh"
        onClick={() => model.tapRefresh(onRefresh)}
        className={styles.refresh}
      >
        <RefreshIcon model={model} />
      </button>
    </div>
  );
}

function RefreshIcon({ model }: { model: PowerUpdateTimeModel }) {
  const imgRef = useRef<HTMLImageElement>(null);
  const driver = model.refreshController;
  const animating = driver.isAnimating;
  useEffect(() => {
    const turn = () => {
      if (imgRef.current) imgRef.current.style.transform = `rotate(${driver.value}turn)`;
    };
    // Also runs when the icon has just stopped: the driver then reads 1, and this last write
    // leaves the image upright at `rotate(1turn)` instead of at the last frame's angle.
    turn();
    if (!animating) return;
    let id = requestAnimationFrame(function tick() {
      turn();
      id = requestAnimationFrame(tick);
    });
    // `tick` reassigns `id`, so the cleanup cancels the frame now pending, not the first one
    // requested.
    return () => cancelAnimationFrame(id);
  }, [driver, animating]);
  return (
    <img
      ref={imgRef}
      src={refreshImg}
      alt=""
      data-turning={animating ? 'true' : 'false'}
      className={styles.refreshIcon}
    />
  );
}
