// The host-kept follow-up record of the last successful command and its refresh flags.

import { isJsonMap, type JsonMap, readText, requireMap } from './json_read';

type Json = JsonMap;

function optInt(map: Json, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${key} is not an integer`);
  return v;
}

function optBool(map: Json, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`${key} is not a boolean`);
  return v;
}

/** One refresh of a follow-up series. */
export class FlagBean {
  serial: string | null;
  milliseconds: number | null;
  /** True while this refresh is still due. */
  state: boolean | null;

  constructor(
    init: { serial?: string | null; milliseconds?: number | null; state?: boolean | null } = {},
  ) {
    this.serial = init.serial ?? null;
    this.milliseconds = init.milliseconds ?? null;
    this.state = init.state ?? null;
  }

  /** Throws on a value of the wrong type. */
  static fromJson(map: unknown): FlagBean {
    const json = requireMap(map, 'FlagBean');
    return new FlagBean({
      serial: readText(json, 'serial'),
      milliseconds: optInt(json, 'milliseconds'),
      state: optBool(json, 'state'),
    });
  }

  toJson(): Json {
    return { serial: this.serial, milliseconds: this.milliseconds, state: this.state };
  }

  copy(): FlagBean {
    return new FlagBean(this);
  }
}

/** The stored record: the command whose success started the series, when, for which car. */
export class CommandRecordBean {
  type: number | null;
  dateTime: number | null;
  vin: string | null;
  flag: FlagBean[] | null;

  constructor(
    init: {
      type?: number | null;
      dateTime?: number | null;
      vin?: string | null;
      flag?: FlagBean[] | null;
    } = {},
  ) {
    this.type = init.type ?? null;
    this.dateTime = init.dateTime ?? null;
    this.vin = init.vin ?? null;
    this.flag = init.flag ?? null;
  }

  /** Throws on a value of the wrong type. */
  static fromJson(map: unknown): CommandRecordBean {
    if (!isJsonMap(map)) throw new TypeError('CommandRecordBean: not an object');
    const rawFlag = map.flag;
    let flag: FlagBean[] | null = null;
    if (rawFlag !== undefined && rawFlag !== null) {
      if (!Array.isArray(rawFlag)) throw new TypeError('flag is not a list');
      flag = rawFlag.map((f) => FlagBean.fromJson(f));
    }
    return new CommandRecordBean({
      type: optInt(map, 'type'),
      dateTime: optInt(map, 'dateTime'),
      vin: readText(map, 'vin'),
      flag,
    });
  }

  toJson(): Json {
    const json: Json = { type: this.type, dateTime: this.dateTime, vin: this.vin };
    if (this.flag) json.flag = this.flag.map((f) => f.toJson());
    return json;
  }
}
