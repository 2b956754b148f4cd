import { EventBus } from '../../common_2_5/event_bus/event_bus';
import type { MqttMessageBean } from '../bean/mqtt_message_bean';

type JsonMap = Record<string, unknown>;

/** The host's command state of a running command (an "executeCommand" call). */
export const ON_COMMAND_STATE = 'onCommandState';
/** A broker message on the car's topic. */
export const ON_MQTT_MESSAGE = 'onMqttMessage';

/** The power center's events on the process-wide bus. */
export interface PowerCenterBusEvents {
  [ON_COMMAND_STATE]: JsonMap;
  [ON_MQTT_MESSAGE]: MqttMessageBean;
}

export const powerCenterBus = EventBus<PowerCenterBusEvents>();
