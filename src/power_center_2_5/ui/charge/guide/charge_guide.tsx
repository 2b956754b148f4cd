import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { GuideArrowView } from '../../painter/guide_arrow_painter';
import type { GuideOffset, GuideSize } from './guide_steps';

/** Dims the whole screen except a clear hole over the card, and swallows every tap. */
export function GuideHighlight({ size, offset }: { size: GuideSize; offset: GuideOffset }) {
  const dim = 'rgba(0,0,0,0.7)';
  const { x, y } = offset;
  const { width: w, height: h } = size;
  // Four dim bands around the hole; the hole itself stays fully clear.
  const band = (
    left: number | string,
    top: number,
    width: number | string,
    height: number | string,
  ) => <div style={{ position: 'absolute', left, top, width, height, background: dim }} />;
  return (
    <div
      data-testid="guide-highlight"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      {band(0, 0, '100%', Math.max(0, y))}
      {band(0, y + h, '100%', `calc(100% - ${y + h}px)`)}
      {band(0, y, Math.max(0, x), h)}
      {band(x + w, y, `calc(100% - ${x + w}px)`, h)}
      <div
        data-testid="guide-hole"
        style={{ position: 'absolute', left: x, top: y, width: w, height: h }}
      />
    </div>
  );
}

/** The step marks: bar and dot; turned half a turn for the second step. */
export function GuideStepMarks({ step }: { step: 1 | 2 }) {
  const mark = (width: number) => (
    <span style={{ width: px(width), height: px(4), borderRadius: px(4), background: '#fff' }} />
  );
  return (
    <div
      data-testid={`guide-marks-${step}`}
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: px(4),
        transform: step === 2 ? 'rotate(180deg)' : undefined,
      }}
    >
      {mark(16)}
      {mark(4)}
    </div>
  );
}

/** The white "我知道了" capsule. */
export function GuideIKnow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: px(200),
        height: px(40),
        borderRadius: px(22),
        border: 'none',
        background: '#fff',
        color: '#000',
        fontSize: px(16),
        fontWeight: 500,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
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
    <div
      data-testid={testId}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: offset.y - px(16),
        transform: 'translateY(-100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** "跳过" at the left edge, just below the top safe-area inset. */
export function GuideSkip({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'fixed',
        left: 0,
        top: 'env(safe-area-inset-top, 0px)',
        width: px(68),
        height: px(44),
        border: 'none',
        background: 'transparent',
        color: '#fff',
        fontSize: px(14),
        fontWeight: 500,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      跳过
    </button>
  );
}

/** The marks (when a second step exists) and the button, bottom edge 68 above the screen bottom. */
export function GuideBottom({ step, onIKnow }: { step: 1 | 2 | null; onIKnow: () => void }) {
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: px(68),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {step ? (
        <>
          <GuideStepMarks step={step} />
          <div style={{ height: px(29) }} />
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
    <div data-testid="charge-guide-reserve" style={{ position: 'fixed', inset: 0, zIndex: 9000 }}>
      <GuideHighlight size={props.size} offset={props.offset} />
      {props.hasLimitCard ? <GuideSkip onTap={props.onSkip} /> : null}
      <Explanation offset={props.offset}>
        <div style={{ fontSize: px(16) }}>预约充电</div>
        <div style={{ height: px(16) }} />
        <div style={{ fontSize: px(14), textAlign: 'center' }}>
          预约时间开启后，在预约充电前提满足情况下，每天生效
        </div>
        <div style={{ height: px(17) }} />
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
    <div data-testid={props.testId} style={{ position: 'fixed', inset: 0, zIndex: 9000 }}>
      <GuideHighlight size={props.size} offset={props.offset} />
      <Explanation offset={props.offset} testId={`${props.testId}-text`}>
        <div style={{ fontSize: px(16), fontWeight: 500 }}>{props.title}</div>
        <div style={{ height: px(16) }} />
        <div style={{ fontSize: px(14), textAlign: 'center', whiteSpace: 'pre-line' }}>
          {props.text}
        </div>
        <div style={{ height: px(16) }} />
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
