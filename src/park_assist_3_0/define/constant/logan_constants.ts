/** Every log line of the feature, in the host's file log under the module name "RPA". */
export const LOG_MODULE = 'RPA';
export const MODULE_VERSION = '1.0.1';

/** The plain text form of a logged value: null for an absent value, 2048.0 for a whole real. */
export function logValue(v: unknown): string {
  // Absent values are caught first, so undefined is also written as 'null'.
  if (v === null || v === undefined) return 'null';
  // A whole number gets one decimal, 5 becoming '5.0', while 0.25 stays '0.25'. NaN and the
  // infinities are not integers and go through String.
  if (typeof v === 'number') return Number.isInteger(v) ? v.toFixed(1) : String(v);
  return String(v);
}

/**
 * These members only build text; NativeBridge passes its send lines on to writeLogan.
 */
export class LoganConstants {
  static sendPayload(
    protocol: string,
    payload: string,
    extraPayload: string,
    note?: string | null,
  ) {
    const base = `send payload protocol ${protocol}, payload: ${payload}, extraPayload: ${extraPayload}`;
    // An empty note counts as none, so no dangling comma is left. A heartbeat's note ends the line
    // with, for example, ', swReq: 10'.
    return note ? `${base}, ${note}` : base;
  }

  static sendRpaDisabled(protocol: string, payload: string) {
    return `send payload protocol ${protocol}, payload: ${payload}, rpa disabled`;
  }

  static sendConnectFailed(protocol: string, payload: string) {
    return `send payload protocol ${protocol}, payload: ${payload}, failed - connect lost`;
  }

  static receivePayload(protocol: string, text: string) {
    return `receive payload protocol ${protocol}, ${text}`;
  }

  static receiveOnAppStatus(foreground: boolean, enabled: boolean, connected: boolean) {
    return `receive app status, foreground: ${foreground}, rpa enabled: ${enabled}, bluetooth connected: ${connected}`;
  }

  static functionListener(name: string) {
    return `function listener: ${name}`;
  }

  static receiveDeeplinkOnCheckError(reason: string | null | undefined) {
    return `receive deeplink on check error, reason: ${logValue(reason)}`;
  }

  static launchData(params: unknown) {
    let text: string;
    try {
      // A string is logged as it stands, without added quotes. undefined is turned into null
      // first, because JSON.stringify(undefined) returns undefined and not text.
      text = typeof params === 'string' ? params : JSON.stringify(params ?? null);
    } catch {
      // JSON.stringify throws on circular objects and BigInt values; String still yields a line,
      // though a plain object then shows only as '[object Object]'.
      text = String(params);
    }
    return `version: ${MODULE_VERSION}, launchData: ${text}`;
  }

  static readonly sendPreConditionCheck = 'send deeplink pre condition check';
  static readonly receiveCheckSuccess = 'receive deeplink on check success';
  static readonly receiveConnectFailed = 'receive connect failed';

  static receiveStatusSilence(ms: number) {
    return `receive no status message for ${ms} ms, link stale`;
  }

  static parkOutOperateStart(autoTrigger: boolean) {
    return `park out operate start, autoTrigger: ${autoTrigger}`;
  }

  static parkOutSelectDirection(autoTrigger: boolean) {
    return `park out select direction, autoTrigger: ${autoTrigger}`;
  }

  static movingTouchDown(name: string) {
    return `moving touch down, direction: ${name}`;
  }

  static movingTouchUp(name: string) {
    return `moving touch up or cancel, direction: ${name}`;
  }
}
