// The 2.5 reminder settings of a vehicle with notifications allowed; a reminder switch is the
// main control (the host takes every change).
const BUSINESS = 'narvo_hapto_vehicle_business';
const tid = (id) => `[data-testid="${id}"]`;
/**
 * The first reminder starts off and the second on. The control below counts on the first being
 * off, since its tap waits for aria-checked "true". The null description stands for a reminder
 * without an explanation.
 */
const switches = [
  {
    eventId: '',
    functionCode: '6-1-1-0-0',
    functionName: '低电量提醒',
    description: '电量低于20%时提醒',
    status: 0,
  },
  {
    eventId: '',
    functionCode: '6-1-1-0-1',
    functionName: '车窗未关提醒',
    description: null,
    status: 1,
  },
];
const firstSwitch = `${tid('reminder-row')} ${tid('custom-switch')}`;

/**
 * The list travels as a JSON string in `remindData`. The undo taps the same switch again and waits
 * for "false", so every repetition starts from the state the first one had.
 */
export default {
  host: [
    {
      method: 'router',
      args: { url: 'router:///launchParams' },
      result: { vin: 'VINBENCH01', plateNo: '沪A12345', modelName: 'ES8', showPinSettings: true },
    },
    {
      channel: BUSINESS,
      args: { type: 'getReminding' },
      result: { remindData: JSON.stringify(switches) },
    },
    { channel: BUSINESS, args: { type: 'notification' }, result: true },
    { channel: BUSINESS, args: { type: 'setReminding' }, result: { isSuccess: true } },
  ],
  ready: tid('reminder-row'),
  controls: [
    {
      name: 'reminder switch',
      tap: firstSwitch,
      until: `${firstSwitch}[aria-checked="true"]`,
      undo: { tap: firstSwitch, until: `${firstSwitch}[aria-checked="false"]` },
    },
  ],
};
