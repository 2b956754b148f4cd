import { isJsonMap } from '../../platform/json_read';
import { lazySingleton } from '../../platform/singleton';
import type { MethodCall } from '../channel/narvo_channel_base_util';
import { NarvoNetUtil } from './narvo_net_util';

export const MQTT_METHOD = '/netUtil/mqtt';

/** A broker listener: topic, message text, quality-of-service level, message id. */
export type OnMqttMessage = (
  topic: string,
  message: string,
  qos: number,
  messageId: number,
) => void;

export interface TopicEntry {
  /** The last message delivered for the topic. */
  preMessage: string;
  /** true once the host has confirmed the subscription. */
  subscribe: boolean;
  /** Listeners in the order they were added, each at most once. */
  onMqttMessages: Set<OnMqttMessage>;
}

function intOf(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/**
 * Broker subscriptions through the host: one entry per topic, delivery only
 * after the host confirmed it, and a repeat of the topic's last message dropped.
 */
export class NarvoMqttUtil {
  private static readonly _instance = lazySingleton(() => new NarvoMqttUtil());
  static getInstance(): NarvoMqttUtil {
    return NarvoMqttUtil._instance();
  }

  /** Topic to entry; a dropped topic keeps its key with no entry. */
  readonly topicMap = new Map<string, TopicEntry | null>();
  mqttCallback: ((call: MethodCall) => void) | null = null;

  private get _net(): NarvoNetUtil {
    return NarvoNetUtil.getInstance();
  }

  init(): void {
    if (this.mqttCallback) return;
    this.mqttCallback = (call) => this._onCall(call);
    this._net.registryChannelCallback(MQTT_METHOD, this.mqttCallback);
  }

  subscribeTopic(topic: string, listener: OnMqttMessage | null | undefined): void {
    if (!listener) return;
    const entry = this.topicMap.get(topic);
    if (!entry) {
      this.topicMap.set(topic, {
        preMessage: '',
        subscribe: false,
        onMqttMessages: new Set([listener]),
      });
    } else if (entry.subscribe) {
      entry.onMqttMessages.add(listener);
    }
    // A pending entry keeps the listeners it had.
    this.init();
    this._net.invokeMethod(MQTT_METHOD, { type: 'subscribeTopic', topic }).catch(() => {});
  }

  unsubscribeTopic(topic: string, listener: OnMqttMessage | null | undefined): void {
    if (!listener) return;
    const entry = this.topicMap.get(topic);
    if (!entry) return;
    entry.onMqttMessages.delete(listener);
    if (entry.onMqttMessages.size > 0) return;
    this.topicMap.set(topic, null);
    this._net.invokeMethod(MQTT_METHOD, { type: 'unsubscribeTopic', topic }).catch(() => {});
  }

  private _onCall(call: MethodCall): void {
    if (call.method !== MQTT_METHOD || !isJsonMap(call.arguments)) return;
    const args = call.arguments;
    const topic = args.topic;
    if (typeof topic !== 'string') return;
    const entry = this.topicMap.get(topic);
    if (!entry) return;
    switch (args.type) {
      case 'onState': {
        const code = intOf(args.code, 'code');
        if (code === 1) {
          entry.onMqttMessages.clear();
          this.topicMap.set(topic, null);
        } else if (code === 2 || code === -7) {
          entry.subscribe = true;
        }
        return;
      }
      case 'onMessage': {
        if (!entry.subscribe) return;
        const message = args.message;
        if (typeof message !== 'string') throw new TypeError('"message" is not text');
        if (message === entry.preMessage) return;
        // Only a well-formed message becomes the repeat guard: a malformed copy
        // must not make the next good one look like a repeat.
        const qos = intOf(args.qos, 'qos');
        const messageId = intOf(args.messageId, 'messageId');
        entry.preMessage = message;
        for (const listener of [...entry.onMqttMessages]) listener(topic, message, qos, messageId);
        return;
      }
      default:
        return;
    }
  }
}
