import { type JsonMap, readNumber, readText, requireMap } from '../../platform/json_read';

/** The low-battery reminder's code. */
export const LOW_BATTERY_CODE = '6-1-1-0-0';
/** The window-not-closed reminder's code. */
export const WINDOW_NOT_CLOSED_CODE = '6-1-1-0-1';

/** One reminder switch that the host keeps. */
export class SettingMessageBean {
  /** Analytics event sent when the user changes this switch. */
  eventId: string | null = null;
  functionCode: string | null = null;
  functionName: string | null = null;
  description: string | null = null;
  /** 0 off; any other value, and null, show the switch on. */
  status: number | null = null;

  get isOn(): boolean {
    return this.status !== 0;
  }

  /** Throws on an element that is not a switch object. */
  static fromJson(json: unknown): SettingMessageBean {
    const map = requireMap(json, 'switch');
    const bean = new SettingMessageBean();
    bean.eventId = readText(map, 'eventId');
    bean.functionCode = readText(map, 'functionCode');
    bean.functionName = readText(map, 'functionName');
    bean.description = readText(map, 'description');
    bean.status = readNumber(map, 'status');
    return bean;
  }

  toJson(): JsonMap {
    return {
      eventId: this.eventId,
      functionCode: this.functionCode,
      functionName: this.functionName,
      description: this.description,
      status: this.status,
    };
  }
}
