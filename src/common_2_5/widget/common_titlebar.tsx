import type { ReactNode } from 'react';
import { argb } from '../../platform/color';
import { useMaybeNavigator } from '../../platform/navigator/navigator';
import backImg from '../assets/images/back.svg';
import questionImg from '../assets/images/question.svg';
import { px } from '../screen/narvo_screen_util';
import { NarvoAppTheme } from '../theme/narvo_app_theme';

/** The back arrow, 27 × 20 inside its 16.5 / 12 tap inset. */
export function TitleBackButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="title-back"
      onClick={onClick}
      style={{ padding: `${px(12)}px ${px(16.5)}px`, display: 'block', flex: 'none' }}
    >
      <img src={backImg} alt="" style={{ width: px(27), height: px(20), display: 'block' }} />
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
      style={{ padding: `${px(verticalInset)}px ${px(16.5)}px`, display: 'block', flex: 'none' }}
    >
      <img src={questionImg} alt="" style={{ width: px(24), height: px(24), display: 'block' }} />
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
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {left}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', minWidth: 0 }}>{center}</div>
      </div>
      {right}
    </div>
  );
}

export interface CommonTitleBarProps {
  title: string;
  backgroundColor?: number;
  showRight: boolean;
  onRightClick?: (() => void) | null;
}

/** A pushed page's title bar: the back arrow pops the page, the help icon is optional. */
export function CommonTitleBar({
  title,
  backgroundColor = 0x00000000,
  showRight,
  onRightClick,
}: CommonTitleBarProps) {
  const navigator = useMaybeNavigator();
  const backClick = () => {
    navigator?.pop();
  };
  const rightClick = () => onRightClick?.();
  return (
    <div style={{ height: '100%', background: argb(backgroundColor) }}>
      <TitleRow
        left={<TitleBackButton onClick={backClick} />}
        center={
          <span
            style={{
              color: argb(0xff212526),
              fontSize: px(16),
              fontWeight: 500,
              fontFamily: NarvoAppTheme.getInstance().fontFamily,
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
        }
        right={showRight ? <TitleHelpButton onClick={rightClick} verticalInset={10} /> : null}
      />
    </div>
  );
}
