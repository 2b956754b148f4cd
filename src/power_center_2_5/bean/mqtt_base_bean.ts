/*
 * Reads and writes the envelope of a charge-topic push, with its optional body. The envelope's
 * texts are copied through one table that pairs fields with wire keys, and the body is handed to
 * its own reader. Reading fails as a whole on a wrongly typed member, while missing members become
 * null.
 */
import { type JsonMap, readMap, readNumber, readText, requireMap } from './json_read';

/** Body of a broker push: only kinds 2 and 3 carry charge data. */
export class Extra {
  /**
   * Kept as received and not checked here; whoever uses it must validate its shape.
   */
  data: unknown;
  type: number | null;
  pushTime: number | null;

  constructor(init: { data?: unknown; type?: number | null; pushTime?: number | null } = {}) {
    this.data = init.data ?? null;
    this.type = init.type ?? null;
    this.pushTime = init.pushTime ?? null;
  }

  static fromJson(map: JsonMap): Extra {
    requireMap(map, 'Extra');
    return new Extra({
      data: map.data ?? null,
      type: readNumber(map, 'type'),
      pushTime: readNumber(map, 'push_time'),
    });
  }

  toJson(): JsonMap {
    return { data: this.data, type: this.type, push_time: this.pushTime };
  }
}

type TextKey = 'appId' | 'channel' | 'dataType' | 'vin' | 'userId' | 'pushId';

/**
 * Drives both reading and writing, and its order is the order of the written keys. A new text
 * member needs an entry here, in TextKey and as a field.
 */
const TEXT_KEYS: [TextKey, string][] = [
  ['appId', 'APP_ID'],
  ['channel', 'CHANNEL'],
  ['dataType', 'DATA_TYPE'],
  ['vin', 'VIN'],
  ['userId', 'USER_ID'],
  ['pushId', 'PUSH_ID'],
];

/** Envelope of a push on the vehicle's charge topic. */
export class MqttBaseBean {
  appId: string | null = null;
  channel: string | null = null;
  dataType: string | null = null;
  vin: string | null = null;
  userId: string | null = null;
  pushId: string | null = null;
  extra: Extra | null = null;

  /** Throws a TypeError when a member has the wrong type. */
  static fromJson(map: JsonMap): MqttBaseBean {
    requireMap(map, 'MqttBaseBean');
    const bean = new MqttBaseBean();
    for (const [field, key] of TEXT_KEYS) bean[field] = readText(map, key);
    const extra = readMap(map, 'EXTRA');
    bean.extra = extra ? Extra.fromJson(extra) : null;
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of TEXT_KEYS) out[key] = this[field];
    // Written only when present, unlike the texts, which are written as null.
    if (this.extra) out.EXTRA = this.extra.toJson();
    return out;
  }
}
