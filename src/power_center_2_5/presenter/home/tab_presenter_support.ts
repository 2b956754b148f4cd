// Steps that the charge and discharge presenters share around a vehicle command.
import type { HomeBean } from '../../bean/home_bean';
import { PowerCenterBean } from '../../bean/power_center_bean';
import type { LimitCallback } from '../../define/callback/limit_callback';
import { PowerCenterEnum } from '../../define/type/power_center_enum';
import { NativeBridge } from '../../utils/native/native_bridge';
import { PageRouteRecord } from '../../utils/page_route_record';
import { ElectricLockParseText } from '../../utils/parse/electric_lock_parse_text';
import type { FailureCallback } from '../../utils/parse/failure_text';
import { PowerCenterUtils } from '../../utils/power_center_utils';
import { isJsonObject, readFailure, requestModuleType } from './command_state_reader';
import type { HomeData } from './home_data';
import { HomePresenter } from './home_presenter';

type Json = Record<string, unknown>;

export const BUSY_TOAST = '当前有指令正在进行中...';
export const INVALID_TOAST = '操作失败，请刷新或稍后重试';
export const RETRY_LATER_TOAST = '请稍后再试';

export interface CommandPresenter {
  isVehiclePowerCenterModule(): Promise<boolean>;
  showToast(title: string, options?: { message?: string | null }): void;
  writeLogan(content: string): void;
}

/** -1 is the host's "accepted"; any other integer names the command still running. */
export function acceptedOrBusy(presenter: CommandPresenter, reply: number): boolean {
  if (reply === -1) return true;
  presenter.showToast(BUSY_TOAST);
  return false;
}

/** What the steps shared by both tabs need of a tab presenter. */
export interface TabPresenter extends CommandPresenter {
  vin: string | null;
  powerCenterBean: PowerCenterBean;
  dialogCallback: { showElectricLockExample(): void } | null;
  limitCallback: LimitCallback | null;
  getReadAndWriteState(key: string): Promise<boolean>;
  executeElectricLock(chargeSwitch: number): Promise<void>;
  electricLockClickGIO(label?: string | null): void;
  recordTriggerCommandTime(): void;
}

/**
 * The lock button: unlocked locks; locked unlocks, after the one-time explanation (one flag per
 * car for both tabs); any other state cannot be acted on.
 */
export function electricLockClick(presenter: TabPresenter, logName: string): void {
  const status = presenter.powerCenterBean.electricLockStatus;
  presenter.writeLogan(`${logName}, electricLockStatus:${status}`);
  if (status === 2) {
    void presenter.executeElectricLock(1);
  } else if (status === 1) {
    presenter.getReadAndWriteState('electricLock').then(
      (shown) => {
        if (shown) void presenter.executeElectricLock(2);
        else presenter.dialogCallback?.showElectricLockExample();
      },
      () => {},
    );
  } else {
    presenter.showToast(INVALID_TOAST);
    presenter.electricLockClickGIO();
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
    presenter.writeLogan(`${logName}反馈, executeCode:${reply}`);
    if (!acceptedOrBusy(presenter, reply)) return;
    presenter.electricLockClickGIO(chargeSwitch === 1 ? '解锁' : '上锁');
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
  presenter.writeLogan(
    `${logName}, chargeSwitch:${chargeSwitch}, chargeStatus:${presenter.powerCenterBean.chargeStatus}`,
  );
  try {
    const reply = await NativeBridge.executeChargeControl(
      moduleType,
      businessType,
      chargeSwitch,
      presenter.vin,
    );
    presenter.writeLogan(`${logName}反馈, executeCode:${reply}`);
    if (acceptedOrBusy(presenter, reply)) onAccepted();
  } catch {
    // a failed host request ends the action
  }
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
    presenter.writeLogan(`${logLine}, executeCode:${reply}`);
    if (acceptedOrBusy(presenter, reply)) presenter.recordTriggerCommandTime();
    else presenter.limitCallback?.resetLimit();
  } catch {
    // a failed host request ends the action
  }
}

/** Toasts of a lock success, by command type. */
export const LOCK_SUCCESS_TOAST: Readonly<Record<number, string>> = {
  1040: '充放电口电子锁已上锁',
  1041: '充放电口电子锁已解锁',
};

/** The lock state after a lock command: the new one on success, else the unchanged one. */
export function lockStateLabel(commandType: number, success: boolean): string {
  return (commandType === 1040) === success ? '上锁' : '解锁';
}

