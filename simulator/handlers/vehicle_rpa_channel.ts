// Two simulated cars share the host channel "Vehicle_RPA" (the Trelo and the Ostra parking
// assists): each registers its methods for its own entry point, and a call is answered by the
// car of the entry that runs.
import { type HostHandler, registerHandler } from '../host_registry';

export const RPA_CHANNEL = 'Vehicle_RPA';

const byEntry = new Map<string, Map<string, HostHandler>>();

/** Answers `method` on "Vehicle_RPA" with `handler` while `entry` runs. */
export function registerRpaHandler(entry: string, method: string, handler: HostHandler): void {
  let methods = byEntry.get(entry);
  if (!methods) {
    methods = new Map();
    byEntry.set(entry, methods);
  }
  methods.set(method, handler);
  registerHandler(RPA_CHANNEL, method, (args, ctx) => {
    const h = byEntry.get(ctx.entry)?.get(method);
    return h ? h(args, ctx) : null;
  });
}
