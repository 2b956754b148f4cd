import { PeltoBusinessUtil } from '../../common_3_0/business/pelto_business_util';
import type { MethodCall } from '../../common_3_0/channel/pelto_channel_base_util';

/** The host's calls to this feature: status pushes and command progress. */
export const POWER_CENTER_METHOD = '/peltoPowerCenter/main';

/** Holds the model's registration for the host's calls while the page lives. */
export class RegisterSubscribe {
  constructor(private readonly onChannelCallback: (call: MethodCall) => void) {}

  registerSubscribe(): void {
    PeltoBusinessUtil.getInstance().registryChannelCallback(
      POWER_CENTER_METHOD,
      this.onChannelCallback,
    );
  }

  unRegisterSubscribe(): void {
    PeltoBusinessUtil.getInstance().unRegistryChannelCallback(POWER_CENTER_METHOD, {
      handler: this.onChannelCallback,
    });
  }
}
