/*
 * Shows the remaining charge time and the charge speed side by side, or nothing when neither has a
 * text. The raw texts come from the bean, a helper turns each into a value of one of three kinds,
 * and that value passes through a captioned column to the box that draws it. While the computing
 * flag is set, it is handed to both helpers.
 */
import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { FeatureCode } from '../../../define/type/feature_code';
import { NativeParams } from '../../../utils/native/native_params';
import styles from './charge_cards.module.css';
import {
  type EstimateValue,
  estimateTexts,
  speedEstimate,
  timeEstimate,
} from './charge_state_text';

function ValueBox({ value }: { value: EstimateValue }) {
  let content: ReactNode;
  if (value.kind === 'computing') {
    content = <span className={styles.estimateComputing}>计算中</span>;
  } else if (value.kind === 'plain') {
    content = <span className={styles.estimateNumber}>{value.text}</span>;
  } else {
    // The unit serves as the React key, so two parts of one value must not share a unit. Each part
    // brings its own gap between number and unit, which is scaled like the other sizes.
    content = value.parts.map((p) => (
      <span key={p.unit} className={styles.baseline}>
        <span className={styles.estimateNumber}>{p.value}</span>
        <span className={styles.estimateUnit} style={{ marginLeft: px(p.gap) }}>
          {p.unit}
        </span>
      </span>
    ));
  }
  return (
    <div data-testid="estimate-value" className={styles.estimateValue}>
      <span className={styles.baseline}>{content}</span>
    </div>
  );
}

function Column({ caption, value }: { caption: string; value: EstimateValue }) {
  return (
    <div className={styles.estimateColumn}>
      <span className={styles.estimateCaption}>{caption}</span>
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
  // With no text for either column the whole block is left out, so no empty box takes up space in
  // the header.
  if (!timeText && !speedText) return null;
  // The divider needs both texts; a single column stands without it.
  return (
    <div data-testid="charge-estimate" className={styles.estimates}>
      {timeText ? (
        <Column caption="剩余充电时长" value={timeEstimate(timeText, props.isComputing)} />
      ) : null}
      {timeText && speedText ? <div className={styles.estimateDivider} /> : null}
      {speedText ? (
        <Column caption="充电速率" value={speedEstimate(speedText, props.isComputing)} />
      ) : null}
    </div>
  );
}
