/*
 * Starts and cancels the phone's vibration by sending the host a map that holds just the signal;
 * without a channel, neither function does anything.
 */
import { ModuleMethod, RpaKey, SenderSignal } from '../utils/rpa_protocol';
import type { RpaChannel } from './rpa_channel';

/** Asks the host to vibrate the phone until `stopVibrate`. */
export function vibratePhone(channel: RpaChannel | null | undefined): void {
  channel?.send(ModuleMethod.signalSender, { [RpaKey.signal]: SenderSignal.vibrate });
}

export function stopVibrate(channel: RpaChannel | null | undefined): void {
  channel?.send(ModuleMethod.signalSender, { [RpaKey.signal]: SenderSignal.vibrateCancel });
}
