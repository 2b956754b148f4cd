/*
 * Edits the time and repetition of one travel plan and closes its route with the result.
 * TravelPlanSettingsState links the TravelPlanNotifier to its surroundings: the model asks it for
 * the route arguments, for error tips and for closing, while the widgets send picks and taps to
 * the model. The values on screen are read from the model at each render. The time picker is the
 * exception, as it is also moved directly through a handle that exists only while it is mounted.
 */
import { useState } from 'react';
import { MyTimePicker, type MyTimePickerState } from '../../../../common_2_5/picker/my_time_picker';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { PageState } from '../../../../common_2_5/statewidget/page_state';
import { CommonTitleBar } from '../../../../common_2_5/widget/common_titlebar';
import { useNavigator, useRoute } from '../../../../platform/navigator/navigator';
import type { NavigatorState, Route } from '../../../../platform/navigator/navigator_state';
import { usePageModel } from '../../../../platform/use_page_model';
import arrowDownImg from '../../../assets/images/arrow_down.svg';
import repeatSelectImg from '../../../assets/images/repeat_select.svg';
import repeatUnselectImg from '../../../assets/images/repeat_unselect.svg';
import timeHintLeftImg from '../../../assets/images/time_hint_left.svg';
import timeHintRightImg from '../../../assets/images/time_hint_right.svg';
import type { TravelPlanBean } from '../../../bean/travel_plan_bean';
import type { TravelPlanResult } from '../../../presenter/travel_plan_list_notifier';
import {
  TravelPlanNotifier,
  type TravelPlanSettingsCallback,
} from '../../../presenter/travel_plan_notifier';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { WeekUtils } from '../../../utils/time/week_utils';
import { DialogManage } from '../../dialog/dialog_manage';
import { DialogCustomRepeatCount } from '../../dialog/widget/dialog_custom_repeat_count';
import { DialogExceptionTip } from '../../dialog/widget/dialog_exception_tip';
import styles from './travel_plan.module.css';
import { BottomPillButton, TravelPlanFrame } from './travel_plan_parts';

/**
 * Values of plan.frequency. 1 and 2 are complete choices, while 3 also needs the days in
 * plan.weekList, which is why it is treated apart in selectRepeatCount and RepeatRow.
 */
const REPEAT_OPTIONS = [1, 2, 3];

/** The settings page's state: owns the model, reads the route, closes the page. */
export class TravelPlanSettingsState implements TravelPlanSettingsCallback {
  readonly model: TravelPlanNotifier;
  /**
   * Filled by the ref callback in SettingsContent. It is null until the picker is mounted, so
   * users of it must allow for null.
   */
  readonly picker: { current: MyTimePickerState | null } = { current: null };
  // a route page keeps its navigator and route for its whole life
  constructor(
    readonly navigator: NavigatorState | null,
    readonly route: Route | null,
  ) {
    this.model = new TravelPlanNotifier(this);
  }

  /**
   * Gives undefined when the page was built outside a route.
   */
  routeArguments(): unknown {
    return this.route?.arguments;
  }

  showExceptionTip(message: string | null): void {
    const dialogs = DialogManage.getInstance();
    dialogs.showNarvoDialog(
      <DialogExceptionTip message={message} title={null} onConfirm={() => dialogs.dismiss()} />,
    );
  }

  /**
   * Names its own route instead of popping the top one, so the result belongs to this page
   * whatever lies above it. Without a route or a navigator nothing happens.
   */
  closeWithResult(result: TravelPlanResult): void {
    const route = this.route;
    if (route && this.navigator) this.navigator.removeRoute(route, result);
  }

  /**
   * Options 1 and 2 go to the model at once. Option 3 changes nothing yet: it opens the day sheet,
   * and the plan is touched only when the user confirms days there, so cancelling keeps the former
   * repetition.
   */
  selectRepeatCount(plan: TravelPlanBean, option: number): void {
    if (option !== 3) {
      this.model.selectRepeatCount(option);
      return;
    }
    const nav = this.navigator;
    // The sheet lies on the page stack, so it is closed by popping the navigator;
    // DialogManage.dismiss closes centre dialogs only.
    const close = () => nav?.pop();
    DialogManage.getInstance().showBottomDialog(
      { navigator: nav },
      <DialogCustomRepeatCount
        weekList={plan.weekList}
        cancelCallback={close}
        ensureCallback={(days) => {
          // The pop comes first, while the sheet is still the top route. Then the days are stored,
          // and setOpenSelect, the same call the header makes, updates the option list the sheet
          // was opened from.
          close();
          this.model.repeatCustomCount(days);
          this.model.setOpenSelect();
        }}
      />,
      { radius: 16 },
    );
  }
}

/**
 * Keeps no selection of its own: the mark follows plan.frequency, so at most one of the rows is
 * marked. Row 3 shows the chosen days where the others have a spacer.
 */
