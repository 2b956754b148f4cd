import { NarvoBusinessUtil } from '../../../common_2_5/business/narvo_business_util';
import { NarvoLogUtil } from '../../../common_2_5/log/narvo_log_util';

type Json = Record<string, unknown>;

/** Business-channel method of every power-center request and host call. */
export const POWER_CENTER_METHOD = '/vehiclePowerCenter/main';
/** Log module of every power-center log line. */
export const LOG_MODULE = '能量管理';
/** Toast of an execute request that the host refused because another command runs. */
export const COMMAND_RUNNING_TOAST = '当前有指令正在进行中...';

/** An integer reply passes unchanged; anything else (null, text, a boolean) reads as -1. */
export function toIntReply(reply: unknown): number {
  return typeof reply === 'number' && Number.isInteger(reply) ? reply : -1;
}

/** Requests of the power center to the host; every one is a map with a "type". */
export class NativeBridge {
  static invokeMethod(map?: Json | null): Promise<unknown> {
    return NarvoBusinessUtil.getInstance().invokeMethod(POWER_CENTER_METHOD, map ?? {});
  }

  /** Sends without waiting; a failed send changes nothing. */
  private static _send(map: Json): void {
    try {
      NativeBridge.invokeMethod(map).catch(() => {});
    } catch {
      // a host that cannot be reached shows nothing
    }
  }

  private static async _intRequest(map: Json): Promise<number> {
    return toIntReply(await NativeBridge.invokeMethod(map));
  }

  static showToast(title: string, message?: string | null): void {
    const map: Json = { type: 'toast', title };
    if (message !== undefined && message !== null) map.message = message;
    NativeBridge._send(map);
  }

  static invokeMethodToLogan(content: string): void {
    NarvoLogUtil.writeLogan(LOG_MODULE, content);
  }

  static invokeMethodToGio(event: string, params?: Json | null): void {
    NarvoLogUtil.writeGioWithParams(event, params);
  }

  static getStorageValue(
    storageKey: string,
    options: { dataType?: string | null } = {},
  ): Promise<unknown> {
    const map: Json = { type: 'getStorageValue', storageKey };
    if (options.dataType !== undefined && options.dataType !== null)
      map.dataType = options.dataType;
    return NativeBridge.invokeMethod(map);
  }

  static requestStorage(
    storageKey: string,
    storageValue: unknown,
    options: { dataType?: string | null } = {},
  ): void {
    const map: Json = { type: 'requestStorage', storageKey, storageValue };
    if (options.dataType !== undefined && options.dataType !== null)
      map.dataType = options.dataType;
    NativeBridge._send(map);
  }

  static executeHeatPack(
    vin: string | null,
    heatSwitch: number,
    businessType: number,
  ): Promise<number> {
    return NativeBridge._intRequest({
      type: 'executeHeatPack',
      moduleType: 'chargeModule',
      vin,
      heatSwitch,
      businessType,
    });
  }

  static executeReserve(
    vin: string | null,
    reserveSwitch: number,
    startHour: number | null,
    startMinute: number | null,
    stopHour: number | null,
    stopMinute: number | null,
  ): Promise<number> {
    return NativeBridge._intRequest({
      type: 'executeReserve',
      moduleType: 'chargeModule',
      reserveSwitch,
      startHour,
      startMinute,
      stopHour,
      stopMinute,
      vin,
    });
  }

  static executeChargeSetting(
    moduleType: string,
    businessType: number,
    vin: string | null,
    {
      chargeCurrent = 0,
      chargeTargetState = 0,
      dischargeTargetState = 0,
    }: { chargeCurrent?: number; chargeTargetState?: number; dischargeTargetState?: number } = {},
  ): Promise<number> {
    return NativeBridge._intRequest({
      type: 'executeChargeSetting',
      moduleType,
      businessType,
      chargeCurrent,
      chargeTargetState,
      dischargeTargetState,
      vin,
    });
  }

  static executeChargeControl(
    moduleType: string,
    businessType: number,
    chargeSwitch: number,
    vin: string | null,
  ): Promise<number> {
    return NativeBridge._intRequest({
      type: 'executeChargeControl',
      moduleType,
      businessType,
      chargeSwitch,
      vin,
    });
  }

  /** The command type running on the vehicle, -1 when none. */
  static getRunningCommand(vin: string | null): Promise<number> {
    return NativeBridge._intRequest({ type: 'getRunningCommand', vin });
  }
}
