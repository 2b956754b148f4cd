/*
 * Connects the root page to the vehicle's MQTT topic and to calls from the host.
 * `registerSubscribe` first fixes the vehicle and topic, then attaches the two handlers, which
 * compare incoming data with those fields. Charge messages and command states go on to the event
 * bus, whereas dialogs and toasts go to the native side if the current page allows them.
 * `unRegisterSubscribe` detaches the handlers using the same stored topic and function references.
 */
import { NarvoBusinessUtil } from '../../common_2_5/business/narvo_business_util';
import type { MethodCall } from '../../common_2_5/channel/narvo_channel_base_util';
import { NarvoMqttUtil } from '../../common_2_5/net/narvo_mqtt_util';
import { isJsonMap } from '../bean/json_read';
import { MqttMessageBean } from '../bean/mqtt_message_bean';
import { ON_COMMAND_STATE, ON_MQTT_MESSAGE, powerCenterBus } from '../define/bus_events';
import { NativeBridge, POWER_CENTER_METHOD } from './native/native_bridge';
import { NativeParams } from './native/native_params';
import { PageRouteRecord } from './page_route_record';

type Json = Record<string, unknown>;

/** Broker topic prefix of the vehicle's charge data. */
export const CHARGE_TOPIC_PREFIX = 'CHARGE/';

/**
 * The root page's link to the host: the vehicle's charge topic and the host calls of the
 * power center, both passed on through the event bus once they concern this vehicle.
 */
export class RegisterSubscribe {
  vin = '';
  mqttTopic = '';

  // Bound once so that the same function is registered and removed.
  readonly onMqttMessage = (
    topic: string,
    message: string,
    _qos?: number,
    _messageId?: number,
  ): void => {
    NativeBridge.invokeMethodToLogan(`onMqttMessage消息, 接收topic:${topic}`);
    // Compared in full, not by prefix, so another vehicle's charge topic is ignored before its
    // payload is logged.
    if (topic !== this.mqttTopic) return;
    NativeBridge.invokeMethodToLogan(`onMqttMessage消息, json = ${message}`);
    powerCenterBus.emit(ON_MQTT_MESSAGE, new MqttMessageBean(message));
  };

  readonly onChannelCallback = (call: MethodCall): void => {
    try {
      if (call.method !== POWER_CENTER_METHOD) return;
      const map = call.arguments;
      if (!isJsonMap(map)) return;
      const commandVin = map.commandVin;
      // A missing value passes this check so that it is logged as null; the comparison with `vin`
      // then drops it, since `vin` is always a string.
      if (commandVin !== undefined && commandVin !== null && typeof commandVin !== 'string') return;
      NativeBridge.invokeMethodToLogan(`onChannelCallback, 接收commandVin:${commandVin ?? null}`);
      if (commandVin !== this.vin) return;
      const type = map.type;
      if (typeof type !== 'string') return;
      NativeBridge.invokeMethodToLogan(
        `onChannelCallback, type:${type}, json = ${JSON.stringify(map)}`,
      );
      // Command states are forwarded whatever page is open. The two message types check the page
      // first, and an unknown type does nothing.
      if (type === 'executeCommand') powerCenterBus.emit(ON_COMMAND_STATE, map);
      else if (type === 'showMessageDialog') this._showMessageDialog(map);
      else if (type === 'showMessageToast') this._showMessageToast(map);
    } catch {
      // a malformed host call is dropped
    }
  };

  registerSubscribe(): void {
    const vin = NativeParams.paramsMap.vin;
    // Both fields must be set before the handlers are attached, because a message or call is
    // judged against them as soon as it arrives.
    this.vin = typeof vin === 'string' ? vin : '';
    this.mqttTopic = CHARGE_TOPIC_PREFIX + this.vin;
    NativeBridge.invokeMethodToLogan(`registerSubscribe init mqttTopic:${this.mqttTopic}`);
    NarvoMqttUtil.getInstance().subscribeTopic(this.mqttTopic, this.onMqttMessage);
    NarvoBusinessUtil.getInstance().registryChannelCallback(
      POWER_CENTER_METHOD,
      this.onChannelCallback,
    );
  }

  unRegisterSubscribe(): void {
    // Removal relies on the topic stored at registration. Unregister before registering again, as
    // a new registration overwrites that topic.
    NarvoMqttUtil.getInstance().unsubscribeTopic(this.mqttTopic, this.onMqttMessage);
    NarvoBusinessUtil.getInstance().unRegistryChannelCallback(POWER_CENTER_METHOD, {
      handler: this.onChannelCallback,
    });
  }

  private _showMessageDialog(map: Json): void {
    const record = PageRouteRecord.getInstance();
    // The home page accepts every dialog, the travel plan page only those with business type 5.
    if (record.isPageHome() || (record.isTravelPlanHome() && map.businessType === 5)) {
      // The host's map is handed back unchanged. The rejection is caught here because the `try` in
      // `onChannelCallback` cannot catch a failure that arrives asynchronously.
      NativeBridge.invokeMethod(map).catch(() => {});
    }
  }

  private _showMessageToast(map: Json): void {
    const record = PageRouteRecord.getInstance();
    if (!record.isPageHome() && !record.isTravelPlanHome()) return;
    // Only this business type has a toast, and its text is fixed here rather than read from the
    // map.
    if (map.businessType !== 6) return;
    NativeBridge.showToast('电池包加热已开启', '加热到合适温度或最长2h自动关闭');
  }
}
