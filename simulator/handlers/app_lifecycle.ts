// The host's lifecycle reports to the module page: the app losing focus, going to the background
// and coming back (docs/host-bridge.md, "Application lifecycle").
import { type HostContext, registerPanel } from '../host_registry';
import { AppLifecyclePanel } from '../panels/app_lifecycle_panel';

export const LIFECYCLE_CHANNEL = 'hapto_module_lifecycle';
export const LIFECYCLE_METHOD = 'onAppLifecycle';
export const LIFECYCLE_STATES = ['resumed', 'inactive', 'hidden', 'paused', 'detached'] as const;
/** Time the app stays in the background for "background and back", ms. */
export const BACKGROUND_MS = 300;

export async function reportLifecycle(ctx: HostContext, state: string): Promise<void> {
  try {
    await ctx.callModule(LIFECYCLE_CHANNEL, LIFECYCLE_METHOD, { state });
  } catch (e) {
    // Before the page listens the channel does not exist yet.
    ctx.log(`lifecycle ${state} not taken`, e);
  }
}

/** The user leaves the app and comes back: inactive, paused, then inactive and resumed. */
export async function backgroundAndBack(ctx: HostContext): Promise<void> {
  await reportLifecycle(ctx, 'inactive');
  await reportLifecycle(ctx, 'paused');
  await new Promise((r) => setTimeout(r, BACKGROUND_MS));
  await reportLifecycle(ctx, 'inactive');
  await reportLifecycle(ctx, 'resumed');
}

registerPanel({
  id: 'app_lifecycle',
  title: 'App lifecycle',
  entries: ['vehicleRemindingMessages', 'vehicleRemindingSettings', 'peltoMessageReminding'],
  component: AppLifecyclePanel,
});
