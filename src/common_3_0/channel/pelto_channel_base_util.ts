import { ChannelBaseUtilCore } from '../../platform/method_channel_util';

export type { ChannelCallback, MethodCall } from '../../platform/method_channel_util';

/** Base of the 3.0 channel utils. */
export abstract class PeltoChannelBaseUtil extends ChannelBaseUtilCore {}
