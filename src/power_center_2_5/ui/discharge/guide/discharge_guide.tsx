/*
 * Draws the two steps of the discharge guide as full overlays: a dimmed page with a hole,
 * explanatory text and a bottom button. The title step is laid out here, while the limit step only
 * supplies its wording to the shared LimitGuideStep. Both take the measured box of the element
 * they explain and report taps through callbacks, leaving removal to the caller. The guide classes
 * load this code through a dynamic import.
 */
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import {
  GuideBottom,
  GuideHighlight,
  GuideSkip,
  LimitGuideStep,
} from '../../charge/guide/charge_guide';
import styles from '../../charge/guide/guide.module.css';
import type { GuideOffset, GuideSize } from '../../charge/guide/guide_steps';
import { GuideArrowView } from '../../painter/guide_arrow_painter';

/** The title's hole: 29 wider on each side, 13.5 taller at the top and the bottom. */
export function titleHole(
  size: GuideSize,
  offset: GuideOffset,
): { size: GuideSize; offset: GuideOffset } {
  // The size grows by twice the amount the origin moves, which keeps the hole centred on the
  // title. At a fit factor of 1, a 40 x 24 title at (100, 30) gives a 98 x 51 hole at (71, 16.5).
  return {
    size: { width: size.width + px(58), height: size.height + px(27) },
    offset: { x: offset.x - px(29), y: offset.y - px(13.5) },
  };
}

function Gap() {
  return <div className={styles.gap16Fixed} />;
}

/**
 * hasLimitCard decides both the skip button and the step mark, since neither has a use when no
 * second step follows. The arrow is placed from the title's own box, not from the widened hole.
 */
export function DischargeTitleGuideStep(props: {
  size: GuideSize;
  offset: GuideOffset;
  hasLimitCard: boolean;
  onSkip: () => void;
  onIKnow: () => void;
}) {
  const hole = titleHole(props.size, props.offset);
  return (
    <div data-testid="discharge-guide-title" className={styles.step}>
      <GuideHighlight size={hole.size} offset={hole.offset} />
      {props.hasLimitCard && <GuideSkip onTap={props.onSkip} />}
      <div className={styles.titleStepText}>
        <Gap />
        <div
          className={styles.arrowAtTab}
          style={{ marginLeft: props.offset.x + props.size.width / 2 - px(5) }}
        >
          <GuideArrowView up />
        </div>
        <Gap />
        <div className={`${styles.white} ${styles.white16}`}>放电功能介绍</div>
        <Gap />
        <div className={`${styles.white} ${styles.white14}`}>
          {'将放电枪插入慢充口后，再把用电器插头插入\n对外放电接口，点击“开始放电”即可实现对外放电'}
        </div>
        <Gap />
        <div className={`${styles.white} ${styles.white16}`}>放电注意事项</div>
        <Gap />
        <div className={`${styles.white} ${styles.white14}`}>
          {'请勿在对外放电时强行拔取放电枪，若要停止对外放电，\n请点击“结束放电”'}
        </div>
      </div>
      <GuideBottom step={props.hasLimitCard ? 1 : null} onIKnow={props.onIKnow} />
    </div>
  );
}

/**
 * The box and the callback pass through unchanged by the spread; only the test id and the texts
 * are set here.
 */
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
