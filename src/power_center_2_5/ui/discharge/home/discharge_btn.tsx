/*
 * Draws the start/stop button from two inputs: the command now running and the vehicle's reported
 * discharge switch. The command decides the spinner and takes precedence in the label, while the
 * switch alone decides the highlight value handed to onClick.
 */
import { LoadingWidget } from '../../../../common_2_5/widget/loading_widget';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { CommandType } from '../../../define/type/command_type';
import { CommandUtils } from '../../../utils/command/command_utils';
import styles from './discharge_home.module.css';

export interface DischargeBtnProps {
  /** The command running on the vehicle, -1 none. */
  commandType: number;
  powerCenterBean: PowerCenterBean | null | undefined;
  /** A tap, with whether the button was drawn highlighted. */
  onClick: (highlighted: boolean) => void;
}

/**
 * A running command is checked first, so with startDischarge the label is "启动中" even if the switch
 * already reads 1. The comparison with 1 is strict: null, undefined or the string "1" falls
 * through to "开始放电".
 */
export function dischargeBtnDes(commandType: number, dischargeSwitch: unknown): string {
  if (commandType === CommandType.startDischarge) return '启动中';
  if (commandType === CommandType.stopDischarge) return '停止中';
  if (dischargeSwitch === 1) return '停止放电';
  return '开始放电';
}

/** The start/stop discharge button. */
export function DischargeBtn({ commandType, powerCenterBean, onClick }: DischargeBtnProps) {
  const running = CommandUtils.executeDischargeCommand(commandType);
  const sw = powerCenterBean?.dischargeSwitch;
  // Kept apart from running: a start command in progress gives the button its active style, but a
  // tap still reports false until the switch reads 1 or 2.
  const isHighlight = sw === 1 || sw === 2;
  return (
    <button
      type="button"
      data-testid="discharge-btn"
      data-highlight={isHighlight ? 'true' : 'false'}
      onClick={() => onClick(isHighlight)}
      className={`${styles.button} ${running || isHighlight ? styles.buttonActive : styles.buttonIdle}`}
    >
      <span
        className={
          running ? `${styles.buttonSpinner} ${styles.buttonSpinnerGap}` : styles.buttonSpinner
        }
      >
        <LoadingWidget animating={running} />
      </span>
      <span className={styles.buttonText}>{dischargeBtnDes(commandType, sw)}</span>
    </button>
  );
}
