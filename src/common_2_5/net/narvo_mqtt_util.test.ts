/*
 * Drives the broker subscription code through a fake host with scripted steps, then compares three
 * records: what the listeners received, which requests reached the host, and how many host calls
 * were answered with an error. Each table row is a list of steps that `run` plays in order against
 * one topic, while the listeners append to the shared `delivered` array. The singletons, the host
 * and the records are renewed before each test, so that topic entries and the repeat guard do not
 * carry over from one row to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NET_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import { NarvoMqttUtil } from './narvo_mqtt_util';
import { NarvoNetUtil } from './narvo_net_util';

const T = 'CHARGE/VIN1';
/**
 * 'sub' and 'unsub' name a listener key, 'state' and 'msg' build a well-formed host call around
 * one value, and 'raw' passes its map unchanged, which is how a row sends wrong types, other
 * topics or missing fields.
 */
type Step =
  | ['sub', string]
  | ['unsub', string]
  | ['state', number]
  | ['msg', string]
  | ['raw', Record<string, unknown>];

let host: FakeHost;
let delivered: string[];
let errors: number;
const listeners: Record<string, (t: string, m: string, q: number, id: number) => void> = {};

beforeEach(() => {
  resetSingletons();
  host = new FakeHost();
  delivered = [];
  errors = 0;
  for (const name of ['A', 'B']) {
    // One string per delivery, so 'A:CHARGE/VIN1:x:1:2' shows that A got the second 'msg' step;
    // the array order also gives the call order between listeners.
    listeners[name] = (topic, message, qos, id) =>
      delivered.push(`${name}:${topic}:${message}:${qos}:${id}`);
  }
});

async function run(steps: Step[]): Promise<void> {
  const mqtt = NarvoMqttUtil.getInstance();
  // Goes up for each 'msg' step, delivered or not, so a gap in the expected ids shows which
  // message was dropped: 1, 3, 4 means the second was. A 'raw' step brings its own id and leaves
  // this one alone.
  let id = 0;
  for (const step of steps) {
    let args: Record<string, unknown> | null = null;
    if (step[0] === 'sub') mqtt.subscribeTopic(T, listeners[step[1]]);
    else if (step[0] === 'unsub') mqtt.unsubscribeTopic(T, listeners[step[1]]);
    else if (step[0] === 'state')
      args = { type: 'onState', topic: T, code: step[1], message: '', throwable: null };
    else if (step[0] === 'msg')
      args = { type: 'onMessage', topic: T, message: step[1], qos: 1, messageId: ++id };
    else args = step[1];
    if (args) {
      // Awaited, so a state change has taken effect before the message behind it is sent. A
      // TypeError thrown by the callback comes back in the reply and is counted instead of ending
      // the run.
      const reply = await host.callModule(NET_CHANNEL, '/netUtil/mqtt', args);
      if (reply.error) errors++;
    }
    // Subscribing and unsubscribing return no promise for the host request they start, so this
    // gives microtasks already queued a turn before the next step.
    await Promise.resolve();
  }
}

const requests = () =>
  host.callsOf(NET_CHANNEL, '/netUtil/mqtt').map((c) => (c.arguments as { type: string }).type);

