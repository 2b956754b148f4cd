// Host controls above the phone: the system back, a reload, the app lifecycle reports, and the
// page stack as the host holds it.
import { useSyncExternalStore } from 'react';
import { LIFECYCLE_STATES, type SimHost } from '../sim_host';

/**
 * Back and the lifecycle buttons are off while the stack is empty. With only host pages open the
 * lifecycle buttons stay on but reach nothing, since `sendLifecycle` goes through module pages
 * alone. The stack line joins pages in array order, e.g. "main › host page" plus its url when a
 * host page was pushed over `main`.
 */
export function HostBar({ host, onReload }: { host: SimHost; onReload(): void }) {
  // Re-renders when the version number changes, so a page change shows here only if it moves the
  // version. Both functions are passed detached and must work without `this`.
  useSyncExternalStore(host.ui.subscribe, host.ui.getVersion);
  const pages = host.ui.pages;
  return (
    <div className="sim-hostbar">
      <div className="row">
        <button
          type="button"
          onClick={() => host.back()}
          disabled={pages.length === 0}
          title="What the phone's back does: back in the page's history while it can, else close the page"
          data-testid="host-back"
        >
          ‹ Back
        </button>
        <button type="button" onClick={onReload} data-testid="host-reload">
          Reload module
        </button>
        <span className="sim-muted">App lifecycle:</span>
        {LIFECYCLE_STATES.map((s) => (
          <button
            key={s}
            type="button"
            onClick={() => host.sendLifecycle(s)}
            disabled={pages.length === 0}
            data-testid={`lifecycle-${s}`}
          >
            {s}
          </button>
        ))}
      </div>
      <div className="sim-stack" data-testid="page-stack">
        {pages.length === 0
          ? 'no page open'
          : pages.map((p) => (p.kind === 'module' ? p.entry : `host page ${p.url}`)).join(' › ')}
      </div>
    </div>
  );
}
