import { useState } from 'react';
import backImg from '../../assets/images/home_back.svg';
import checkBg from '../../assets/images/park_check_bg.svg';
import { RPASelfInspectionAnimation, RPATickLoadingAnimation } from './check_animations';
import styles from './park_checking.module.css';
import { animationStateOf, CHECK_ITEMS, CheckFrameReader, rowShown } from './park_checking_model';

export interface ParkCheckingProps {
  /** The latest kept information frame of the park-out model. */
  infoDispReqSignal: string;
  isCheckPassed: boolean;
  onCheckFinished: () => void;
  onClose: () => void;
}

/** The car's self-check before a park-out: the scanning emblem and one row per precondition. */
export function ParkChecking({
  infoDispReqSignal,
  isCheckPassed,
  onCheckFinished,
  onClose,
}: ParkCheckingProps) {
  const [reader] = useState(() => new CheckFrameReader());
  // every build reads the frame it is given; a repeated one changes nothing
  reader.parseSignal(infoDispReqSignal);
  return (
    <div className={styles.page} data-testid="ostra-park-checking">
      <img src={checkBg} alt="" className={styles.bg} draggable={false} />
      <div className={styles.column}>
        <div className={styles.bar} data-status-bar-style="dark">
          <div className={styles.title}>遥控泊车</div>
          <button
            type="button"
            aria-label="返回"
            data-testid="ostra-check-back"
            className={styles.back}
            onClick={onClose}
          >
            <img src={backImg} alt="" className={styles.backImage} draggable={false} />
          </button>
        </div>
        <RPASelfInspectionAnimation ended={isCheckPassed} onFinished={onCheckFinished} />
        <div className={styles.left}>
          <div className={styles.instruction}>
            {'为确保遥控驾驶辅助功能正常工作，请满足\n以下条件:'}
          </div>
          <div className={styles.hint} data-testid="ostra-check-hint">
            {reader.hint}
          </div>
          {CHECK_ITEMS.map((item, i) =>
            rowShown(reader.statuses[i]) ? (
              <div key={item.name} className={styles.row} data-testid="ostra-check-row">
                <RPATickLoadingAnimation state={animationStateOf(reader.statuses[i])} />
                <span className={styles.name}>{item.name}</span>
              </div>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
}
