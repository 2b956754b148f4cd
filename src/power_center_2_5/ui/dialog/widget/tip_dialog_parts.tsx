import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';

export const DIALOG_BLUE = 0xff007aff;

/** The white 270-wide card that every power-center centre dialog sits in. */
export function DialogCard({
  height,
  children,
  testId,
}: {
  height?: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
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
      <div
        data-testid={testId}
        style={{
          pointerEvents: 'auto',
          width: px(270),
          height,
          background: '#fff',
          borderRadius: px(14),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Body text of a centre dialog. */
export function DialogMessage({ text, fill }: { text: string; fill?: boolean }) {
  return (
    <div
      data-testid="dialog-message"
      style={{
        flex: fill ? 1 : 'none',
        minHeight: 0,
        margin: `0 ${px(16)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: '#000',
        fontSize: px(13),
        letterSpacing: px(-0.08),
        lineHeight: 1.385,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

/** The 0.5-px hairline above the buttons. */
export function DialogDivider({ vertical }: { vertical?: boolean }) {
  return (
    <div
      style={{
        flex: 'none',
        width: vertical ? px(0.5) : '100%',
        height: vertical ? px(44) : px(0.5),
        background: argb(0xff3c3c43),
        opacity: 0.36,
      }}
    />
  );
}

/** A 44-px button taking taps over its whole area. */
export function DialogButton({
  text,
  onClick,
  testId,
}: {
  text: string;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        flex: 1,
        height: px(44),
        width: '100%',
        color: argb(DIALOG_BLUE),
        fontSize: px(17),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </button>
  );
}

/** The one-button row "我知道了". */
export function DialogIKnowRow({ onConfirm }: { onConfirm: () => void }) {
  return (
    <>
      <DialogDivider />
      <div style={{ display: 'flex', flex: 'none' }}>
        <DialogButton text="我知道了" onClick={onConfirm} testId="dialog-i-know" />
      </div>
    </>
  );
}

/** Heading of a centre dialog: black, 17 px. */
export function DialogTitle({
  text,
  weight,
  style,
}: {
  text: string;
  weight: number;
  style?: React.CSSProperties;
}) {
  return (
    <div
      data-testid="dialog-title"
      style={{
        flex: 'none',
        textAlign: 'center',
        color: '#000',
        fontSize: px(17),
        fontWeight: weight,
        ...style,
      }}
    >
      {text}
    </div>
  );
}
