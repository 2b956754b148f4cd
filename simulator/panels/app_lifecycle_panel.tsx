// Panel of the host's lifecycle reports: one state at a time, or a trip to the background.
import { backgroundAndBack, LIFECYCLE_STATES, reportLifecycle } from '../handlers/app_lifecycle';
import type { HostContext } from '../host_registry';

/**
 * Both kinds of button hand the panel's `ctx` to the lifecycle handlers, so a report concerns the
 * page that context serves. The state buttons are built from LIFECYCLE_STATES, so a state added
 * there gets its button and test id here without further changes.
 */
export function AppLifecyclePanel({ ctx }: { ctx: HostContext }) {
  return (
    <div data-testid="app-lifecycle-panel">
      <div className="row">
        <button
          type="button"
          onClick={() => void backgroundAndBack(ctx)}
          data-testid="lifecycle-background-and-back"
        >
          background and back (resumed)
        </button>
      </div>
      <div className="row">
        {LIFECYCLE_STATES.map((s) => (
          <button
            key={s}
            type="button"
            onClick={() => void reportLifecycle(ctx, s)}
            data-testid={`lifecycle-${s}`}
          >
            {s}
          </button>
        ))}
      </div>
    </div>
  );
}
