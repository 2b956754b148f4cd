/*
 * Supplies the top bars in two separate layers: a frame that sets height and background, and bar
 * contents with a title and icon buttons. The contents do not wrap themselves in the frame, so a
 * caller has to combine the two. Nothing here keeps state: titles and callbacks come in as props,
 * and a tap goes straight out through them.
 */
import type { ReactNode } from 'react';
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { AppbarFrame } from '../../../platform/appbar/appbar_frame';
import { isAndroid } from '../../../platform/device';
import backImg from '../../assets/images/home_back.svg';
import disclaimersImg from '../../assets/images/home_disclaimers.svg';
import closeImg from '../../assets/images/park_close.svg';
import styles from './app_bars.module.css';

/**
 * A design size: the frame receives it through `px()`, not as the bare number.
 */
export const APP_BAR_HEIGHT = 44;

/** The feature's bar frame: white under the status bar on Android, the page's own elsewhere. */
export function BaseAppbarLayout({ children }: { children: ReactNode }) {
  return (
    <AppbarFrame
      height={px(APP_BAR_HEIGHT)}
      className={isAndroid() ? styles.androidFrame : undefined}
    >
      {children}
    </AppbarFrame>
  );
}

/** The home's bar: back on the left, the disclaimers on the right. */
export function CommonHomeAppBar({
  onLeftTap,
  onRightTap,
}: {
  /**
   * Both callbacks may be left out; the button still shows, and a tap on it then does nothing. The
   * click event itself is not passed on.
   */
  onLeftTap?: () => void;
  onRightTap?: () => void;
}) {
  // The icons have an empty `alt` because each button's `aria-label` already names it, and
  // `draggable` is off so that a press that moves does not start dragging the image.
  return (
    <div className={styles.bar}>
      <div className={styles.title}>遥控泊车</div>
      <button
        type="button"
        aria-label="返回"
        data-testid="ostra-home-back"
        className={`${styles.left} ${styles.homeItem}`}
        onClick={() => onLeftTap?.()}
      >
        <img src={backImg} alt="" className={styles.back} draggable={false} />
      </button>
      <button
        type="button"
        aria-label="免责声明"
        data-testid="ostra-home-disclaimers"
        className={`${styles.right} ${styles.homeItem}`}
        onClick={() => onRightTap?.()}
      >
        <img src={disclaimersImg} alt="" className={styles.disclaimers} draggable={false} />
      </button>
    </div>
  );
}

/** The park pages' bar: the page's title and a close item on the left. */
export function CommonParkAppBar({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div className={styles.bar}>
      <div className={styles.title} data-testid="ostra-park-title">
        {title}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="ostra-park-close"
        className={`${styles.left} ${styles.closeItem}`}
        onClick={() => onClose?.()}
      >
        <img src={closeImg} alt="" className={styles.close} draggable={false} />
      </button>
    </div>
  );
}
