/*
 * Hands out the business channel object through `getInstance`; the factory goes to
 * `lazySingleton`, and the behaviour is inherited.
 */
import { lazySingleton } from '../../platform/singleton';
import { PeltoChannelBaseUtil } from '../channel/pelto_channel_base_util';

/** The 3.0 business channel. */
export class PeltoBusinessUtil extends PeltoChannelBaseUtil {
  private static readonly _instance = lazySingleton(() => new PeltoBusinessUtil());
  static getInstance(): PeltoBusinessUtil {
    return PeltoBusinessUtil._instance();
  }
}
