import { registerHandler } from '../host_registry';

const ROUTER = 'narvo_hapto_vehicle_router';
const LOG = 'narvo_hapto_vehicle_log';
const BUSINESS = 'narvo_hapto_vehicle_business';

registerHandler(ROUTER, 'router', (args, ctx) => {
  const url = (args as { url?: unknown })?.url;
  if (url === 'router:///launchParams') return ctx.launchParams();
  if (url === 'router:///closePage' || url === 'router:///closePageWithParams') {
    ctx.closePage('page closed');
    return null;
  }
  ctx.log(`open page ${String(url)}`, (args as { params?: unknown })?.params);
  return null;
});

for (const m of ['GIO', 'LOGAN', 'IN_LAKE']) registerHandler(LOG, m, () => null);

// Toasts, on any business method whose map has "type": "toast".
const toast = (args: unknown, ctx: Parameters<Parameters<typeof registerHandler>[2]>[1]) => {
  const a = (args ?? {}) as Record<string, unknown>;
  const text = [a.title, a.message].filter((x) => typeof x === 'string' && x).join('\n');
  ctx.toast(text);
  return null;
};
registerHandler(BUSINESS, '', toast, { type: 'toast' });
registerHandler(BUSINESS, '/system', toast, { type: 'toast' });
