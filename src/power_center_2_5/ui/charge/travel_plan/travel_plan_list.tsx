/*
 * Renders the list of travel plans and turns taps on it into model calls. TravelPlanListState and
 * its TravelPlanListNotifier point at each other: the page sends user actions to the model, and
 * the model calls back into the state when it wants a dialog or the settings page. Answers given
 * in a dialog either go back to the model or just close the dialog. The page draws from the
 * model's travelPlanList and keys, which a row reads with the same index, so the two must stay
 * aligned.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollRefreshControl } from '../../../../common_2_5/refresh/scroll_refresh_control';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { PageState } from '../../../../common_2_5/statewidget/page_state';
import { CommonTitleBar } from '../../../../common_2_5/widget/common_titlebar';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { SideSlipWidget } from '../../../../platform/swipe_row/sideslip_widget';
import { usePageModel } from '../../../../platform/use_page_model';
import type { TravelPlanBean } from '../../../bean/travel_plan_bean';
import {
  type TravelPlanListCallback,
  TravelPlanListNotifier,
} from '../../../presenter/travel_plan_list_notifier';
import { WeekUtils } from '../../../utils/time/week_utils';
import { DialogManage } from '../../dialog/dialog_manage';
import { DialogBatteryPackOnHint } from '../../dialog/widget/dialog_battery_pack_on_hint';
import { DialogDoubleBtnHint } from '../../dialog/widget/dialog_double_btn_hint';
import { DialogExceptionTip } from '../../dialog/widget/dialog_exception_tip';
import { DialogNearTimeRemind } from '../../dialog/widget/dialog_near_time_remind';
import { DialogTravelPlanExample } from '../../dialog/widget/dialog_travel_plan_example';
import styles from './travel_plan.module.css';
import { TravelPlanEmpty } from './travel_plan_empty';
import { TravelPlanItem } from './travel_plan_item';
import { BottomPillButton, TravelPlanFrame } from './travel_plan_parts';
import { TravelPlanSettings } from './travel_plan_settings';

/**
 * Kept unscaled; the row passes it through px() when it sets how wide the swipe actions are.
 */
const DELETE_WIDTH = 68;

function dialogs() {
  return DialogManage.getInstance();
}

/** The list page's state: owns the model and is its callback target. */
export class TravelPlanListState implements TravelPlanListCallback {
  readonly model: TravelPlanListNotifier;
  readonly deleteWidth = DELETE_WIDTH;

  constructor() {
    // The model receives this object before the page has started it, so nothing here may rely on a
    // navigator; that arrives later through vmInitState.
    this.model = new TravelPlanListNotifier(this);
  }

  /**
   * The error page's retry uses the default false; only the pull gesture passes true.
   */
  loadData(isPullToRefresh = false): Promise<void> {
    return this.model.pageLoadData(isPullToRefresh);
  }

  buildSettingsPage(): ReactNode {
    return <TravelPlanSettings />;
  }

  /**
   * Both callbacks dismiss before they answer the model. In the other order, a dialog the model
   * opened straight away in response would be the current one, and dismiss would close that
   * instead of the reminder.
   */
  showNearTimeRemind(): void {
    dialogs().showNarvoDialog(
      <DialogNearTimeRemind
        leftCallback={() => {
          dialogs().dismiss();
          this.model.nearTimeRemindClick(false);
        }}
        rightCallback={() => {
          dialogs().dismiss();
          this.model.nearTimeRemindClick(true);
        }}
      />,
    );
  }

  showBatteryPackOnHint(): void {
    dialogs().showNarvoDialog(
      <DialogBatteryPackOnHint
        negativeCallback={() => {
          dialogs().dismiss();
          this.model.batteryPackOnHintClick(false);
        }}
        activeCallback={() => {
          dialogs().dismiss();
          this.model.batteryPackOnHintClick(true);
        }}
      />,
    );
  }

  /**
   * An omitted title and a null title both reach the dialog as null, while an empty string is
   * passed on as it is. Confirming only closes the tip; the model is not told.
   */
  showExceptionTip(message: string | null, title?: string | null): void {
    dialogs().showNarvoDialog(
      <DialogExceptionTip
        message={message}
        title={title ?? null}
        onConfirm={() => dialogs().dismiss()}
      />,
    );
  }

  itemSwitchClick(plan: TravelPlanBean, value: boolean): void {
    // Logged before the branch below, so a switch-off that the user then cancels is still counted;
    // the cancel adds an event of its own. A plan without a time is logged with an empty string.
    this.model.analytics.tripSwitchGIO(
      plan.taskSwitch === 1 ? '开启' : '关闭',
      WeekUtils.parseWeek(plan.frequency, plan.weekList),
      plan.taskTime ?? '',
    );
    if (value) {
      this.model.requestReserveOn(plan);
      return;
    }
    // Switching off needs a confirmation, so the request leaves from confirmCallback alone.
    // Cancelling sends nothing to the plan.
    dialogs().showNarvoDialog(
      <DialogDoubleBtnHint
        content="是否关闭出行计划？"
        cancelCallback={() => {
          dialogs().dismiss();
          this.model.analytics.tripClosedCancelGIO();
        }}
        confirmCallback={() => {
          dialogs().dismiss();
          this.model.requestReserveOff(plan);
        }}
      />,
    );
  }

