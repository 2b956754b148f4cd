import { PeltoChannelBaseUtil } from '../channel/pelto_channel_base_util';

/** The 3.0 business channel. */
export class PeltoBusinessUtil extends PeltoChannelBaseUtil {
  private static _instance: PeltoBusinessUtil | null = null;
  static getInstance(): PeltoBusinessUtil {
    if (!PeltoBusinessUtil._instance) PeltoBusinessUtil._instance = new PeltoBusinessUtil();
    return PeltoBusinessUtil._instance;
  }
  static resetForTest(): void {
    PeltoBusinessUtil._instance = null;
  }
}
