// The Trelo parking assist's host: the Bluetooth relay to the simulated car on "Vehicle_RPA",
// answered only while the Trelo entry runs, the disclaimer page, and the car's panel.
import { phonePlatform } from '../../src/platform/device';
import {
  type HostContext,
  onModuleUnload,
  registerLaunchParams,
  registerPanel,
} from '../host_registry';
import { TreloCarPanel } from '../panels/vehicle_trelo_rpa_panel';
import { TreloCar } from './trelo_car';
import { RPA_CHANNEL, registerRpaHandler } from './vehicle_rpa';

const ENTRY = 'vehicleTreloRPA';
const VEHICLE_UUID = '8B1EA662-BEAF-136E-EC66-260E6FDE700D';

let ctx: HostContext | null = null;

/** The one simulated Trelo car of the simulator. */
export const treloCar = new TreloCar({
  frame: (byte_str) => {
    void ctx
      ?.callModule(RPA_CHANNEL, 'RPA-signalReceiver', { UUID: VEHICLE_UUID, byte_str })
      .catch(() => {});
  },
  report: (state) => {
    void ctx?.callModule(RPA_CHANNEL, state, null).catch(() => {});
  },
});

/** The module in the phone frame reads its platform from this browser's user agent. */
export const MODULE_PLATFORM = phonePlatform();
// The simulated host starts as the same platform as the module.
if (MODULE_PLATFORM === 'ios') treloCar.settings.platform = 'ios';

/** The panel and the handlers share the host context of the running page. */
export function setTreloContext(c: HostContext): void {
  ctx = c;
}

// A page that goes takes the car's running answers and its link with it.
onModuleUnload((pageId) => {
  if (ctx?.pageId !== pageId) return;
  ctx = null;
  treloCar.pageGone();
});

registerLaunchParams(ENTRY, {
  code: JSON.stringify({ hasParkIn: true, hasParkOut: true, hasParkMoving: true }),
});

registerRpaHandler(ENTRY, 'METHOD_REQUEST_BT_STATE', (_, c) => {
  ctx = c;
  return treloCar.btState();
});
registerRpaHandler(ENTRY, 'METHOD_REQUEST_BT_CONNECT', (_, c) => {
  ctx = c;
  treloCar.requestConnect();
  return null;
});
registerRpaHandler(ENTRY, 'RPA-SignalSender', (args, c) => {
  ctx = c;
  const value = (args as { signal_value?: unknown } | null)?.signal_value;
  if (typeof value === 'string') treloCar.command(value);
  return null;
});
registerRpaHandler(ENTRY, 'METHOD_REQUEST_OPEN_DISCLAIMERS', (_, c) => {
  c.log('would open the parking disclaimers');
  return null;
});

registerPanel({
  id: 'trelo-car',
  title: 'Trelo car (Vehicle_RPA)',
  entries: [ENTRY],
  component: TreloCarPanel,
});
