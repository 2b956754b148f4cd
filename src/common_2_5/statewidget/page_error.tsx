import { argb } from '../../platform/color';
import networkErrorImg from '../assets/images/network_error.svg';
import requestErrorImg from '../assets/images/request_error.svg';
import { px } from '../screen/narvo_screen_util';

/** Full-area error layer, network or server variant, with the retry button. */
export function PageError({
  retry,
  isNetworkError,
}: {
  retry?: (() => void) | null;
  isNetworkError: boolean;
}) {
  return (
    <div
      data-testid="page-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <img
        src={isNetworkError ? networkErrorImg : requestErrorImg}
        alt=""
        style={{ width: px(180), height: px(180), display: 'block' }}
      />
      <span
        style={{
          color: argb(0xe6bbbbbb),
          fontSize: px(16),
          marginTop: px(40),
          marginBottom: px(27),
          lineHeight: 1.2,
        }}
      >
        {isNetworkError ? '网络开小差了' : '页面加载失败'}
      </span>
      <button
        type="button"
        onClick={() => retry?.()}
        style={{
          width: px(110),
          height: px(40),
          boxSizing: 'border-box',
          background: '#fff',
          border: `1px solid ${argb(0xffdadada)}`,
          borderRadius: px(2),
          color: argb(0xff4a4a4a),
          fontSize: px(15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        点击重试
      </button>
    </div>
  );
}
