import { AnalysisHintSignalUtils } from '../../core/utils/analysis_hint_signal_utils';
import { InfoTypeUtils } from '../../core/utils/info_type_utils';

/** The six preconditions of a park-out, in order, with the place of each one's status. */
export const CHECK_ITEMS: readonly { name: string; at: number }[] = [
  { name: '四门两盖关闭', at: 4 },
  { name: '车辆处于静止状态', at: 6 },
  { name: '档位置为P档', at: 8 },
  { name: '车辆手刹EPB开启', at: 10 },
  { name: '车辆处于未启动状态', at: 12 },
  { name: '车门已解锁', at: 14 },
];

/** The frame is read only when it holds all six statuses. */
export const MIN_CHECK_FRAME_LENGTH = 20;

export const AnimationState = {
  AnimationStateNormal: 'AnimationStateNormal',
  AnimationStateHidden: 'AnimationStateHidden',
  AnimationStateLoading: 'AnimationStateLoading',
  AnimationStateTick: 'AnimationStateTick',
  AnimationStateCross: 'AnimationStateCross',
} as const;
export type AnimationState = (typeof AnimationState)[keyof typeof AnimationState];

const STATES: Record<string, AnimationState> = {
  '01': AnimationState.AnimationStateLoading,
  '02': AnimationState.AnimationStateTick,
  '03': AnimationState.AnimationStateCross,
};

/** The icon of a status: a spinner while checking, a tick when passed, a cross when failed. */
export function animationStateOf(status: string): AnimationState {
  return Object.hasOwn(STATES, status) ? STATES[status] : AnimationState.AnimationStateHidden;
}

export function rowShown(status: string): boolean {
  return Object.hasOwn(STATES, status);
}

/** What the self-check page shows of the kept information frames. */
export class CheckFrameReader {
  readonly statuses: string[] = CHECK_ITEMS.map(() => '00');
  hint = '';

  /** Takes one frame; returns the indexes whose status changed (a too short or foreign frame: none). */
  parseSignal(frame: string): number[] {
    if (frame.length < MIN_CHECK_FRAME_LENGTH || frame.slice(0, 2) !== '0A') return [];
    const code = frame.slice(2, 4);
    this.hint = '';
    const changed: number[] = [];
    CHECK_ITEMS.forEach((item, i) => {
      const status = frame.slice(item.at, item.at + 2);
      // the last failed item in order names the hint
      if (status === '03') this.hint = item.name;
      if (status !== this.statuses[i]) {
        this.statuses[i] = status;
        changed.push(i);
      }
    });
    if (InfoTypeUtils.isBelongTypeC(code)) {
      this.hint = AnalysisHintSignalUtils.analysisInterruptSignal(code)?.content ?? '';
    }
    return changed;
  }
}