  travelPlanExample(): void {
    this.model.analytics.batteryPackReHeatHelpGIO();
    dialogs().showNarvoDialog(<DialogTravelPlanExample onConfirm={() => dialogs().dismiss()} />);
  }
}

/** A pointer that moved this far before its click was a swipe, not a tap. */
const TAP_SLOP = 6;

/**
 * One swipeable plan. The row stores its hide function in model.closeFunctions under its key, and
 * a drag calls hideOtherItem with its index, which is how the model can reach the other rows.
 */
function TravelPlanRow(props: { state: TravelPlanListState; index: number; plan: TravelPlanBean }) {
  const { state, index, plan } = props;
  const model = state.model;
  const key = model.keys[index];
  // A ref rather than state, because remembering where the press began must not cause a render.
  const down = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="travel-plan-row"
      onPointerDown={(e) => {
        down.current = { x: e.clientX, y: e.clientY };
      }}
      onClick={(e) => {
        // The start point is used once and cleared, so a later click without a pointer press is
        // not measured against an old position; with no start point the click counts as a tap.
        const d = down.current;
        down.current = null;
        // A press that drifts 3 across and 4 down has moved 5 and still opens the plan; 6 across
        // and 3 down is about 6.7 and is ignored.
        if (d && Math.hypot(e.clientX - d.x, e.clientY - d.y) > TAP_SLOP) return;
        void model.setTravelPlan(plan);
      }}
      onKeyDown={(e) => {
        // Enter on the delete button is that button's own action, not an edit.
        if (e.key === 'Enter' && e.target === e.currentTarget) void model.setTravelPlan(plan);
      }}
      className={index === 0 ? `${styles.row} ${styles.firstRow}` : styles.row}
    >
      <SideSlipWidget
        actionsWidth={px(DELETE_WIDTH)}
        onDragDown={() => model.hideOtherItem(index)}
        registerHide={(hide: () => void) => model.closeFunctions.set(key, hide)}
        actions={[
          <button
            key="delete"
            type="button"
            data-testid="travel-plan-delete"
            onClick={(e) => {
              // The button sits inside the clickable row, so without this the click would bubble
              // up and open the plan that is being deleted.
              e.stopPropagation();
              model.deleteTravelPlan(index, plan);
            }}
            className={styles.delete}
          >
            删除
          </button>,
        ]}
      >
        <TravelPlanItem plan={plan} onSwitch={(p, v) => state.itemSwitchClick(p, v)} />
      </SideSlipWidget>
    </div>
  );
}

/** The page "预约电池包加热": the plans, their switches and deletes, and the add button. */
export function TravelPlanList() {
  const navigator = useNavigator();
  // The initializer form builds the state, and with it the model, on mount instead of on each
  // render.
  const [state] = useState(() => new TravelPlanListState());
  const model = usePageModel(() => state.model, {
    start: (m) => m.vmInitState(navigator),
    dispose: (m) => m.vmDispose(),
  });
  const plans = model.travelPlanList;
  // Called for indexes 0 to plans.length, one more than there are plans. With two plans, 0 and 1
  // are rows and 2 is the footer; with none, index 0 is the empty view and no footer appears.
  const itemBuilder = (_: unknown, i: number): ReactNode => {
    if (plans.length === 0) return <TravelPlanEmpty />;
    if (i >= plans.length) {
      return <div className={styles.listFooter}>车端将于出行计划前完成电池包加热</div>;
    }
    // Keyed by the model's key, the same one the hide function is stored under, so the row's
    // identity does not depend on its position.
    return <TravelPlanRow key={model.keys[i]} state={state} index={i} plan={plans[i]} />;
  };
  return (
    <TravelPlanFrame
      testId="travel-plan-list"
      titleBar={
        <CommonTitleBar
          title="预约电池包加热"
          showRight
          onRightClick={() => state.travelPlanExample()}
        />
      }
    >
      <PageState stateBean={model.pageStateBean} retry={() => void state.loadData()}>
        <div className={styles.fill}>
          <div className={styles.listArea}>
            <ScrollRefreshControl
              itemCount={plans.length + 1}
              itemBuilder={itemBuilder}
              onRefresh={() => state.loadData(true)}
            />
          </div>
          <BottomPillButton
            testId="travel-plan-add"
            text="新增出行计划"
            onTap={() => void model.setTravelPlan()}
          />
        </div>
      </PageState>
    </TravelPlanFrame>
  );
}
