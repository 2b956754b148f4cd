// What every host page does whatever the feature: launch parameters and navigation on the
// router, log lines and analytics, toasts and host dialogs on any channel and method.
import { ANY, type HostContext, registerHandler } from '../host_registry';

const ROUTER = 'narvo_hapto_vehicle_router';
const LOG = 'narvo_hapto_vehicle_log';

type Json = Record<string, unknown>;

const asMap = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

registerHandler(ROUTER, 'router', (args, ctx) => {
  const { url, params } = asMap(args);
  if (url === 'router:///launchParams') return ctx.launchParams();
  if (url === 'router:///closePage' || url === 'router:///closePageWithParams') {
    // What the module hands back tells the real app what to open next (help's user guide).
    ctx.closePage(
      params === undefined ? 'page closed' : `page closed with ${JSON.stringify(params)}`,
    );
    return null;
  }
  if (typeof url === 'string' && url) ctx.openPage(url, params);
  return null;
});

for (const m of ['GIO', 'LOGAN', 'IN_LAKE']) registerHandler(LOG, m, () => null);

/** The text of a toast request: "title" and "message", each on its own line. */
export function toastText(args: unknown): string {
  const a = asMap(args);
  return [text(a.title), text(a.message)].filter(Boolean).join('\n');
}

// Every toast the module asks for, whatever channel or method carries it.
registerHandler(
  ANY,
  ANY,
  (args, ctx) => {
    ctx.toast(toastText(args));
    return null;
  },
  { type: 'toast' },
);

/** A host dialog for a "showMessageDialog" map: the host's own content, handed back. */
export function showHostDialog(args: unknown, ctx: HostContext): null {
  const a = asMap(args);
  const body = text(a.content) || text(a.message) || text(a.text);
  void ctx
    .prompt({
      title: text(a.title) || '提示',
      text: body || JSON.stringify(a),
      choices: ['知道了'],
    })
    .catch(() => {});
  return null;
}

registerHandler(ANY, ANY, showHostDialog, { type: 'showMessageDialog' });
