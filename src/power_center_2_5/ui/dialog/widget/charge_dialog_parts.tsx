import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import { DIALOG_BLUE } from './tip_dialog_parts';

/** A white dialog card of the given width and corner radius, as high as its content. */
export function RoundDialogCard(props: {
  width: number;
  radius: number;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: px(props.width),
        background: '#fff',
        borderRadius: px(props.radius),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxSizing: 'border-box',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

export { DialogDivider } from './tip_dialog_parts';

/** One button filling its share of a 44-high row; `bold` for the confirming one. */
export function DialogButton(props: { text: string; onTap: () => void; bold?: boolean }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        flex: 1,
        height: px(44),
        border: 'none',
        background: 'transparent',
        padding: 0,
        color: argb(DIALOG_BLUE),
        fontSize: px(17),
        fontWeight: props.bold ? 600 : 400,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  );
}
