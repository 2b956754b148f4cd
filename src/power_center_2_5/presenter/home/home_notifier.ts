/*
 * Keeps the charge record shown by the root page and decides which page state goes with it.
 * Replies to getChargeData and broker pushes both end in _parseChargeData, which replaces the
 * record, while a successful vehicle command patches a copy of it and starts the timed follow-up
 * refresh. That refresh calls back into _commandRequestData, which asks the server through
 * requestChargeData and later ends the computing flag. initData has to run first, because it sets
 * the VIN, wires the refresh and subscribes to the bus; dispose undoes the subscription and the
 * timers.
 */
import { type CancelToken, NarvoNetUtil } from '../../../common_2_5/net/narvo_net_util';
import { isJsonMap } from '../../../platform/json_read';
import { PageStateEnum } from '../../../platform/page_state/page_state_enum';
import { BaseBean } from '../../bean/base_bean';
import { MqttBaseBean } from '../../bean/mqtt_base_bean';
import { MqttMessageBean } from '../../bean/mqtt_message_bean';
import { PowerCenterBean } from '../../bean/power_center_bean';
import { ON_COMMAND_STATE, ON_MQTT_MESSAGE, powerCenterBus } from '../../define/bus_events';
import { isActiveStatus } from '../../define/type/charge_status';
import { CommandType } from '../../define/type/command_type';
import { CommandRefresh } from '../../utils/command/command_refresh';
import { PowerGioEvent } from '../../utils/gio/event/power_gio_event';
import { NativeBridge } from '../../utils/native/native_bridge';
import { NativeParams } from '../../utils/native/native_params';
import { PowerCenterRecord } from '../../utils/power_center_record';
import { TimeUtils } from '../../utils/time/time_utils';
import { BaseNotifier } from '../base/base_notifier';
import { decodeObject } from './command_state_reader';
import type { HomeData } from './home_data';

type Json = Record<string, unknown>;

/** What the notifier asks of the root page. */
export interface HomeStateHost {
  /** Title of the selected tab, the empty text without tabs. */
  getPageTitle(): string;
}

/**
 * The reply of the first path is put on screen; the reply of the second is only checked for data
 * and never becomes the record.
 */
const GET_CHARGE_DATA = '/charge/1.0/getChargeData';
const REQUEST_CHARGE_DATA = '/charge/1.0/requestChargeData';
/**
 * With no data in the reply, this error code counts as a successful load of an empty record, not
 * as a failure.
 */
const NO_DATA_CODE = '800002';
const ONE_HOUR_MS = 3600000;

/** The vehicle commands of both tabs: every command type but the PIN answer. */
const PAGE_TYPES = new Set<number>(
  Object.values(CommandType).filter((t) => t !== CommandType.pinAnswer),
);
/** Every command but the electric lock starts the follow-up refresh. */
const REFRESH_TYPES = new Set<number>(
  [...PAGE_TYPES].filter((t) => t !== CommandType.lock && t !== CommandType.unlock),
);

/**
 * A command type without an entry, such as startCharge, changes no page state while it runs;
 * listeners are only notified.
 */
const LOADING_TEXT: Record<number, string> = {
  [CommandType.reserveOn]: '预约中',
  [CommandType.reserveToUpperLimit]: '预约中',
  [CommandType.reserveOff]: '关闭中',
  [CommandType.chargeCurrent]: '设置中',
  [CommandType.chargeUpperLimit]: '设置中',
  [CommandType.dischargeLimit]: '设置中',
};

/** Record fields that a command success sets to a fixed value. */
const FIXED_PATCH: Record<number, [keyof PowerCenterBean, number]> = {
  [CommandType.startCharge]: ['chargeSwitch', 1],
  [CommandType.stopCharge]: ['chargeSwitch', 2],
  [CommandType.startDischarge]: ['dischargeSwitch', 1],
  [CommandType.stopDischarge]: ['dischargeSwitch', 2],
  [CommandType.lock]: ['electricLockStatus', 1],
  [CommandType.unlock]: ['electricLockStatus', 2],
  [CommandType.heatOn]: ['batteryPackHeatSwitch', 1],
  [CommandType.heatOff]: ['batteryPackHeatSwitch', 2],
};

