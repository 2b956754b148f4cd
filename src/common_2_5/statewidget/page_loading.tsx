import { px } from '../screen/narvo_screen_util';
import { packageImage, TurningImage } from '../widget/loading_widget';

/** Full-area loading layer: a dark card with the turning image and an optional text; blocks taps. */
export function PageLoading({ isShowText, textDesc }: { isShowText: boolean; textDesc: string }) {
  return (
    <div
      data-testid="page-loading"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <div
        style={{
          width: px(138),
          height: px(138),
          marginBottom: px(44),
          background: 'rgba(0, 0, 0, 0.7)',
          borderRadius: px(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TurningImage src={packageImage('loading_page.png')} size={px(42)} periodMs={1200} />
        {isShowText ? (
          <span style={{ color: '#fff', fontSize: px(13), marginTop: px(23), lineHeight: 1.2 }}>
            {textDesc}
          </span>
        ) : null}
      </div>
    </div>
  );
}
