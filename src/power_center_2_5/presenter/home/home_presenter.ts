import type { JsonMap } from '../../../platform/json_read';
import { ON_COMMAND_STATE, powerCenterBus } from '../../define/bus_events';

/**
 * A tab presenter's link to the host's command states on the event bus: from construction until
 * `dispose`, every object command state goes to `onState`.
 */
export class HomePresenter {
  private readonly _onCommandState = (arg: unknown): void => {
    if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return;
    this._onState(arg as JsonMap);
  };

  constructor(private readonly _onState: (map: JsonMap) => void) {
    powerCenterBus.on(ON_COMMAND_STATE, this._onCommandState);
  }

  dispose(): void {
    powerCenterBus.off(ON_COMMAND_STATE, this._onCommandState);
  }
}