function RepeatRow(props: { option: number; plan: TravelPlanBean; onTap: () => void }) {
  const { option, plan } = props;
  const selected = plan.frequency === option;
  // The two images are drawn at different sizes, 20 when selected and 16 when not, before scaling
  // by px.
  const size = selected ? 20 : 16;
  return (
    <button
      type="button"
      data-testid={`repeat-option-${option}`}
      onClick={props.onTap}
      className={`${styles.rowButton} ${styles.repeatOption}`}
    >
      <span className={styles.repeatOptionName}>{PowerCenterUtils.getRepeatExample(option)}</span>
      {option === 3 ? (
        <span className={styles.repeatDays}>{WeekUtils.getWeekDay(plan.weekList)}</span>
      ) : (
        <span className={styles.spacer} />
      )}
      <span className={styles.repeatMark}>
        <img
          src={selected ? repeatSelectImg : repeatUnselectImg}
          alt=""
          width={px(size)}
          height={px(size)}
        />
      </span>
    </button>
  );
}

/**
 * Has no hook of its own and reads the model through state, so a new value appears only when the
 * page component renders again and passes down a fresh element. Moving this behind a memo would
 * freeze it, since the state object stays the same.
 */
function SettingsContent({ state }: { state: TravelPlanSettingsState }) {
  const model = state.model;
  const plan = model.travelPlanBean;
  const open = model.isOpenSelect;
  return (
    <div className={styles.fill}>
      <div className={styles.settingsScroll}>
        <div className={styles.settingsHint}>车端将于出行计划前完成电池包加热</div>
        <div className={`${styles.card} ${styles.timeCard}`}>
          <MyTimePicker
            ref={(r: MyTimePickerState | null) => {
              // React passes null when the picker unmounts, which clears the handle. Because this
              // function is new on each render, React also detaches and reattaches it then, so the
              // handle should be read when needed and not copied.
              state.picker.current = r;
            }}
            hour={model.selectHour}
            minute={model.selectMinute}
            minuteInterval={1}
            textSize={px(32)}
            onChanged={(h, m) => model.onTimeChanged(h, m)}
          />
          <img
            src={timeHintLeftImg}
            alt=""
            width={px(12)}
            height={px(214)}
            className={`${styles.timeHint} ${styles.timeHintLeft}`}
          />
          <img
            src={timeHintRightImg}
            alt=""
            width={px(12)}
            height={px(214)}
            className={`${styles.timeHint} ${styles.timeHintRight}`}
          />
        </div>
        <div
          data-testid="repeat-card"
          className={`${styles.card} ${styles.repeatCard} ${open ? styles.repeatCardOpen : ''}`}
        >
          <button
            type="button"
            data-testid="repeat-header"
            onClick={() => model.setOpenSelect()}
            className={`${styles.rowButton} ${styles.repeatHeader}`}
          >
            <span className={styles.repeatTitle}>重复</span>
            <span data-testid="repeat-text" className={styles.repeatText}>
              {WeekUtils.parseWeek(plan.frequency, plan.weekList)}
            </span>
            <img
              src={arrowDownImg}
              alt=""
              width={px(14)}
              height={px(14)}
              className={`${styles.repeatArrow} ${open ? styles.repeatArrowOpen : ''}`}
            />
          </button>
          {open
            ? REPEAT_OPTIONS.map((option) => (
                <RepeatRow
                  key={option}
                  option={option}
                  plan={plan}
                  onTap={() => state.selectRepeatCount(plan, option)}
                />
              ))
            : null}
        </div>
      </div>
      <BottomPillButton
        testId="travel-plan-ensure"
        text="确认预约"
        onTap={() => model.ensureReserve()}
      />
    </div>
  );
}

/** The page "设置出行计划": departure time, repetition and the confirm button. */
export function TravelPlanSettings() {
  const navigator = useNavigator();
  const route = useRoute();
  // Navigator and route are taken from the first render only; later values of the two hooks do not
  // reach the state.
  const [state] = useState(() => new TravelPlanSettingsState(navigator, route));
  const model = usePageModel(() => state.model, {
    start: (m) => {
      // The model gets its navigator before receiverData is called, so anything that step does can
      // already use it.
      m.vmInitState(navigator);
      // Gives the model a way to turn the wheels to an hour and a minute. If the picker is not
      // mounted at that moment the call is skipped, and the picker takes its position from
      // selectHour and selectMinute when it appears.
      m.receiverData((h, min) => state.picker.current?.animateToItem(h, min));
    },
    dispose: (m) => m.vmDispose(),
  });
  return (
    <TravelPlanFrame
      testId="travel-plan-settings"
      titleBar={<CommonTitleBar title="设置出行计划" showRight={false} />}
    >
      <PageState stateBean={model.pageStateBean}>
        <SettingsContent state={state} />
      </PageState>
    </TravelPlanFrame>
  );
}
