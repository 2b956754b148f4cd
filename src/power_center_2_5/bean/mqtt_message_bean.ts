/** Raw text of one message on the vehicle's charge topic, carried on the event bus. */
export class MqttMessageBean {
  constructor(public message: string) {}
}
