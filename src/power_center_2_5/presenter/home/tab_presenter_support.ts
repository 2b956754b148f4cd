// Steps that the charge and discharge presenters share around a vehicle command.
import { isJsonMap } from '../../../platform/json_read';
import type { HomeBean } from '../../bean/home_bean';
import { PowerCenterBean } from '../../bean/power_center_bean';
import type { LimitCallback } from '../../define/callback/limit_callback';
import { CommandType } from '../../define/type/command_type';
import { PowerCenterEnum } from '../../define/type/power_center_enum';
import { COMMAND_RUNNING_TOAST, NativeBridge } from '../../utils/native/native_bridge';
import { PageRouteRecord } from '../../utils/page_route_record';
import { ElectricLockParseText } from '../../utils/parse/electric_lock_parse_text';
import type { FailureCallback } from '../../utils/parse/failure_text';
import { PowerCenterUtils } from '../../utils/power_center_utils';
import { ExpandPresenter } from '../base/expand_presenter';
import { isPulseHeating, readFailure, requestModuleType } from './command_state_reader';
import type { HomeData } from './home_data';
import { HomePresenter } from './home_presenter';

type Json = Record<string, unknown>;

export const INVALID_TOAST = '操作失败，请刷新或稍后重试';
export const RETRY_LATER_TOAST = '请稍后再试';

/** What every command step needs of its model: the host operations. */
export interface CommandPresenter {
  readonly expand: ExpandPresenter;
}

/** -1 is the host's "accepted"; any other integer names the command still running. */
export function acceptedOrBusy(presenter: CommandPresenter, reply: number): boolean {
  if (reply === -1) return true;
  presenter.expand.showToast(COMMAND_RUNNING_TOAST);
  return false;
}

/** The analytics both tabs send around the electric lock and the commands. */
export interface TabAnalytics {
  electricLockClickGIO(label?: string | null): void;
  electricLockFeedbackGIO(label: string, code?: string | null): void;
  recordTriggerCommandTime(): void;
}

/** What the steps shared by both tabs need of a tab presenter. */
export interface TabPresenter extends CommandPresenter {
  vin: string | null;
  powerCenterBean: PowerCenterBean;
  dialogCallback: { showElectricLockExample(): void } | null;
  limitCallback: LimitCallback | null;
  readonly analytics: TabAnalytics;
  executeElectricLock(chargeSwitch: number): Promise<void>;
}

/**
 * The lock button: unlocked locks; locked unlocks, after the one-time explanation (one flag per
 * car for both tabs); any other state cannot be acted on.
 */
export function electricLockClick(presenter: TabPresenter, logName: string): void {
  const status = presenter.powerCenterBean.electricLockStatus;
  presenter.expand.writeLogan(`${logName}, electricLockStatus:${status}`);
  if (status === 2) {
    void presenter.executeElectricLock(1);
  } else if (status === 1) {
    presenter.expand.getReadAndWriteState('electricLock').then(
      (shown) => {
        if (shown) void presenter.executeElectricLock(2);
        else presenter.dialogCallback?.showElectricLockExample();
      },
      () => {},
    );
  } else {
    presenter.expand.showToast(INVALID_TOAST);
    presenter.analytics.electricLockClickGIO();
  }
}

/** 1 locks, 2 unlocks; the click label is the lock state shown when the button was tapped. */
export async function sendElectricLock(
  presenter: TabPresenter,
  moduleType: string,
  chargeSwitch: number,
  logName: string,
): Promise<void> {
  try {
    const reply = await NativeBridge.executeChargeControl(
      moduleType,
      3,
      chargeSwitch,
      presenter.vin,
    );
    presenter.expand.writeLogan(`${logName}反馈, executeCode:${reply}`);
    if (!acceptedOrBusy(presenter, reply)) return;
    presenter.analytics.electricLockClickGIO(chargeSwitch === 1 ? '解锁' : '上锁');
  } catch {
    // a failed host request ends the action
  }
}

/** A start/stop request of the tab's module; `onAccepted` runs once the host takes it. */
export async function sendSwitchControl(
  presenter: TabPresenter,
  moduleType: string,
  businessType: number,
  chargeSwitch: number,
  logName: string,
  onAccepted: () => void,
): Promise<void> {
  presenter.expand.writeLogan(
    `${logName}, chargeSwitch:${chargeSwitch}, chargeStatus:${presenter.powerCenterBean.chargeStatus}`,
  );
  try {
    const reply = await NativeBridge.executeChargeControl(
      moduleType,
      businessType,
      chargeSwitch,
      presenter.vin,
    );
    presenter.expand.writeLogan(`${logName}反馈, executeCode:${reply}`);
    if (acceptedOrBusy(presenter, reply)) onAccepted();
  } catch {
    // a failed host request ends the action
  }
}

/**
 * The state code of a limit percent: 1 for the card's lowest value, one more for every 10 %
 * above it, up to 7; none for any other percent.
 */
