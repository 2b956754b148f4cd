import { PeltoBusinessUtil } from '../../common_3_0/business/pelto_business_util';
import { PeltoLogUtil } from '../../common_3_0/log/pelto_log_util';
import { PeltoRouterUtil } from '../../common_3_0/router/pelto_router_util';

type Json = Record<string, unknown>;

/** Log module of every line this feature writes. */
export const LOG_MODULE = 'PowerCenter';
/** Host storage key of the choice not to see the reservation reminder again. */
export const RESERVE_REMIND_KEY = 'reserveChargeRemind';
/** A storage read the host leaves unanswered this long counts as failed. */
export const STORAGE_READ_TIMEOUT_MS = 3000;
/** The host's private charge-station page. */
export const PRIVATE_CHARGE_URL = 'native:///vehicle/privateCharge';

/** Requests of the power center to the host. */
export class NativeBridge {
  /** Sends `map` with its "type" on the business channel, method "". */
  static invokeMethod(type: string, map: Json = {}): Promise<unknown> {
    map.type = type;
    return PeltoBusinessUtil.getInstance().invokeMethod('', map);
  }

  /** Fire and forget: neither the reply nor a failure matters. */
  private static _send(type: string, map: Json): void {
    try {
      NativeBridge.invokeMethod(type, map).catch(() => {});
    } catch {
      // nothing to show when the host cannot be reached
    }
  }

  /** A vehicle command; its progress comes back as host calls. */
  static executeCommand(commandType: number, map: Json = {}): void {
    map.commandType = commandType;
    NativeBridge.writeLogan(`execute command request: ${JSON.stringify(map)}`);
    NativeBridge._send('executeCommand', map);
  }

  /** Rejects when the host has not answered in time; a later answer is dropped. */
  static getStorageValue(): Promise<unknown> {
    const read = NativeBridge.invokeMethod('getStorageValue', { storageKey: RESERVE_REMIND_KEY });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('storage read unanswered')),
        STORAGE_READ_TIMEOUT_MS,
      );
      read.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }

  static requestStorage(value: unknown): void {
    NativeBridge._send('requestStorage', { storageKey: RESERVE_REMIND_KEY, storageValue: value });
  }

  /** An empty text shows nothing; a missing one still asks the host. */
  static showToast(text: string | null | undefined): void {
    if (text === '') return;
    NativeBridge._send('toast', { message: text ?? null });
  }

  static launchData(): Promise<unknown> {
    return PeltoRouterUtil.getInstance().launchData();
  }

  static launchPage(): void {
    PeltoRouterUtil.getInstance()
      .launchPage(PRIVATE_CHARGE_URL)
      .catch(() => {});
  }

  /** Asks the host to close the module's page. */
  static finish(): void {
    PeltoRouterUtil.getInstance()
      .closePage()
      .catch(() => {});
  }

  static writeLogan(content: string): void {
    PeltoLogUtil.writeLogan(LOG_MODULE, content);
  }
}
