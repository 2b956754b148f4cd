import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import closeImg from '../../../assets/images/close.svg';

/** The 44-high title bar of the charge tab's bottom sheets: close icon, title, optional right action. */
export function SheetTitleBar(props: { title: string; onClose: () => void; right?: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: px(44), flex: 'none' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={props.onClose}
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          padding: px(15),
          border: 'none',
          background: 'transparent',
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <img src={closeImg} alt="" width={px(14)} height={px(14)} />
      </button>
      <div
        style={{
          textAlign: 'center',
          lineHeight: `${px(44)}px`,
          fontSize: px(16),
          fontWeight: 700,
          color: argb(0xff1a1b1e),
        }}
      >
        {props.title}
      </div>
      {props.right ? (
        <div style={{ position: 'absolute', right: 0, top: 0 }}>{props.right}</div>
      ) : null}
    </div>
  );
}

/** The 1-high light divider between the parts of a sheet. */
export function SheetDivider({ height = 1 }: { height?: number }) {
  return <div style={{ height: px(height), background: argb(0xfff0f0f0), flex: 'none' }} />;
}
