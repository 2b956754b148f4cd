import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import closeImg from '../../../assets/images/close.svg';

export interface DialogElectricLockExampleProps {
  onClose: () => void;
  onUnlock: () => void;
}

/** Explains the charge-port electronic lock before the first unlock. */
export function DialogElectricLockExample({ onClose, onUnlock }: DialogElectricLockExampleProps) {
  return (
    <div
      role="dialog"
      aria-label="电子锁功能说明"
      data-testid="dialog-electric-lock-example"
      style={{
        position: 'relative',
        width: px(288),
        background: '#fff',
        borderRadius: px(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: px(24) }} />
      <div style={{ fontSize: px(17), color: '#000', lineHeight: 1.2 }}>电子锁功能说明</div>
      <div style={{ height: px(24) }} />
      <div
        style={{
          margin: `0 ${px(25)}px`,
          color: argb(0xff030303),
          fontSize: px(14),
          letterSpacing: px(-0.34),
          lineHeight: 1.429,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {
          '充放电口电子锁可防止充放电过程中的意外断开。\n使用车辆时，如遇异常情况可通过此按钮解锁充放电口电子锁拔出充/放电枪，同时也可支持重新上锁。'
        }
      </div>
      <div style={{ height: px(24) }} />
      <button
        type="button"
        onClick={onUnlock}
        style={{
          width: px(238),
          height: px(48),
          borderRadius: px(24),
          background: argb(0xff363c3f),
          color: '#fff',
          fontSize: px(16),
          border: 'none',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        解锁充电口电子锁
      </button>
      <div style={{ height: px(24) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: px(9),
          border: 'none',
          background: 'transparent',
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <img src={closeImg} alt="" style={{ width: px(14), height: px(14), display: 'block' }} />
      </button>
    </div>
  );
}
