import { DataTypeUtils } from '../../platform/data_type_utils';
import { PageStateEnum } from '../../platform/page_state/page_state_enum';
import { isJsonMap } from '../bean/json_read';
import {
  type JsonMap,
  NETWORK_FAILURE_TEXT,
  PinCodeType,
  readPinAnswer,
  SERVER_FAILURE_TEXT,
  settingParams,
  TravelPlanBean,
  TravelPlanPath,
  TravelPlanReply,
} from '../bean/travel_plan_bean';
import { TimeUtils } from '../utils/time/time_utils';
import { WeekUtils } from '../utils/time/week_utils';
import { TravelPlanModelBase, type TravelPlanResult } from './travel_plan_list_notifier';

/** What the settings model asks of its page. */
export interface TravelPlanSettingsCallback {
  /** The arguments of the page's route. */
  routeArguments(): unknown;
  showExceptionTip(message: string | null): void;
  /** Closes the page with the result map. */
  closeWithResult(result: TravelPlanResult): void;
}

/** Moves the time picker, when it exists. */
export type JumpToTime = (hour: number, minute: number) => void;

/** A new plan starts this far ahead of now. */
export const NEW_PLAN_LEAD_SECONDS = 5400;

/** Page model of the settings page: the plan being edited, its time and repetition, the write. */
export class TravelPlanNotifier extends TravelPlanModelBase {
  isOpenSelect = false;
  travelPlanBean: TravelPlanBean = new TravelPlanBean({ frequency: 1, taskSwitch: 1 });
  selectHour = 0;
  selectMinute = 0;
  readonly page: TravelPlanSettingsCallback;

  constructor(page: TravelPlanSettingsCallback) {
    super();
    this.page = page;
  }

  /** Sets up the plan from the route arguments: a copy of the given plan, or a new one. */
  receiverData(jump: JumpToTime, now: Date = new Date()): void {
    const args = this.page.routeArguments();
    const given = isJsonMap(args) ? args.travelPlanBean : null;
    if ((given instanceof TravelPlanBean || isJsonMap(given)) && this._takePlan(given, jump))
      return;
    const start = new Date(now.getTime() + NEW_PLAN_LEAD_SECONDS * 1000);
    const hour = start.getHours();
    const minute = start.getMinutes();
    this.selectHour = hour;
    this.selectMinute = minute;
    this.travelPlanBean = new TravelPlanBean({
      frequency: 1,
      taskSwitch: 1,
      taskTime: this.getTaskTime(hour, minute),
    });
    jump(hour, minute);
    this.setPageState(PageStateEnum.normalDisplay);
  }

  private _takePlan(given: TravelPlanBean | JsonMap, jump: JumpToTime): boolean {
    try {
      const plan = TravelPlanBean.fromJson(
        given instanceof TravelPlanBean ? given.toJson() : given,
      );
      const parts = (plan.taskTime ?? '').split(':');
      if (parts.length < 2) return false;
      const hour = parseIntStrict(parts[0]);
      const minute = parseIntStrict(parts[1]);
      if (hour === null || minute === null) return false;
      this.travelPlanBean = plan;
      this.selectHour = hour;
      this.selectMinute = minute;
      jump(hour, minute);
      this.setPageState(PageStateEnum.normalDisplay);
      return true;
    } catch {
      return false;
    }
  }

  getTaskTime(hour: number, minute: number): string {
    return `${DataTypeUtils.coveringInt(hour)}:${DataTypeUtils.coveringInt(minute)}`;
  }

  /** The picker shows the choice itself, so no notification. */
  onTimeChanged(hour: number, minute: number): void {
    this.selectHour = hour;
    this.selectMinute = minute;
    this.travelPlanBean.taskTime = this.getTaskTime(hour, minute);
  }

  setOpenSelect(): void {
    this.isOpenSelect = !this.isOpenSelect;
    this.notifyListeners();
  }

  /** Once or every day; the weekdays stay in the plan but are neither shown nor sent. */
  selectRepeatCount(frequency: number): void {
    this.travelPlanBean.frequency = frequency;
    this.setOpenSelect();
  }

  /** The days chosen in the custom sheet (ascending, 1 to 7). */
  repeatCustomCount(days: number[] | null | undefined): void {
    const plan = this.travelPlanBean;
    if (!days || days.length === 0) {
      plan.weekList = null;
      if (plan.frequency === 3) plan.frequency = 1;
      return;
    }
    if (days.length >= 7) {
      plan.weekList = null;
      plan.frequency = 2;
      return;
    }
    plan.weekList = days.join(',');
    plan.frequency = 3;
  }

  get repeatText(): string {
    return WeekUtils.parseWeek(this.travelPlanBean.frequency, this.travelPlanBean.weekList);
  }

  /** The confirm button: a PIN request for an add or a modify. */
  ensureReserve(): void {
    this._askPin(this.travelPlanBean.id === null ? PinCodeType.add : PinCodeType.modify);
  }

  onCommandState(event: unknown): void {
    try {
      if (!isJsonMap(event)) return;
      const answer = readPinAnswer(event);
      if (answer?.pinCodeType === PinCodeType.add || answer?.pinCodeType === PinCodeType.modify) {
        this._onPinAnswer(answer, () => this._settingTravelPlan());
      }
    } catch {
      // an unreadable event is dropped
    }
  }

  private async _settingTravelPlan(): Promise<void> {
    const plan = this.travelPlanBean;
    const isAdd = plan.id === null;
    const reply = await this._post(
      isAdd ? TravelPlanPath.add : TravelPlanPath.update,
      settingParams(this.vin, plan),
      `出行计划${isAdd ? '添加' : '修改'}`,
      plan,
    );
    this.setPageState(PageStateEnum.normalDisplay);
    this.parseReserveResult(reply, isAdd);
  }

  parseReserveResult(reply: JsonMap | null, isAdd: boolean): void {
    const plan = this.travelPlanBean;
    let result: TravelPlanResult | null = null;
    const cls = TravelPlanReply.setting(reply);
    switch (cls.kind) {
      case 'network':
        this.expand.showToast(NETWORK_FAILURE_TEXT);
        break;
      case 'limit':
        this.analytics.tripLimitGIO();
        result = { openState: false, settingMsg: cls.msg };
        break;
      case 'successWithMessage':
        result = {
          openState: true,
          settingMsg: cls.msg,
          settingTitle: isAdd ? '出行计划设置成功' : '出行计划已更改',
          isNearTime: TimeUtils.isNearTime(plan.taskTime, plan.frequency, plan.weekList),
        };
        break;
      case 'repeat':
        this.page.showExceptionTip(cls.msg);
        this.analytics.tripRepeatGIO();
        break;
      default:
        this.expand.showToast(SERVER_FAILURE_TEXT);
    }
    this.analytics.tripAddFeedbackGIO(result !== null, this.repeatText, plan.taskTime ?? '');
    if (result) this.page.closeWithResult(result);
  }
}

/** A whole decimal number, or null. */
function parseIntStrict(text: string): number | null {
  const t = text.trim();
  if (!/^[-+]?\d+$/.test(t)) return null;
  return Number.parseInt(t, 10);
}