/** The failure text of a lock command: 1040 locks (operation 2), 1041 unlocks (operation 1). */
export function lockFailureText(code: string, commandType: number, show: FailureCallback): void {
  ElectricLockParseText.lockReason(code, commandType === 1040 ? 2 : 1, show);
}

export interface CommandOutcomes {
  success(map: Json, type: number): void;
  fail(map: Json, type: number): void;
  timeout(type: number): void;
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
  outcomes: CommandOutcomes,
): Promise<void> {
  try {
    if (!isJsonObject(map)) return;
    const type = map.commandType;
    if (typeof type !== 'number' || !Number.isInteger(type) || !tab.types.has(type)) return;
    if (requestModuleType(map) !== tab.moduleType) return;
    const shown = await presenter.isVehiclePowerCenterModule();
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
) {
  return (kind: PowerCenterEnum, text: string, options?: { title?: string | null }): void => {
    if (!text) return;
    if (kind === PowerCenterEnum.popup) showTip(text, options?.title ?? null);
    else presenter.showToast(text);
  };
}

/** The failure code of a failed command; a message carried instead is shown as a toast. */
export function failureCode(presenter: CommandPresenter, map: Json): string {
  const { code, message } = readFailure(map);
  if (message) presenter.showToast(message);
  return code;
}

/** Manual refresh of a tab: refused while the first follow-up refresh is still pending. */
export async function refreshTab(
  presenter: CommandPresenter,
  home: {
    getChargeData(): Promise<boolean>;
    requestChargeData(): Promise<boolean>;
    isSerialExecute(serial: string): boolean;
  },
  page: string,
  pull: boolean,
): Promise<boolean> {
  presenter.writeLogan(`${page}-触发刷新方式:${pull ? '下拉刷新' : '按钮刷新'}`);
  const busy = home.isSerialExecute('one');
  presenter.writeLogan(`${page}-是否在执行指令成功后的第一次任务：${busy}`);
  if (busy) {
    presenter.showToast(RETRY_LATER_TOAST);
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

/**
 * State and command-state plumbing shared by the charge and the discharge presenter: both keep
 * the record and VIN of the last build, talk to the same page through two callbacks and reach
 * the home notifier through the root page.
 */
export abstract class TabPresenterBase<D extends TabDialogCallback> extends HomePresenter {
  dialogCallback: D | null;
  limitCallback: LimitCallback | null;
  readonly homeState: HomeData;
  powerCenterBean: PowerCenterBean = new PowerCenterBean();
  vin: string | null = null;
  private _isDisposed = false;

  constructor(page: (D & LimitCallback) | null, homeState: HomeData) {
    super();
    this.dialogCallback = page;
    this.limitCallback = page;
    this.homeState = homeState;
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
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

  abstract electricLockFeedbackGIO(label: string, code?: string | null): void;

  /** A lock (1040) or unlock (1041) that the car carried out. */
  protected lockSucceeded(commandType: number): void {
    this.showToast(LOCK_SUCCESS_TOAST[commandType]);
    this.electricLockFeedbackGIO(lockStateLabel(commandType, true), '1');
  }

  /** The feedback of a lock command that failed (with its code) or timed out (without one). */
  protected lockFailed(commandType: number, code: string | null): void {
    this.electricLockFeedbackGIO(lockStateLabel(commandType, false), code);
  }

  abstract executeCommandFail(map: Json, commandType: number): void;
  abstract executeCommandTimeout(commandType: number): void;

  /** Routes a command state of the tab's types and module to its outcome handlers. */
  protected dispatchTabCommandState(
    map: Json,
    types: ReadonlySet<number>,
    moduleType: string,
    success: (map: Json, type: number) => void,
  ): void {
    void dispatchCommandState(
      this,
      map,
      { types, moduleType, isDisposed: () => this._isDisposed },
      {
        success,
        fail: (m, type) => this.executeCommandFail(m, type),
        timeout: (type) => this.executeCommandTimeout(type),
      },
    );
  }

  /** The failure code of a failed command and where its failure text is shown. */
  protected failureOf(map: Json): { code: string; show: FailureCallback } {
    const code = failureCode(this, map);
    const show = failureShower(this, (message, title) =>
      this.dialogCallback?.showExceptionTip(message, title),
    );
    return { code, show };
  }
}
