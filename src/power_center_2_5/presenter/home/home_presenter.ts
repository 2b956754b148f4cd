import { ON_COMMAND_STATE, powerCenterBus } from '../../define/bus_events';
import { BaseGIOEvent } from '../../utils/gio/event/base_gio_event';
import { ExpandPresenter } from '../base/expand_presenter';

class PresenterRoot {}

/** Base of the two tab presenters: hands them the command states of the event bus. */
export abstract class HomePresenter extends ExpandPresenter(BaseGIOEvent(PresenterRoot)) {
  private readonly _onCommandState = (arg: unknown): void => {
    if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return;
    this.executeCommandState(arg as Record<string, unknown>);
  };

  constructor() {
    super();
    powerCenterBus.on(ON_COMMAND_STATE, this._onCommandState);
  }

  dispose(): void {
    powerCenterBus.off(ON_COMMAND_STATE, this._onCommandState);
  }

  abstract executeCommandState(map: Record<string, unknown>): void;

  triggerGIO(event: string, options: { params?: Record<string, unknown> | null } = {}): void {
    this.uploadGioEvent(event, options.params ?? null);
  }
}
