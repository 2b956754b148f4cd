import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import {
  GuideBottom,
  GuideHighlight,
  GuideSkip,
  LimitGuideStep,
} from '../../charge/guide/charge_guide';
import type { GuideOffset, GuideSize } from '../../charge/guide/guide_steps';
import { GuideArrowView } from '../../painter/guide_arrow_painter';

/** The title's hole: 29 wider on each side, 13.5 taller at the top and the bottom. */
export function titleHole(
  size: GuideSize,
  offset: GuideOffset,
): { size: GuideSize; offset: GuideOffset } {
  return {
    size: { width: size.width + px(58), height: size.height + px(27) },
    offset: { x: offset.x - px(29), y: offset.y - px(13.5) },
  };
}

const STATUS_TOP = 'env(safe-area-inset-top, 0px)';
const white = (size: number, weight?: number) => ({
  color: '#fff',
  fontSize: px(size),
  fontWeight: weight,
  lineHeight: 1.4,
});

function Gap() {
  return <div style={{ height: px(16), flexShrink: 0 }} />;
}

export function DischargeTitleGuideStep(props: {
  size: GuideSize;
  offset: GuideOffset;
  hasLimitCard: boolean;
  onSkip: () => void;
  onIKnow: () => void;
}) {
  const hole = titleHole(props.size, props.offset);
  return (
    <div data-testid="discharge-guide-title" style={{ position: 'fixed', inset: 0, zIndex: 9000 }}>
      <GuideHighlight size={hole.size} offset={hole.offset} />
      {props.hasLimitCard && <GuideSkip onTap={props.onSkip} />}
      <div
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          top: `calc(${STATUS_TOP} + ${px(44)}px)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          pointerEvents: 'none',
          whiteSpace: 'pre-line',
        }}
      >
        <Gap />
        <div
          style={{
            alignSelf: 'flex-start',
            marginLeft: props.offset.x + props.size.width / 2 - px(5),
          }}
        >
          <GuideArrowView up />
        </div>
        <Gap />
        <div style={white(16, 500)}>放电功能介绍</div>
        <Gap />
        <div style={white(14)}>
          {'将放电枪插入慢充口后，再把用电器插头插入\n对外放电接口，点击“开始放电”即可实现对外放电'}
        </div>
        <Gap />
        <div style={white(16, 500)}>放电注意事项</div>
        <Gap />
        <div style={white(14)}>
          {'请勿在对外放电时强行拔取放电枪，若要停止对外放电，\n请点击“结束放电”'}
        </div>
      </div>
      <GuideBottom step={props.hasLimitCard ? 1 : null} onIKnow={props.onIKnow} />
    </div>
  );
}

export function DischargeLimitGuideStep(props: {
  size: GuideSize;
  offset: GuideOffset;
  onIKnow: () => void;
}) {
  return (
    <LimitGuideStep
      testId="discharge-guide-limit"
      title="放电限值设置"
      text={'左右拖动滑杆，调节目标电量（范围20%~80%），\n放电时达到限值后即自动停止放电'}
      {...props}
    />
  );
}
