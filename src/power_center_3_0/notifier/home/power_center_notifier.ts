import type { MethodCall } from '../../../common_3_0/channel/pelto_channel_base_util';
import { PlatformException } from '../../../platform/bridge';
import { DataTypeUtils } from '../../../platform/data_type_utils';
import { decodeJsonMap, isInt, isJsonMap, type JsonMap } from '../../../platform/json_read';
import type { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import { PowerCenterBean } from '../../bean/power_center_bean';
import {
  COMPLETION_ENDED,
  COMPLETION_SUCCESS,
  CommandType,
  ProgressMethod,
} from '../../define/command/command_type';
import {
  BatteryStatusEnum,
  ChargeButtonEnum,
  PromptListenerEnum,
  ToggleStateEnum,
} from '../../define/state/power_center_enum';
import { FeatureEntrance } from '../../expand/feature_entrance';
import { POWER_CENTER_METHOD, RegisterSubscribe } from '../../expand/register_subscribe';
import { NativeBridge } from '../../native/native_bridge';
import { NativeParams } from '../../native/native_params';
import { TimeUtils } from '../../utils/time/time_utils';
import { commandDisplay } from './command_display';
import type { PowerCenterCallback } from './power_center_callback';
import { PowerCenterObservable } from './power_center_observable';

export const VERSION_LINE = 'version: 1.0.3';

interface Progress {
  type: number;
  request: JsonMap;
  message: string | null;
  state: number | null;
}

/** What each progress call of the host runs. */
const PROGRESS: Readonly<Record<ProgressMethod, (m: PowerCenterNotifier, p: Progress) => void>> = {
  onPrecondition: (m, p) => m.onPrecondition(p.type),
  onStart: (m, p) => m.onStart(p.type),
  onProgress: (m, p) => m.onProgress(p.type),
  onCompletely: (m, p) => m.onCompletely(p.type, p.request, p.message, p.state),
  onFailed: (m, p) => m.onFailed(p.type, p.message),
};

/**
 * Page model of the 3.0 power center: reads the feature switches, loads and follows the
 * vehicle status, sends the vehicle commands and shows their progress. The only part of the
 * feature that talks to the host.
 */
export class PowerCenterNotifier extends PowerCenterObservable<PowerCenterCallback> {
  readonly nativeParams = new NativeParams();
  readonly features = new FeatureEntrance();
  powerCenterBean = new PowerCenterBean();
  /** Command types between their first progress call and their end. */
  readonly runningCommands = new Map<number, boolean>();
  private readonly _subscribe = new RegisterSubscribe((call) => this.onChannelCallback(call));
  /** A reservation is between its confirmation and its command (or the user's "取消"). */
  private _reserving = false;

  /** Reads the launch parameters, then listens to the host and loads the status. */
  async init(): Promise<void> {
    try {
      this.nativeParams.setNativeParams(await NativeBridge.launchData());
    } catch {
      // without launch data every feature stays off
    }
    if (this.disposed) return;
    NativeBridge.writeLogan(VERSION_LINE);
    this.features.initFeatureEntrance(this.nativeParams.pCodeMap);
    this.launchDataComplete();
  }

  launchDataComplete(): void {
    this._subscribe.registerSubscribe();
    void this.getEntireCarInfo();
  }

  async getEntireCarInfo(): Promise<void> {
    let reply: unknown;
    try {
      reply = await NativeBridge.invokeMethod('getEntireCarInfo');
    } catch {
      return;
    }
    if (reply !== null && typeof reply !== 'string') return;
    this._parseVehicleStatus(reply, 'get info');
  }

  /** The refresh: a host error is toasted; any other failure goes to the caller. */
  async requestEntireCarInfo(): Promise<void> {
    let reply: unknown;
    try {
      reply = await NativeBridge.invokeMethod('requestEntireCarInfo');
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      NativeBridge.showToast(e.message);
      return;
    }
    if (reply !== null && typeof reply !== 'string') throw new TypeError('status is not text');
    this._parseVehicleStatus(reply, 'request info');
  }

  launchPage(): void {
    NativeBridge.launchPage();
  }

  onVehicleStatus(data: string | null): void {
    this._parseVehicleStatus(data, 'status listener');
  }

  _parseVehicleStatus(text: string | null, source: string): void {
    NativeBridge.writeLogan(`${source} data: ${text}`);
    if (text !== null) {
      const record = PowerCenterBean.tryFromJson(text);
      if (record) {
        this.powerCenterBean = record;
        this.applyStatus(record);
      }
    } else if (!this.firstLoading) {
      return;
    }
    this.firstLoading = false;
    this.notifyListeners();
  }

  /** The host's calls under "/peltoPowerCenter/main"; anything malformed is dropped. */
  onChannelCallback(call: MethodCall): void {
    try {
      if (call.method !== POWER_CENTER_METHOD) return;
      const args = call.arguments;
      if (!isJsonMap(args)) return;
      const type = args.type;
      if (type === 'onVehicleStatus') {
        const data = args.data ?? null;
        if (data !== null && typeof data !== 'string') return;
        this.onVehicleStatus(data);
      } else if (type === 'executeCommand') {
        this._executeCommand(args);
      }
    } catch {
      // a host call never breaks the page
    }
  }

  _executeCommand(args: JsonMap): void {
    const method = args.method;
    if (typeof method !== 'string' || !Object.hasOwn(ProgressMethod, method)) return;
    if (typeof args.request !== 'string') return;
    let request: JsonMap;
    try {
      request = decodeJsonMap(args.request);
    } catch {
      return;
    }
    const type = request.commandType;
    if (!isInt(type)) return;
    const message = args.message ?? null;
    if (message !== null && typeof message !== 'string') return;
    const state = args.state ?? null;
    if (state !== null && typeof state !== 'number') return;
    PROGRESS[method as ProgressMethod](this, { type, request, message, state });
  }

  // ---- command progress ----

  onPrecondition(type: number): void {
    NativeBridge.writeLogan(`execute command onPrecondition: ${type}`);
  }

  onStart(type: number): void {
    NativeBridge.writeLogan(`execute command onStart: ${type}`);
    this.onCommandLoading(type);
  }

  onProgress(type: number): void {
    NativeBridge.writeLogan(`execute command onProgress: ${type}`);
    this.onCommandLoading(type);
  }

  /** The first progress call of a command shows its busy display; later ones change nothing. */
  onCommandLoading(type: number): void {
    if (this.runningCommands.get(type) === true) return;
    this.runningCommands.set(type, true);
    commandDisplay(type).busy(this);
  }

  onCompletely(type: number, request: JsonMap, message: string | null, state: number | null) {
    NativeBridge.writeLogan(
      `execute command onCompletely: ${type}, message: ${message}, state: ${state}`,
    );
    if (state === null) {
      this.onFailed(type, message);
      return;
    }
    this.runningCommands.set(type, false);
    if (state === COMPLETION_SUCCESS) {
      this.onSuccess(type, request, message);
    } else if (COMPLETION_ENDED.has(state)) {
      // ended without a result: the busy display must not stay up; the next status tells
      commandDisplay(type).ended(this);
      this.setPageDisplaying();
    } else {
      this.onFailed(type, message);
    }
  }

  onSuccess(type: number, request: JsonMap, message: string | null): void {
    NativeBridge.showToast(message);
    commandDisplay(type).success(this, request);
    this.setPageDisplaying();
  }

  onFailed(type: number, message: string | null): void {
    NativeBridge.writeLogan(`execute command onFailed: ${type}, message: ${message}`);
    NativeBridge.showToast(message);
    this.runningCommands.set(type, false);
    commandDisplay(type).rollback(this);
    this.setPageDisplaying();
  }

  // ---- what the cards and dialogs ask for ----

  chargeButtonListener(): void {
    if (this.chargeButtonState === ChargeButtonEnum.idle)
      NativeBridge.executeCommand(CommandType.startCharge);
    else if (this.chargeButtonState === ChargeButtonEnum.charging)
      NativeBridge.executeCommand(CommandType.stopCharge);
  }

  batteryPackToggleListener(): void {
    if (this.batteryPackToggle === ToggleStateEnum.off)
      NativeBridge.executeCommand(CommandType.heatingOn);
    else if (this.batteryPackToggle === ToggleStateEnum.on)
      NativeBridge.executeCommand(CommandType.heatingOff);
  }

  /** The reservation switch: `requested` is the state the user asks for. */
  reserveToggleListener(bean: ChargeReserveBean, requested: boolean): void {
    const { startHour, startMinute, stopHour, stopMinute } = bean;
    if (!requested) {
      this._reserveSetting(startHour, startMinute, stopHour, stopMinute, CommandType.reserveOff);
      return;
    }
    // the stop time does not count when charging to the upper limit
    if (!bean.toUpperLimit && bean.sameStartAndStop) {
      NativeBridge.showToast('时间段相同，请重新设置');
      this.callback?.showReserveChargeDialog(bean);
      return;
    }
    void this._reserveOpenSetting(startHour, startMinute, stopHour, stopMinute, bean.toUpperLimit);
  }

  /** The reservation sheet confirmed; `ensureListener` closes the sheet. */
  reserveEnsureListener(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    toUpperLimit: boolean,
    ensureListener?: () => void,
  ): void {
    if (
      !toUpperLimit &&
      TimeUtils.compareTimeToMinute(startHour, startMinute, stopHour, stopMinute) === 0
    ) {
      NativeBridge.showToast('开始时间与结束时间需大于5min');
      return;
    }
    void this._reserveOpenSetting(
      startHour,
      startMinute,
      stopHour,
      stopMinute,
      toUpperLimit,
      ensureListener,
    );
  }

  /** Reminds before a reservation unless the user chose not to be reminded again. */
  async _reserveOpenSetting(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    toUpperLimit: boolean,
    ensureListener?: () => void,
  ): Promise<void> {
    // a second tap while the first one's reminder is on its way or shown is the same request
    if (this._reserving) return;
    this._reserving = true;
    let stored: unknown = null;
    try {
      stored = await NativeBridge.getStorageValue();
    } catch {
      // unknown or unanswered in time: remind, so that the reservation can still go ahead
    }
    if (this.disposed) return;
    const go = () => {
      this._reserving = false;
      ensureListener?.();
      this._reserveSetting(
        startHour,
        startMinute,
        stopHour,
        stopMinute,
        toUpperLimit ? CommandType.reserveUntilLimit : CommandType.reserveUntilStop,
      );
    };
    if (stored === true) {
      go();
      return;
    }
    if (!this.callback) {
      this._reserving = false;
      return;
    }
    this.callback.showReserveChargeRemind((code, value) => {
      if (code === 0) NativeBridge.requestStorage(value);
      else if (code === 1) go();
      else this._reserving = false;
    });
  }

  _reserveSetting(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    commandType: number,
  ): void {
    const two = DataTypeUtils.coveringInt;
    NativeBridge.executeCommand(commandType, {
      startHour: two(startHour),
      startMinute: two(startMinute),
      stopHour: two(stopHour),
      stopMinute: two(stopMinute),
    });
  }

  /** The limit slider: `init` when released, then the confirmation's result. */
  chargeTargetSocListener(result: PromptListenerEnum, value: number): void {
    if (result === PromptListenerEnum.init) this.socProcessing = true;
    else if (result === PromptListenerEnum.positive) this._chargeTargetSocPositiveListener(value);
    else this.socProcessing = false;
    this.notifyListeners();
  }

  _chargeTargetSocPositiveListener(value: number): void {
    const s = this.batteryStatusBean.status;
    const charging = s === BatteryStatusEnum.slowCharging || s === BatteryStatusEnum.fastCharging;
    if (charging && this.batteryLevel !== null && value < this.batteryLevel) {
      this.callback?.showOriginPromptDialog('设置的充电上限值不能低于当前剩余电量，请重新设置。', {
        title: '提示',
        function: () => {
          this.socProcessing = false;
          this.notifyListeners();
        },
      });
      return;
    }
    NativeBridge.executeCommand(CommandType.chargeLimit, { target: value });
  }

  /** The current slider: `init` when released (`function` asks to confirm), then the result. */
  chargeTargetCurrentListener(
    result: PromptListenerEnum,
    value: number,
    options: { function?: () => void } = {},
  ): void {
    if (result === PromptListenerEnum.init) {
      if (this.batteryStatusBean.status === BatteryStatusEnum.fastCharging) {
        NativeBridge.showToast('快充时不支持调节电流');
      } else {
        this.currentProcessing = true;
        if (this.callback) options.function?.();
      }
    } else if (result === PromptListenerEnum.positive) {
      NativeBridge.executeCommand(CommandType.chargeCurrent, { target: value });
    } else {
      this.currentProcessing = false;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._subscribe.unRegisterSubscribe();
    super.dispose();
  }
}
