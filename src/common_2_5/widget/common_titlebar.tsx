import type { ReactNode } from 'react';
import { useMaybeNavigator } from '../../platform/navigator/navigator';
import backImg from '../assets/images/back.svg';
import questionImg from '../assets/images/question.svg';
import { px } from '../screen/narvo_screen_util';
import { NarvoAppTheme } from '../theme/narvo_app_theme';
import styles from './common_titlebar.module.css';

/** The back arrow, 27 × 20 inside its 16.5 / 12 tap inset. */
export function TitleBackButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="title-back"
      onClick={onClick}
      className={`${styles.iconButton} ${styles.backButton}`}
    >
      <img src={backImg} alt="" className={styles.backIcon} />
    </button>
  );
}

/** The help question mark, 24 × 24 inside its 16.5 side inset. */
export function TitleHelpButton({
  onClick,
  verticalInset,
}: {
  onClick: () => void;
  verticalInset: number;
}) {
  return (
    <button
      type="button"
      aria-label="帮助"
      data-testid="title-help"
      onClick={onClick}
      className={styles.iconButton}
      style={{ padding: `${px(verticalInset)}px ${px(16.5)}px` }}
    >
      <img src={questionImg} alt="" className={styles.helpIcon} />
    </button>
  );
}

/** Back left, content centred, help right, all vertically centred in the bar. */
export function TitleRow({
  left,
  center,
  right,
}: {
  left: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {left}
      <div className={styles.center}>
        <div className={styles.centerContent}>{center}</div>
      </div>
      {right}
    </div>
  );
}

export interface CommonTitleBarProps {
  title: string;
  /** Transparent unless the class gives a background. */
  className?: string;
  showRight: boolean;
  onRightClick?: (() => void) | null;
}

/** A pushed page's title bar: the back arrow pops the page, the help icon is optional. */
export function CommonTitleBar({ title, className, showRight, onRightClick }: CommonTitleBarProps) {
  const navigator = useMaybeNavigator();
  const backClick = () => {
    navigator?.pop();
  };
  const rightClick = () => onRightClick?.();
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar}>
      <TitleRow
        left={<TitleBackButton onClick={backClick} />}
        center={
          <span
            className={styles.title}
            style={{ fontFamily: NarvoAppTheme.getInstance().fontFamily }}
          >
            {title}
          </span>
        }
        right={showRight ? <TitleHelpButton onClick={rightClick} verticalInset={10} /> : null}
      />
    </div>
  );
}
