import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';
import { isJsonMap, type JsonMap } from '../bean/json_read';

/** The launch parameters the help center reads; a map it cannot use counts as none. */
export class HelpLaunchParams {
  constructor(readonly map: JsonMap = {}) {}

  get vin(): unknown {
    return this.map.vin;
  }
  get user(): unknown {
    return this.map.user;
  }
  get phoneNum(): unknown {
    return this.map.phoneNum;
  }
  /** The category code of the question-list entry. */
  get code(): unknown {
    return this.map.code;
  }
  /** The hotline, when the host gave it as text. */
  get hotLine(): string | null {
    return typeof this.map.hotLine === 'string' ? this.map.hotLine : null;
  }
  has(key: string): boolean {
    return key in this.map;
  }

  static fromReply(reply: unknown): HelpLaunchParams {
    return new HelpLaunchParams(isJsonMap(reply) ? { ...reply } : {});
  }

  /** Asks the host; a failed request counts as no launch parameters. */
  static async request(): Promise<HelpLaunchParams> {
    try {
      return HelpLaunchParams.fromReply(await NarvoRouterUtil.getInstance().launchData());
    } catch {
      return new HelpLaunchParams();
    }
  }
}