/** Record fields that a command success takes from its request, in order. */
const REQUEST_PATCH: Record<number, (keyof PowerCenterBean)[]> = {
  [CommandType.reserveOn]: ['startHour', 'startMinute', 'stopHour', 'stopMinute', 'reserveSwitch'],
  [CommandType.reserveToUpperLimit]: [
    'startHour',
    'startMinute',
    'stopHour',
    'stopMinute',
    'reserveSwitch',
  ],
  [CommandType.reserveOff]: ['startHour', 'startMinute', 'stopHour', 'stopMinute', 'reserveSwitch'],
  [CommandType.chargeCurrent]: ['chargeCurrent'],
  [CommandType.chargeUpperLimit]: ['chargeTargetState'],
  [CommandType.dischargeLimit]: ['dischargeTargetState'],
};

/**
 * Rejects strings, NaN, infinities and fractions such as 2.5, so the value can be looked up in the
 * command sets and tables.
 */
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Page model of the power-center root page: the one owner of the charge data on screen.
 * Loads it, takes broker pushes, follows command states and drives the page state.
 */
export class HomeNotifier extends BaseNotifier implements HomeData {
  readonly analytics = new PowerGioEvent();
  readonly commandRefresh = new CommandRefresh();
  vin: string | null = null;
  powerCenterBean: PowerCenterBean = new PowerCenterBean();
  /**
   * -1 means that no command is running; otherwise this holds the running command's type.
   */
  commandType = -1;
  isEmptyData = true;
  /**
   * Set by a command that starts the follow-up refresh, or by a resumed one. The third refresh
   * step or its delay timer clears it, as does judgmentRequest when no computing window runs.
   */
  isComputing = false;
  readonly homeState: HomeStateHost;
  private _subscribed = false;

  /**
   * Kept as fields so that dispose hands the bus the same function objects that were registered;
   * new arrow functions there would not match them.
   */
  private readonly _mqttListener = (event: unknown) => this.onMqttMessage(event);
  private readonly _commandListener = (event: unknown) => this.onCommandState(event);

  constructor(homeState: HomeStateHost) {
    super();
    this.homeState = homeState;
  }

  initData(): void {
    const vin = NativeParams.paramsMap.vin;
    // Without a VIN the requests still go out with null, but the stored-time check and the
    // running-command query are skipped.
    this.vin = typeof vin === 'string' ? vin : null;
    // Set up before subscribing, since a command success arriving on the bus calls
    // startCommandRefresh at once.
    this.commandRefresh.initCommandRefresh(
      this.vin,
      (serial, check, options) => this._commandRequestData(serial, check, options),
      (content) => this.expand.writeLogan(content),
    );
    this.registerSubscribe();
  }

  registerSubscribe(): void {
    // Repeated calls add no second pair of listeners, and a disposed notifier cannot attach itself
    // again.
    if (this._subscribed || this.disposed) return;
    this._subscribed = true;
    powerCenterBus.on(ON_MQTT_MESSAGE, this._mqttListener);
    powerCenterBus.on(ON_COMMAND_STATE, this._commandListener);
  }

  /** Leaves nothing behind: bus listeners, refresh timers, the computing window. */
  override dispose(): void {
    powerCenterBus.off(ON_MQTT_MESSAGE, this._mqttListener);
    powerCenterBus.off(ON_COMMAND_STATE, this._commandListener);
    this._subscribed = false;
    this.commandRefresh.disposeCommandRefresh();
    super.dispose();
  }

  /**
   * The loading state picked here decides how a failure ends in _parseGetChargeData. From
   * normalDisplay the old data stay and a toast appears; from any other state the page itself
   * becomes the error page.
   */
  async pageLoadData(): Promise<boolean> {
    if (this.pageStateBean.state === PageStateEnum.normalDisplay) {
      this.setPageState(PageStateEnum.requestLoading);
    } else {
      this.setPageState(PageStateEnum.emptyLoading);
    }
    // Not awaited, so the result of the load does not depend on the host storage.
    void this.judgmentRequest();
    return this.getChargeData();
  }

