import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { GuideArrowView } from '../../painter/guide_arrow_painter';
import styles from './guide.module.css';
import type { GuideOffset, GuideSize } from './guide_steps';

/** Dims the whole screen except a clear hole over the card, and swallows every tap. */
export function GuideHighlight({ size, offset }: { size: GuideSize; offset: GuideOffset }) {
  const { x, y } = offset;
  const { width: w, height: h } = size;
  // Four dim bands around the hole; the hole itself stays fully clear.
  const band = (
    left: number | string,
    top: number,
    width: number | string,
    height: number | string,
  ) => <div className={styles.dim} style={{ left, top, width, height }} />;
  return (
    <div
      data-testid="guide-highlight"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      className={styles.highlight}
    >
      {band(0, 0, '100%', Math.max(0, y))}
      {band(0, y + h, '100%', `calc(100% - ${y + h}px)`)}
      {band(0, y, Math.max(0, x), h)}
      {band(x + w, y, `calc(100% - ${x + w}px)`, h)}
      <div
        data-testid="guide-hole"
        className={styles.hole}
        style={{ left: x, top: y, width: w, height: h }}
      />
    </div>
  );
}

/** The step marks: bar and dot; turned half a turn for the second step. */
export function GuideStepMarks({ step }: { step: 1 | 2 }) {
  return (
    <div
      data-testid={`guide-marks-${step}`}
      className={step === 2 ? `${styles.marks} ${styles.marksTurned}` : styles.marks}
    >
      <span className={`${styles.mark} ${styles.markBar}`} />
      <span className={`${styles.mark} ${styles.markDot}`} />
    </div>
  );
}

/** The white "我知道了" capsule. */
export function GuideIKnow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.iKnow}>
      我知道了
    </button>
  );
}

/** The explanation above a card: its bottom edge 16 above the card's top edge. */
function Explanation({
  offset,
  testId,
  children,
}: {
  offset: GuideOffset;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className={styles.explanation} style={{ top: offset.y - px(16) }}>
      {children}
    </div>
  );
}

/** "跳过" at the left edge, just below the top safe-area inset. */
export function GuideSkip({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.skip}>
      跳过
    </button>
  );
}

/** The marks (when a second step exists) and the button, bottom edge 68 above the screen bottom. */
export function GuideBottom({ step, onIKnow }: { step: 1 | 2 | null; onIKnow: () => void }) {
  return (
    <div className={styles.bottom}>
      {step ? (
        <>
          <GuideStepMarks step={step} />
          <div className={styles.gap29} />
        </>
      ) : null}
      <GuideIKnow onTap={onIKnow} />
    </div>
  );
}

export function ChargeReserveGuideStep(props: {
  size: GuideSize;
  offset: GuideOffset;
  hasLimitCard: boolean;
  onSkip: () => void;
  onIKnow: () => void;
}) {
  return (
    <div data-testid="charge-guide-reserve" className={styles.step}>
      <GuideHighlight size={props.size} offset={props.offset} />
      {props.hasLimitCard ? <GuideSkip onTap={props.onSkip} /> : null}
      <Explanation offset={props.offset}>
        <div className={styles.title}>预约充电</div>
        <div className={styles.gap16} />
        <div className={styles.text}>预约时间开启后，在预约充电前提满足情况下，每天生效</div>
        <div className={styles.gap17} />
        <GuideArrowView />
      </Explanation>
      <GuideBottom step={props.hasLimitCard ? 1 : null} onIKnow={props.onIKnow} />
    </div>
  );
}

/** A tab's limit-card step: title, two-line hint and the arrow above the card; marks of step 2. */
export function LimitGuideStep(props: {
  testId: string;
  title: string;
  text: string;
  size: GuideSize;
  offset: GuideOffset;
  onIKnow: () => void;
}) {
  return (
    <div data-testid={props.testId} className={styles.step}>
      <GuideHighlight size={props.size} offset={props.offset} />
      <Explanation offset={props.offset} testId={`${props.testId}-text`}>
        <div className={styles.titleBold}>{props.title}</div>
        <div className={styles.gap16} />
        <div className={`${styles.text} ${styles.lines}`}>{props.text}</div>
        <div className={styles.gap16} />
        <GuideArrowView />
      </Explanation>
      <GuideBottom step={2} onIKnow={props.onIKnow} />
    </div>
  );
}

export function ChargeLimitGuideStep(props: {
  size: GuideSize;
  offset: GuideOffset;
  onIKnow: () => void;
}) {
  return (
    <LimitGuideStep
      testId="charge-guide-limit"
      title="充电上限设置"
      text={'左右拖动滑杆，调节目标电量（范围40%~100%），\n充电时达到上限值后即自动停止充电'}
      {...props}
    />
  );
}
