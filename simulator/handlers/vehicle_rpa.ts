// The "Vehicle_RPA" channel is spoken by two parking assists (Trelo and Ostra), each with its own
// simulated car. The handlers of a method are kept per entry point here, and a call goes to the
// car of the entry whose page made it; other entries get null.
import { type HostContext, registerHandler, registerRoutineCall } from '../host_registry';

export const RPA_CHANNEL = 'Vehicle_RPA';

type CarHandler = (args: unknown, ctx: HostContext) => unknown;

const byMethod = new Map<string, Map<string, CarHandler>>();

/** Answers `method` on "Vehicle_RPA" for pages of `entry` only. */
export function registerRpaHandler(entry: string, method: string, handler: CarHandler): void {
  let cars = byMethod.get(method);
  if (!cars) {
    const table = new Map<string, CarHandler>();
    cars = table;
    byMethod.set(method, table);
    registerHandler(RPA_CHANNEL, method, (args, ctx) => table.get(ctx.entry)?.(args, ctx) ?? null);
  }
  cars.set(entry, handler);
}

/** Commands a held button repeats many times a second: Ostra's hold, Trelo's move keys. */
const HELD_COMMANDS = ['0501', '060100', '060001'];

// A car's frames and the commands of a held button come many times a second: the log folds them.
registerRoutineCall(RPA_CHANNEL, 'RPA-signalReceiver');
registerRoutineCall(RPA_CHANNEL, 'RPA-SignalSender', (args) => {
  const a = (args ?? {}) as { signal?: unknown; signal_value?: unknown };
  if (a.signal === 'VIBRATION' || a.signal === 'VIBRATION_CANCEL') return true;
  const value = typeof a.signal_value === 'string' ? a.signal_value : '';
  return HELD_COMMANDS.some((c) => value.startsWith(c) && /^F*$/.test(value.slice(c.length)));
});