  /** Resumes the follow-up refresh from the host record, else applies the one-hour rule. */
  async judgmentRequest(): Promise<void> {
    const vin = this.vin;
    // Returns before the try block, so the finally step does not run and isComputing keeps its
    // value.
    if (vin === null || vin === '') return;
    try {
      // Awaited inside the try so that a rejection also reaches the finally step. The first
      // callback marks a resumed computing window; the second applies the age check.
      await this.commandRefresh.judgmentStorageRequest(
        vin,
        () => {
          this.isComputing = true;
          this.notifyListeners();
        },
        () => void this._requestWhenStale(vin),
      );
    } catch {
      // The host storage failed: nothing is resumed.
    } finally {
      // The check cancelled any computing window; unless it resumed one that will end it,
      // the estimates must not stay on "计算中".
      if (!this.disposed && !this.commandRefresh.isComputeWindowRunning()) {
        this.isComputing = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Requests fresh data unless the last successful request is at most one hour old. Stored 1800000
   * ms ago, it returns; 3600001 ms ago, it requests. A stored -1 or a value that is not a number
   * also requests, but a storage failure does not.
   */
  private async _requestWhenStale(vin: string): Promise<void> {
    let stored: unknown;
    try {
      stored = await NativeBridge.getStorageValue(vin + 'chargeTime', { dataType: 'number' });
    } catch {
      return;
    }
    if (typeof stored === 'number') {
      const elapsed = stored === -1 ? -1 : Date.now() - stored;
      this.expand.writeLogan(`首页-request请求时间间隔:${elapsed}ms, 本地存储时间:${stored}ms`);
      if (stored !== -1 && Date.now() - stored <= ONE_HOUR_MS) return;
    }
    await this.requestChargeData();
  }

  async getChargeData(): Promise<boolean> {
    this.expand.writeLogan('首页-触发getChargeData');
    const reply = await NarvoNetUtil.getInstance().doPost(
      GET_CHARGE_DATA,
      { vin: this.vin },
      { origin: true },
    );
    const shown = this._parseGetChargeData(reply);
    const vin = this.vin;
    if (vin !== null) {
      // Asked only after the reply has set the page state, so a running command's loading text
      // goes over the normal page instead of being replaced by it. The method returns without
      // waiting for the answer.
      NativeBridge.getRunningCommand(vin).then(
        (running) => {
          this.commandType = running;
          this.expand.writeLogan(`首页getRunningCommand, executeCode:${running}`);
          this.setPageRequestLoading(running);
        },
        () => {},
      );
    }
    return shown;
  }

  /**
   * Returns true only when the reply carries data. The record and page state stay untouched; the
   * follow-up refresh passes its cancel token and error handler through here.
   */
  async requestChargeData(
    options: {
      cancelToken?: CancelToken | null;
      catchError?: ((error: unknown) => void) | null;
    } = {},
  ): Promise<boolean> {
    this.expand.writeLogan('首页-触发requestChargeData');
    const reply = await NarvoNetUtil.getInstance().doPost(
      REQUEST_CHARGE_DATA,
      { vin: this.vin },
      { cancelToken: options.cancelToken, catchError: options.catchError, origin: true },
    );
    this.expand.writeLogan('首页-触发request json = ' + JSON.stringify(reply));
    if (!reply || reply.data === undefined || reply.data === null) return false;
    // Written only after a reply with data, so a failed request leaves the old time and does not
    // postpone the next one in _requestWhenStale.
    NativeBridge.requestStorage(`${this.vin ?? ''}chargeTime`, Date.now(), { dataType: 'number' });
    return true;
  }

  /**
   * Turns the reply into an outcome first and applies it to the page second. A null reply is a
   * network error; a reply that cannot be read, or has neither data nor the no-data code, is a
   * request error.
   */
  _parseGetChargeData(reply: Json | null): boolean {
    this.expand.writeLogan('首页-触发get json = ' + JSON.stringify(reply));
    let outcome: PageStateEnum;
    if (reply === null || reply === undefined) {
      outcome = PageStateEnum.networkError;
    } else {
      try {
        const base = BaseBean.fromJson(reply);
        if (base.data !== null && base.data !== undefined) {
          // Caught just below, so a payload of the wrong shape ends as requestError and the shown
          // record stays.
          if (!isJsonMap(base.data)) throw new TypeError('data is not an object');
          this._parseChargeData(false, base.data);
          outcome = PageStateEnum.normalDisplay;
        } else if (base.errResp?.code === NO_DATA_CODE) {
          this._parseChargeData(true);
          outcome = PageStateEnum.normalDisplay;
        } else {
          outcome = PageStateEnum.requestError;
        }
      } catch {
        outcome = PageStateEnum.requestError;
      }
    }
    const state = this.pageStateBean.state;
    // Only a first load shows the outcome as the page itself. For example, requestLoading with a
    // null reply goes back to normalDisplay, shows the network toast and returns false.
    if (state === PageStateEnum.emptyLoading) {
      this.setPageState(outcome);
    } else {
      if (state === PageStateEnum.requestLoading) this.setPageState(PageStateEnum.normalDisplay);
      else this.notifyListeners();
      if (outcome === PageStateEnum.networkError) this.expand.showToast('网络不稳定，请检查网络');
      else if (outcome === PageStateEnum.requestError)
        this.expand.showToast('后台出错，请稍后重试');
    }
    return outcome === PageStateEnum.normalDisplay;
  }

  /** Throws when the map cannot be read; then nothing changes. */
  _parseChargeData(isEmpty: boolean, map?: Json): void {
    // Built before any field is assigned; this order keeps the old record whole when parsing
    // throws.
    const bean = isEmpty || !map ? new PowerCenterBean() : PowerCenterBean.fromJson(map);
    this.isEmptyData = isEmpty;
    this.powerCenterBean = bean;
    if (!isEmpty) this._parseReserveTime();
    PowerCenterRecord.getInstance().recordBatteryPackState(
      this.powerCenterBean.batteryPackHeatSwitch,
    );
    // The new record is already in place here. An error let through would make _parseGetChargeData
    // report a failed load.
    try {
      this.analytics.pageRefreshGIO(this.homeState.getPageTitle() ?? '', this.powerCenterBean);
    } catch {
      // analytics never stop the data
    }
  }

  /** A reservation window that is not a valid time becomes 22:00 to 06:00. */
  _parseReserveTime(): void {
    const b = this.powerCenterBean;
    // Four nulls mean that no window was delivered, and they stay null instead of getting the
    // default.
    if (
      b.startHour === null &&
      b.startMinute === null &&
      b.stopHour === null &&
      b.stopMinute === null
    )
      return;
    if (TimeUtils.isReserveTime(b.startHour, b.startMinute, b.stopHour, b.stopMinute)) return;
    // All four parts are replaced together, so a valid start is not kept beside a replaced stop.
    b.startHour = 22;
    b.startMinute = 0;
    b.stopHour = 6;
    b.stopMinute = 0;
  }

  onMqttMessage(event: unknown): void {
    if (!(event instanceof MqttMessageBean)) return;
    try {
      const envelope = MqttBaseBean.fromJson(JSON.parse(event.message));
      const type = envelope.extra?.type;
      this.expand.writeLogan(`首页onMqttMessage, type:${type ?? null}`);
      if (type !== 2 && type !== 3) return;
      const data = envelope.extra?.data;
      if (!isJsonMap(data) || typeof data.updateTime !== 'number') return;
      const shown = this.powerCenterBean.updateTime ?? 0;
      // Keeps a late push from overwriting newer data. With 1000 shown, 999 is dropped and 1000 is
      // applied; a record without a time counts as 0.
      if (data.updateTime < shown) return;
      this._parseChargeData(false, data);
      // A push leaves the page state alone, so a load in progress still ends through its own
      // reply.
      this.notifyListeners();
    } catch {
      // an unreadable push is dropped
    }
  }

  onCommandState(event: unknown): void {
    if (!isJsonMap(event)) return;
    try {
      const type = event.commandType;
      if (!isInt(type) || !PAGE_TYPES.has(type)) return;
      const state = event.state;
      if (!isInt(state)) return;
      this.expand.writeLogan(`首页指令执行状态, commandType:${type}, state:${state}`);
      // 0 marks the command as running, 2 applies its success, and -1 to -3 end it without
      // touching the record. Other values are ignored.
      if (state === 0) {
        this.commandType = type;
        this.setPageRequestLoading(type);
      } else if (state === 2) {
        this.executeCommandSuccess(event, type);
      } else if (state === -1 || state === -2 || state === -3) {
        // Cleared before the page state changes, so a redraw caused by that change no longer sees
        // a running command.
        this.commandType = -1;
        this.cancelPageRequestLoading();
      }
    } catch {
      // an unreadable command state is dropped
    }
  }

  /**
   * Command states must not replace an error page; a new pageLoadData moves the page off it.
   */
  private _isErrorPage(): boolean {
    const state = this.pageStateBean.state;
    return state === PageStateEnum.requestError || state === PageStateEnum.networkError;
  }

  setPageRequestLoading(type: number): void {
    if (this._isErrorPage()) return;
    const text = LOADING_TEXT[type];
    if (text !== undefined) this.setPageState(PageStateEnum.requestLoading, { textDesc: text });
    else this.notifyListeners();
  }

  cancelPageRequestLoading(): void {
    if (!this._isErrorPage()) this.setPageState(PageStateEnum.normalDisplay);
  }

  /** Shows the command's effect at once, before fresh data arrive. */
  executeCommandSuccess(map: Json, type: number): void {
    // The patch goes into a rebuilt copy that is assigned only when complete, so an error on the
    // way leaves the shown record as it was.
    const patched = PowerCenterBean.fromJson(this.powerCenterBean.toJson());
    const fixed = FIXED_PATCH[type];
    if (fixed) (patched as unknown as Json)[fixed[0]] = fixed[1];
    const keys = REQUEST_PATCH[type];
    if (keys) {
      const request = decodeObject(map.request);
      // Order matters: for reserveOn with startHour 21, startMinute 30 and a text as stopHour, the
      // start becomes 21:30 while stop time and reserveSwitch keep their old values. A request
      // that cannot be decoded changes nothing.
      for (const key of keys) {
        const value = request?.[key];
        // An unreadable value stops the patch; the fields not yet taken stay.
        if (typeof value !== 'number') break;
        (patched as unknown as Json)[key] = value;
      }
    }
    this.powerCenterBean = patched;
    if (REFRESH_TYPES.has(type)) {
      this.commandRefresh.startCommandRefresh(type);
      this.isComputing = true;
    }
    this.commandType = -1;
    // cancelPageRequestLoading does nothing on an error page, so listeners are told of the patched
    // record directly.
    if (this._isErrorPage()) this.notifyListeners();
    else this.cancelPageRequestLoading();
  }

  /** One step of the follow-up refresh; answers whether it counts as done. */
  async _commandRequestData(
    serial: string,
    checkChargeState: boolean,
    options: {
      cancelToken?: CancelToken | null;
      catchError?: ((error: unknown) => void) | null;
    } = {},
  ): Promise<boolean> {
    const status = this.powerCenterBean.chargeStatus;
    this.expand.writeLogan(
      `首页指令执行刷新: 序号${serial}, 是否需判断充电状态: ${checkChargeState}, 充电状态: ${status}`,
    );
    // Only the third step can be skipped, judged by the record held at that moment. Skipping ends
    // the computing state and returns true without a request.
    if (serial === 'three' && checkChargeState && !isActiveStatus(status)) {
      this.expand.writeLogan(`首页指令执行刷新: 序号${serial},非充电中和放电中,无需进行第三次刷新`);
      this.isComputing = false;
      this.expand.writeLogan(`首页指令执行刷新: 序号${serial}执行完成, 非充电中状态`);
      this.notifyListeners();
      return true;
    }
    const done = await this.requestChargeData(options);
    this.expand.writeLogan(`首页指令执行刷新: 序号${serial}网络请求执行完成`);
    // Read after the await because the flag may have been cleared meanwhile. The timer starts even
    // if the request brought no data; otherwise the computing state would not end here.
    if (serial === 'three' && this.isComputing) {
      this.commandRefresh.startComputeDelayTimer(() => {
        this.expand.writeLogan('首页指令执行刷新: 计算中延迟显示结束');
        this.isComputing = false;
        this.notifyListeners();
      });
    }
    return done;
  }
}