export function limitState(percent: number, lowest: number): number | undefined {
  const step = (percent - lowest) / 10;
  return Number.isInteger(step) && step >= 0 && step <= 6 ? step + 1 : undefined;
}

/**
 * A limit request: the percent is sent as its state code (an unknown percent sends no value);
 * accepted records the trigger time, a busy host puts the card back.
 */
export async function sendLimit(
  presenter: TabPresenter,
  moduleType: string,
  businessType: number,
  key: 'chargeTargetState' | 'dischargeTargetState',
  state: number | undefined,
  logLine: string,
): Promise<void> {
  try {
    const reply = await NativeBridge.executeChargeSetting(
      moduleType,
      businessType,
      presenter.vin,
      state === undefined ? {} : { [key]: state },
    );
    presenter.expand.writeLogan(`${logLine}, executeCode:${reply}`);
    if (acceptedOrBusy(presenter, reply)) presenter.analytics.recordTriggerCommandTime();
    else presenter.limitCallback?.resetLimit();
  } catch {
    // a failed host request ends the action
  }
}

/** The lock state after a lock command: the new one on success, else the unchanged one. */
export function lockStateLabel(commandType: number, success: boolean): string {
  return (commandType === CommandType.lock) === success ? '上锁' : '解锁';
}

/**
 * How one vehicle command of a tab ends: what its success shows and reports, which text table
 * reads its failure code, and the feedback event of a failure (with the code) or a time-out
 * (without one).
 */
export interface CommandOutcome<P> {
  success(presenter: P, map: Json): void;
  failureText(code: string, show: FailureCallback): void;
  failed(presenter: P, code: string | null): void;
}

/**
 * The usual row: a success shows `toast` and reports the feedback with code "1"; a failure
 * reads `failureText` and reports its code; a time-out reports none.
 */
export function commandOutcome<P extends CommandPresenter>(
  toast: string,
  failureText: CommandOutcome<P>['failureText'],
  feedback: (presenter: P, code: string | null) => void,
): CommandOutcome<P> {
  return {
    success: (p) => {
      p.expand.showToast(toast);
      feedback(p, '1');
    },
    failureText,
    failed: feedback,
  };
}

/** A tab's commands and how each ends, by command type. */
export type OutcomeTable<P> = Readonly<Record<number, CommandOutcome<P>>>;

/** The lock and unlock rows, the same on both tabs. */
export function lockOutcomes(): OutcomeTable<TabPresenter> {
  const row = (type: number, toast: string, operation: 1 | 2): CommandOutcome<TabPresenter> => ({
    success: (p) => {
      p.expand.showToast(toast);
      p.analytics.electricLockFeedbackGIO(lockStateLabel(type, true), '1');
    },
    failureText: (code, show) => ElectricLockParseText.lockReason(code, operation, show),
    failed: (p, code) => p.analytics.electricLockFeedbackGIO(lockStateLabel(type, false), code),
  });
  return {
    [CommandType.lock]: row(CommandType.lock, '充放电口电子锁已上锁', 2),
    [CommandType.unlock]: row(CommandType.unlock, '充放电口电子锁已解锁', 1),
  };
}

/**
 * Hands a command-progress map to the tab's outcome handler when the tab must show it: a type of
 * the tab, a request of the tab's module, the power center shown by the host and its home page
 * on top. Nothing is thrown out of it.
 */
export async function dispatchCommandState(
  presenter: CommandPresenter,
  map: unknown,
  tab: { types: ReadonlySet<number>; moduleType: string; isDisposed: () => boolean },
  outcomes: {
    success(map: Json, type: number): void;
    fail(map: Json, type: number): void;
    timeout(type: number): void;
  },
): Promise<void> {
  try {
    if (!isJsonMap(map)) return;
    const type = map.commandType;
    if (typeof type !== 'number' || !Number.isInteger(type) || !tab.types.has(type)) return;
    if (requestModuleType(map) !== tab.moduleType) return;
    const shown = await presenter.expand.isVehiclePowerCenterModule();
    if (shown !== true || tab.isDisposed() || !PageRouteRecord.getInstance().isPageHome()) return;
    const state = map.state;
    if (state === -3) outcomes.timeout(type);
    else if (state === -2) outcomes.fail(map, type);
    else if (state === 2) outcomes.success(map, type);
  } catch {
    // a command state never throws out of the presenter
  }
}

/** A failure text's presentation: nothing for an empty text, else the tip dialog or a toast. */
export function failureShower(
  presenter: CommandPresenter,
  showTip: (message: string, title: string | null) => void,
): FailureCallback {
  return (kind, text, options) => {
    if (!text) return;
    if (kind === PowerCenterEnum.popup) showTip(text, options?.title ?? null);
    else presenter.expand.showToast(text);
  };
}

/** The failure code of a failed command's response; a message carried instead is shown as a toast. */
export function failureCode(presenter: CommandPresenter, response: unknown): string {
  const { code, message } = readFailure(response);
  if (message) presenter.expand.showToast(message);
  return code;
}

