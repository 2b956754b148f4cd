import { lazySingleton } from '../../platform/singleton';
import { NarvoChannelBaseUtil } from '../channel/narvo_channel_base_util';

/** The 2.5 business channel: feature requests, toasts, storage, host pushes. */
export class NarvoBusinessUtil extends NarvoChannelBaseUtil {
  private static readonly _instance = lazySingleton(() => new NarvoBusinessUtil());
  static getInstance(): NarvoBusinessUtil {
    return NarvoBusinessUtil._instance();
  }
}
