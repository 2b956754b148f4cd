import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';
import { type AppLifecycleState, onAppLifecycle } from '../../platform/app_lifecycle';
import { ChangeNotifier } from '../../platform/change_notifier';
import { isJsonMap, type JsonMap } from '../../platform/json_read';
import {
  LOW_BATTERY_CODE,
  SettingMessageBean,
  WINDOW_NOT_CLOSED_CODE,
} from '../bean/settings_message_bean';
import { NativeBridge } from '../expand/native_bridge';
import type { SettingsCallback } from './settings_callback';

export const SYSTEM_SETTINGS_URL = 'system:///settings';
export const SET_PIN_URL = 'native:///vehicle/setPin';
export const DATA_ERROR_TOAST = '数据异常，请重试...';
export const NOTIFICATIONS_OFF_TOAST = '请先开启通知服务';
export const UNKNOWN_VEHICLE = '未知车型';

/** "无权限" for a reminder the host does not offer (or without a status), else its state. */
function reminderState(status: number | null | undefined): string {
  if (status === undefined || status === null) return '无权限';
  return status === 0 ? '关' : '开';
}

/** A launch value that is text; anything else counts as missing. */
function launchText(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/**
 * The reminder settings of one vehicle: the notification permission, the host's reminder
 * switches and their changes. Changes run one after another, each on the list the one before
 * it left, so no change sends another switch's old status.
 */
export class SettingsNotifier extends ChangeNotifier {
  readonly native = new NativeBridge();
  /** The host's last answer to "notification". */
  enableNotification = true;
  vin: string | null = null;
  plateNo: string | null = null;
  modelName: string | null = null;
  showPinSettings = false;
  titleName = '';
  /** true until the first reminder reply has been handled: the body stays blank. */
  settingsLoading = true;
  settingMessageList: SettingMessageBean[] = [];

  private readonly _callback: SettingsCallback;
  private _changes: Promise<unknown> = Promise.resolve();
  private _notificationAsk = 0;
  private _stopLifecycle: (() => void) | null = null;

  constructor(callback: SettingsCallback) {
    super();
    this._callback = callback;
  }

  /** After the first frame: launch data, the lifecycle, and the notification permission. */
  initState(): void {
    void this.initData();
    this._stopLifecycle = onAppLifecycle((state) => this.didChangeAppLifecycleState(state));
    void this.checkNotificationState();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // A permission granted in the phone's settings shows as soon as the user is back.
    if (state === 'resumed') void this.checkNotificationState();
  }

  async initData(): Promise<void> {
    let params: unknown = null;
    try {
      params = await NarvoRouterUtil.getInstance().launchData();
    } catch {
      // The host failed the request: the same as no launch parameters.
      params = null;
    }
    if (this.disposed) return;
    this.launchData(params);
  }

  launchData(params: unknown): void {
    if (!isJsonMap(params)) return;
    const map = { ...params };
    this.vin = launchText(map, 'vin');
    this.plateNo = launchText(map, 'plateNo');
    this.modelName = launchText(map, 'modelName');
    this.showPinSettings = map.showPinSettings === true;
    this.titleName = this._getTitleName();
    void this.getReminding();
  }

  _getTitleName(): string {
    return this.plateNo || this.modelName || this.vin || UNKNOWN_VEHICLE;
  }

  async getReminding(): Promise<void> {
    this._callback.showLoading();
    let reply: unknown;
    try {
      reply = await this.native.invokeMethod({ type: 'getReminding' });
    } catch {
      this._endReminding(false, null);
      return;
    }
    const statuses: { lowBattery?: number | null; windowNotClosed?: number | null } = {};
    let ok = true;
    try {
      if (!isJsonMap(reply)) throw new TypeError('reply is not a map');
      const data = reply.remindData;
      if (data !== undefined && data !== null && typeof data !== 'string')
        throw new TypeError('"remindData" is not text');
      const list: unknown = data ? JSON.parse(data) : null;
      if (list !== null && !Array.isArray(list)) throw new TypeError('"remindData" is not a list');
      this.settingMessageList = [];
      for (const element of list ?? []) {
        const bean = SettingMessageBean.fromJson(element);
        this.settingMessageList.push(bean);
        if (bean.functionCode === LOW_BATTERY_CODE) statuses.lowBattery = bean.status;
        if (bean.functionCode === WINDOW_NOT_CLOSED_CODE) statuses.windowNotClosed = bean.status;
      }
    } catch {
      ok = false;
    }
    this._endReminding(ok, statuses);
  }

  /** The end of the reminder request: `statuses` is null when the host failed it. */
  private _endReminding(
    ok: boolean,
    statuses: { lowBattery?: number | null; windowNotClosed?: number | null } | null,
  ): void {
    if (statuses) this._enterOrRefreshGio(statuses.lowBattery, statuses.windowNotClosed);
    this._callback.dismissLoading();
    this.settingsLoading = false;
    if (!ok) this.native.showToast(DATA_ERROR_TOAST);
    this.notifyListeners();
  }

  _enterOrRefreshGio(
    lowBattery: number | null | undefined,
    windowNotClosed: number | null | undefined,
  ) {
    this.native.writeGio('kavet_set_refresh', {
      license_plate_number: this.plateNo ?? '',
      notice_service: this.enableNotification ? '开' : '关',
      low_battery_reminder: reminderState(lowBattery),
      win_not_closed_reminder: reminderState(windowNotClosed),
    });
  }

  /** Asks the host whether notifications are allowed; a failed request changes nothing. */
  async checkNotificationState(): Promise<void> {
    const ask = ++this._notificationAsk;
    let enabled: boolean;
    try {
      enabled = await this.native.getNotificationState();
    } catch {
      return;
    }
    // Only the answer to the latest question counts.
    if (ask !== this._notificationAsk || this.disposed) return;
    this.updateEnableNotification(enabled);
  }

  updateEnableNotification(value: boolean): void {
    this.enableNotification = value;
    this.notifyListeners();
  }

  notificationClick(): void {
    if (this.enableNotification) return;
    this.native.launchPage(SYSTEM_SETTINGS_URL);
    this.native.writeGio('kavet_set_notice_service');
  }

  pinSettingClick(): void {
    this.native.launchPage(SET_PIN_URL);
  }

  /**
   * Asks the host to turn `bean` on or off; resolves with the status the switch has then (the new
   * one when the host took it). Waits for any change still running.
   */
  changeSwitchValue(bean: SettingMessageBean, value: boolean): Promise<number | null> {
    const run = this._changes.then(() => this._changeSwitchValue(bean, value));
    this._changes = run.catch(() => {});
    return run;
  }

  private async _changeSwitchValue(
    bean: SettingMessageBean,
    value: boolean,
  ): Promise<number | null> {
    if (!this.enableNotification) {
      this.native.showToast(NOTIFICATIONS_OFF_TOAST);
      return bean.status;
    }
    if (bean.eventId) this.native.writeGio(bean.eventId, { type: value ? '开启' : '关闭' });
    const status = value ? 1 : 0;
    const changed = this.settingMessageList.map((s) => {
      const copy = SettingMessageBean.fromJson(s.toJson());
      if (copy.functionCode === bean.functionCode) copy.status = status;
      return copy;
    });
    const message = {
      functionCode: bean.functionCode,
      status,
      changeRemindData: JSON.stringify(changed.map((s) => s.toJson())),
    };
    this._callback.showLoading();
    let taken = false;
    try {
      const reply = await this.native.invokeMethod({ type: 'setReminding', message });
      taken = isJsonMap(reply) && reply.isSuccess === true;
    } catch {
      taken = false;
    }
    if (taken) {
      bean.status = status;
      this.settingMessageList = changed;
    }
    this._callback.dismissLoading();
    if (!taken) this.native.showToast(DATA_ERROR_TOAST);
    // The rows draw the switches from the list.
    this.notifyListeners();
    return bean.status;
  }

  override dispose(): void {
    this._stopLifecycle?.();
    this._stopLifecycle = null;
    super.dispose();
  }
}
