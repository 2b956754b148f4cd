import { ChannelBaseUtilCore } from '../../platform/method_channel_util';

export type { ChannelCallback, MethodCall } from '../../platform/method_channel_util';

/** Base of the 2.5 channel utils. */
export abstract class NarvoChannelBaseUtil extends ChannelBaseUtilCore {}
