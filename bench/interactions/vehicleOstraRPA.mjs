// The Ostra parking home once the car has accepted the link: the two function cards, each
// answered by a dialog of the home.
const RPA = 'Vehicle_RPA';
const UUID = '8B1EA662-BEAF-136E-EC66-260E6FDE700D';
const tid = (id) => `[data-testid="${id}"]`;
const frame = (hex) => ({
  channel: RPA,
  method: 'RPA-signalReceiver',
  arguments: { UUID, byte_str: hex.padEnd(20, '0') },
});
// the authentication success and the car's other signals: idle, no parking function running
const AUTHENTICATED = ['0000', '0102', '0900', '0A92', 'F000', 'F4FF'].map(frame);

export default {
  host: [
    { channel: RPA, method: 'METHOD_REQUEST_BT_STATE', result: 'METHOD_RESPONSE_BT_CONNECTION' },
  ],
  // the home is waiting for the car's answer
  ready: tid('loading-overlay'),
  controls: [
    {
      name: 'park-in card',
      before: { calls: AUTHENTICATED, until: `${tid('ostra-home')}[data-authenticated="true"]` },
      tap: tid('ostra-home-parkIn'),
      until: tid('ostra-dialog-oneKeyParkInHint'),
      undo: {
        tap: `${tid('ostra-dialog-oneKeyParkInHint')} button`,
        gone: tid('ostra-dialog-oneKeyParkInHint'),
      },
    },
    {
      name: 'park-out card',
      // the head unit's park-in can be handed over: the card offers the switch
      before: { calls: ['0103', '090A'].map(frame) },
      tap: tid('ostra-home-parkOut'),
      until: tid('ostra-dialog-screenChange'),
      undo: [
        {
          tap: `${tid('ostra-dialog-screenChange')} button`,
          gone: tid('ostra-dialog-screenChange'),
        },
        { calls: ['0102', '0900'].map(frame) },
      ],
    },
  ],
};
