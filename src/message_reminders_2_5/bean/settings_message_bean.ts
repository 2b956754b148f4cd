/** The low-battery reminder's code. */
export const LOW_BATTERY_CODE = '6-1-1-0-0';
/** The window-not-closed reminder's code. */
export const WINDOW_NOT_CLOSED_CODE = '6-1-1-0-1';

type Json = Record<string, unknown>;

function isJsonMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(map: Json, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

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
    if (!isJsonMap(json)) throw new TypeError('a switch is not an object');
    const bean = new SettingMessageBean();
    bean.eventId = text(json, 'eventId');
    bean.functionCode = text(json, 'functionCode');
    bean.functionName = text(json, 'functionName');
    bean.description = text(json, 'description');
    const status = json.status;
    if (status !== undefined && status !== null && typeof status !== 'number')
      throw new TypeError('"status" is not a number');
    bean.status = status ?? null;
    return bean;
  }

  toJson(): Json {
    return {
      eventId: this.eventId,
      functionCode: this.functionCode,
      functionName: this.functionName,
      description: this.description,
      status: this.status,
    };
  }
}
