import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { FeatureCode } from '../../../define/type/feature_code';
import { NativeParams } from '../../../utils/native/native_params';
import {
  type EstimateValue,
  estimateTexts,
  speedEstimate,
  timeEstimate,
} from './charge_state_text';

const DARK = argb(0xff212526);

function ValueBox({ value }: { value: EstimateValue }) {
  let content: ReactNode;
  if (value.kind === 'computing') {
    content = <span style={{ fontSize: px(14), color: DARK, fontWeight: 500 }}>计算中</span>;
  } else if (value.kind === 'plain') {
    content = <span style={{ fontSize: px(18), color: DARK, fontWeight: 500 }}>{value.text}</span>;
  } else {
    content = value.parts.map((p) => (
      <span key={p.unit} style={{ display: 'inline-flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: px(18), color: DARK, fontWeight: 500 }}>{p.value}</span>
        <span style={{ fontSize: px(12), color: DARK, marginLeft: px(p.gap) }}>{p.unit}</span>
      </span>
    ));
  }
  return (
    <div
      data-testid="estimate-value"
      style={{ height: px(25), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>{content}</span>
    </div>
  );
}

function Column({ caption, value }: { caption: string; value: EstimateValue }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: px(12), color: argb(0xff868a8b) }}>{caption}</span>
      <ValueBox value={value} />
    </div>
  );
}

/** Remaining charge time and, behind its feature switch, the charge speed. */
export function ChargeEstimate(props: { powerCenterBean: PowerCenterBean; isComputing: boolean }) {
  const { timeText, speedText } = estimateTexts(
    props.powerCenterBean,
    NativeParams.pCodeVerify(FeatureCode.chargeSpeed),
  );
  if (!timeText && !speedText) return null;
  return (
    <div
      data-testid="charge-estimate"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: px(248),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {timeText ? (
        <Column caption="剩余充电时长" value={timeEstimate(timeText, props.isComputing)} />
      ) : null}
      {timeText && speedText ? (
        <div
          style={{
            width: px(1),
            height: px(44),
            background: `linear-gradient(${argb(0x00f0f0f0)}, ${argb(0xfff0f0f0)}, ${argb(0x00f0f0f0)})`,
          }}
        />
      ) : null}
      {speedText ? (
        <Column caption="充电速率" value={speedEstimate(speedText, props.isComputing)} />
      ) : null}
    </div>
  );
}