/** The toast of a heating-on success: fast or ordinary heating; none for an unreadable response. */
export function showHeatOnToast(presenter: CommandPresenter, response: unknown): void {
  const pulse = isPulseHeating(response);
  if (pulse === null) return;
  if (pulse) {
    presenter.expand.showToast('电池温度较低，已开启极速加热', {
      message: '加热持续最长10分钟，过程中会产生噪音',
    });
  } else {
    presenter.expand.showToast('电池包加热已开启', {
      message: '加热到合适温度或达到加热最长时间自动关闭',
    });
  }
}

/** Manual refresh of a tab: refused while the first follow-up refresh is still pending. */
export async function refreshTab(
  presenter: CommandPresenter,
  home: HomeData,
  page: string,
  pull: boolean,
): Promise<boolean> {
  presenter.expand.writeLogan(`${page}-触发刷新方式:${pull ? '下拉刷新' : '按钮刷新'}`);
  const busy = home.commandRefresh.isSerialExecute('one');
  presenter.expand.writeLogan(`${page}-是否在执行指令成功后的第一次任务：${busy}`);
  if (busy) {
    presenter.expand.showToast(RETRY_LATER_TOAST);
    return true;
  }
  home.requestChargeData().catch(() => {});
  return home.getChargeData();
}

/** The dialogs every tab asks its page for. */
export interface TabDialogCallback {
  showExceptionTip(message: string, title: string | null): void;
  showElectricLockExample(): void;
}

/** How a tab names itself to the host and in its log lines. */
export interface TabNames {
  /** The module type of its host commands. */
  moduleType: string;
  /** The log line of a tap on its lock button. */
  lockLog: string;
  /** Its name in the refresh log lines. */
  pageName: string;
}

/**
 * State and command-state plumbing shared by the charge and the discharge presenter: both keep
 * the record and VIN of the last build, talk to the same page through two callbacks, reach the
 * home notifier's data and end each command as their outcome table says. The host operations,
 * the analytics and the command-state subscription are objects the presenter owns.
 */
export abstract class TabPresenterBase<D extends TabDialogCallback, A extends TabAnalytics>
  implements TabPresenter
{
  readonly expand = new ExpandPresenter();
  abstract readonly analytics: A;
  dialogCallback: D | null;
  limitCallback: LimitCallback | null;
  readonly homeState: HomeData;
  powerCenterBean: PowerCenterBean = new PowerCenterBean();
  vin: string | null = null;
  private _isDisposed = false;
  private readonly _commandStates = new HomePresenter((map) => this.executeCommandState(map));

  constructor(
    page: (D & LimitCallback) | null,
    homeState: HomeData,
    private readonly _tab: TabNames,
  ) {
    this.dialogCallback = page;
    this.limitCallback = page;
    this.homeState = homeState;
  }

  /** The tab's commands and how each ends. */
  protected abstract get outcomes(): OutcomeTable<this>;

  // Electric lock (the one-time explanation flag is shared by both tabs).

  electricLockClick(): void {
    electricLockClick(this, this._tab.lockLog);
  }

  /** 1 locks, 2 unlocks. */
  executeElectricLock(chargeSwitch: number): Promise<void> {
    return sendElectricLock(this, this._tab.moduleType, chargeSwitch, this._tab.lockLog);
  }

  // Manual refresh.

  refreshLoadData(pull: boolean): Promise<boolean> {
    return refreshTab(this, this.homeState, this._tab.pageName, pull);
  }

  dispose(): void {
    this._isDisposed = true;
    this._commandStates.dispose();
  }

  setDataBean(vin: string | null, homeBean: HomeBean): void {
    this.vin = vin;
    this.powerCenterBean = homeBean.powerCenterBean;
  }

  /** The battery level of the record, when its validity flag allows one. */
  protected batteryLevel(): number | null {
    const b = this.powerCenterBean;
    return PowerCenterUtils.getBatteryLevel(b.batteryRemainingPercentV, b.batteryRemainingPercent);
  }

  /** A command state of the host: shown when it is one of this tab's commands, on its page. */
  executeCommandState(map: Json): void {
    void dispatchCommandState(
      this,
      map,
      {
        types: new Set(Object.keys(this.outcomes).map(Number)),
        moduleType: this._tab.moduleType,
        isDisposed: () => this._isDisposed,
      },
      {
        success: (m, type) => this.executeCommandSuccess(m, type),
        fail: (m, type) => this.executeCommandFail(m, type),
        timeout: (type) => this.executeCommandTimeout(type),
      },
    );
  }

  executeCommandSuccess(map: Json, commandType: number): void {
    this.outcomes[commandType]?.success(this, map);
  }

  executeCommandFail(map: Json, commandType: number): void {
    const outcome = this.outcomes[commandType];
    if (!outcome) return;
    const code = failureCode(this, map.response);
    outcome.failureText(
      code,
      failureShower(this, (message, title) =>
        this.dialogCallback?.showExceptionTip(message, title),
      ),
    );
    outcome.failed(this, code);
  }

  executeCommandTimeout(commandType: number): void {
    this.outcomes[commandType]?.failed(this, null);
  }
}
