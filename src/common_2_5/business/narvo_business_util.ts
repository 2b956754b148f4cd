import { NarvoChannelBaseUtil } from '../channel/narvo_channel_base_util';

/** The 2.5 business channel: feature requests, toasts, storage, host pushes. */
export class NarvoBusinessUtil extends NarvoChannelBaseUtil {
  private static _instance: NarvoBusinessUtil | null = null;
  static getInstance(): NarvoBusinessUtil {
    if (!NarvoBusinessUtil._instance) NarvoBusinessUtil._instance = new NarvoBusinessUtil();
    return NarvoBusinessUtil._instance;
  }
  /** Test hook: a fresh singleton. */
  static resetForTest(): void {
    NarvoBusinessUtil._instance = null;
  }
}