describe('NarvoMqttUtil', () => {
  it.each<{
    name: string;
    steps: Step[];
    /**
     * Delivery needs a confirmed topic and a text unlike the last one delivered. As the guard
     * starts at '', the texts a, a, b, a arrive as a, b, a, and an empty first message is dropped.
     */
    delivered: string[];
    /**
     * A 'sub' step sends a request even if the topic is already pending or confirmed, whereas
     * 'unsub' sends one only when it leaves the topic without listeners.
     */
    requests: string[];
    /**
     * Left out means 0. In the bad-shape row two calls fail, code '2' given as text and message 5
     * given as a number; the unknown topic, the missing topic and the unknown type return before a
     * check can throw.
     */
    errors?: number;
  }>([
    {
      name: 'a message before the confirmation is neither delivered nor recorded',
      steps: [
        ['sub', 'A'],
        ['msg', 'x'],
        ['state', 2],
        ['msg', 'x'],
      ],
      delivered: ['A:CHARGE/VIN1:x:1:2'],
      requests: ['subscribeTopic'],
    },
    {
      name: 'code -7 confirms too; a repeat is dropped, A B A is not',
      steps: [
        ['sub', 'A'],
        ['state', -7],
        ['msg', 'a'],
        ['msg', 'a'],
        ['msg', 'b'],
        ['msg', 'a'],
      ],
      delivered: ['A:CHARGE/VIN1:a:1:1', 'A:CHARGE/VIN1:b:1:3', 'A:CHARGE/VIN1:a:1:4'],
      requests: ['subscribeTopic'],
    },
    {
      name: 'an empty message matches the initial guard; other codes change nothing',
      steps: [
        ['sub', 'A'],
        ['state', 3],
        ['msg', 'early'],
        ['state', 2],
        ['msg', ''],
        ['msg', 'z'],
      ],
      delivered: ['A:CHARGE/VIN1:z:1:3'],
      requests: ['subscribeTopic'],
    },
    {
      name: 'a listener given while pending is not kept, but the request is sent again',
      steps: [
        ['sub', 'A'],
        ['sub', 'B'],
        ['state', 2],
        ['msg', 'm'],
      ],
      delivered: ['A:CHARGE/VIN1:m:1:1'],
      requests: ['subscribeTopic', 'subscribeTopic'],
    },
    {
      name: 'listeners of a confirmed topic are called in add order, each once',
      steps: [
        ['sub', 'A'],
        ['state', 2],
        ['sub', 'B'],
        ['sub', 'A'],
        ['msg', 'm'],
      ],
      delivered: ['A:CHARGE/VIN1:m:1:1', 'B:CHARGE/VIN1:m:1:1'],
      requests: ['subscribeTopic', 'subscribeTopic', 'subscribeTopic'],
    },
    {
      name: 'removing one of two keeps the topic; the last one unsubscribes',
      steps: [
        ['sub', 'A'],
        ['state', 2],
        ['sub', 'B'],
        ['unsub', 'A'],
        ['msg', 'm'],
        ['unsub', 'B'],
        ['msg', 'n'],
      ],
      delivered: ['B:CHARGE/VIN1:m:1:1'],
      requests: ['subscribeTopic', 'subscribeTopic', 'unsubscribeTopic'],
    },
    {
      name: 'code 1 drops the topic without an unsubscribe; a new subscription starts pending',
      steps: [
        ['sub', 'A'],
        ['state', 2],
        ['state', 1],
        ['msg', 'm'],
        ['unsub', 'A'],
        ['sub', 'B'],
        ['msg', 'n'],
        ['state', 2],
        ['msg', 'n'],
      ],
      delivered: ['B:CHARGE/VIN1:n:1:3'],
      requests: ['subscribeTopic', 'subscribeTopic'],
    },
    {
      name: 'a malformed copy errors and does not become the repeat guard',
      steps: [
        ['sub', 'A'],
        ['state', 2],
        ['raw', { type: 'onMessage', topic: T, message: 'm', qos: 'x', messageId: 1 }],
        ['msg', 'm'],
      ],
      delivered: ['A:CHARGE/VIN1:m:1:1'],
      requests: ['subscribeTopic'],
      errors: 1,
    },
    {
      name: 'calls with a bad shape are ignored or answered with an error',
      steps: [
        ['sub', 'A'],
        ['raw', { type: 'onState', topic: T, code: '2' }],
        ['raw', { type: 'onState', topic: 'OTHER', code: 2 }],
        ['raw', { type: 'onState', code: 2 }],
        ['raw', { type: 'other', topic: T }],
        ['state', 2],
        ['raw', { type: 'onMessage', topic: T, message: 5, qos: 0, messageId: 0 }],
        ['msg', 'ok'],
      ],
      delivered: ['A:CHARGE/VIN1:ok:1:1'],
      requests: ['subscribeTopic'],
      errors: 2,
    },
  ])('$name', async (c) => {
    await run(c.steps);
    expect(delivered).toEqual(c.delivered);
    expect(requests()).toEqual(c.requests);
    expect(errors).toBe(c.errors ?? 0);
  });

  it('registers its host callback once', async () => {
    await run([
      ['sub', 'A'],
      ['unsub', 'A'],
      ['sub', 'A'],
    ]);
    // The callback stays registered after the last listener has gone. `init` returns early once
    // `mqttCallback` is set, so the second subscription adds no further entry that would handle
    // each message twice.
    expect(NarvoNetUtil.getInstance().callbackMap?.get('/netUtil/mqtt')).toHaveLength(1);
  });
});
