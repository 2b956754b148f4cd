/*
 * Runs the given callback when a business channel call carries the vehicle push type. Calls with
 * another method, arguments that are not a map, or another type are dropped without an error.
 */
import { PeltoBusinessUtil } from '../../common_3_0/business/pelto_business_util';
import type { MethodCall } from '../../common_3_0/channel/pelto_channel_base_util';

export const PUSH_METHOD = '/peltoMessageReminding/main';
export const VEHICLE_PUSH_TYPE = 'onVehiclePush';

/** The host's push to the message page: "onVehiclePush" when new messages have come. */
export class RegisterSubscribe {
  /**
   * One arrow function held for the object's life, so registering and unregistering pass the same
   * reference and `this` stays bound.
   */
  private readonly _handler = (call: MethodCall) => this.onChannelCallback(call);

  constructor(private readonly onVehiclePush: () => void) {}

  registerSubscribe(): void {
    PeltoBusinessUtil.getInstance().registryChannelCallback(PUSH_METHOD, this._handler);
  }

  unRegisterSubscribe(): void {
    PeltoBusinessUtil.getInstance().unRegistryChannelCallback(PUSH_METHOD, {
      handler: this._handler,
    });
  }

  onChannelCallback(call: MethodCall): void {
    if (call.method !== PUSH_METHOD) return;
    const args = call.arguments;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    if ((args as Record<string, unknown>).type === VEHICLE_PUSH_TYPE) this.onVehiclePush();
  }
}
