// The Trelo parking home with its three function cards, the link not up yet (no loading overlay).
const RPA = 'Vehicle_RPA';
const tid = (id) => `[data-testid="${id}"]`;

export default {
  host: [
    {
      method: 'router',
      args: { url: 'router:///launchParams' },
      result: {
        code: JSON.stringify({ hasParkIn: true, hasParkOut: true, hasParkMoving: true }),
      },
    },
    { channel: RPA, method: 'METHOD_REQUEST_BT_STATE', result: 'bleNotConnected' },
  ],
  ready: tid('function-parkIn'),
  controls: [
    {
      name: 'menu',
      tap: tid('home-menu'),
      until: tid('dialog-menu'),
      undo: { back: true, gone: tid('dialog-menu') },
    },
    // With the car's state unknown a card's prompt ends the run, and the page leaves once it is
    // answered: the page is opened again for the next tap.
    {
      name: 'function card',
      tap: tid('function-parkOut'),
      until: tid('dialog-exception'),
      undo: [
        { tap: tid('dialog-confirm'), gone: tid('dialog-exception') },
        { reload: true, until: tid('function-parkIn') },
      ],
    },
  ],
};
