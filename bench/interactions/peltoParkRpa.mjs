// The 3.0 parking function list once the car has woken up idle: a card tapped in the idle state
// answers with its prompt.
import { statusFrame } from '../park_3_0.mjs';

const PARK = 'peltoParkRpa';
const tid = (id) => `[data-testid="${id}"]`;
const WAKE_UP = JSON.stringify({
  messageId: '80',
  commandId: '80',
  data: '610180',
  extraData: '610180',
  isEncrypt: true,
  isRequest: true,
  isAsynchronous: false,
});

/** The idle car's status with rolling counter `n`. */
const idle = (n) =>
  statusFrame({ rc: (n & 0xff).toString(16), apaSts: '0', fn: '0', info: '00', gear: '1' });

export default {
  host: [
    {
      method: 'router',
      args: { url: 'router:///launchParams' },
      result: { code: JSON.stringify({ hasParkIn: true, hasParkOut: true, hasParkMoving: true }) },
    },
    {
      channel: PARK,
      method: 'sendSignal',
      args: { sendSignalData: WAKE_UP },
      calls: [{ channel: PARK, method: 'receiveSignal', arguments: idle(1) }],
      // the car goes on reporting, as a woken car does: a page whose car falls silent ends the run
      stream: {
        everyMs: 200,
        calls: Array.from({ length: 255 }, (_, i) => ({
          channel: PARK,
          method: 'receiveSignal',
          arguments: idle(i + 2),
        })),
      },
    },
  ],
  ready: `${tid('park-function-parkIn')}`,
  controls: [
    {
      name: 'function card',
      before: { gone: tid('page-loading') },
      tap: tid('park-function-parkIn'),
      until: tid('dialog-ordinary'),
      undo: { tap: `${tid('dialog-ordinary')} button`, gone: tid('dialog-ordinary') },
    },
  ],
};
