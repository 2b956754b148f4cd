import type { RpaChannel } from '../shared/rpa_channel';
import { ModuleMethod, RpaKey, SenderSignal } from './rpa_protocol';

export const COMMAND_LENGTH = 20;

export class ParkSendUtils {
  /** The command as it goes out: padded on the right with "F" to 20 characters. */
  static padCommand(code: string): string {
    return code.length >= COMMAND_LENGTH ? code : code.padEnd(COMMAND_LENGTH, 'F');
  }

  static sendEventFunc(channel: RpaChannel | null | undefined, code: string): void {
    channel?.send(ModuleMethod.signalSender, {
      [RpaKey.signalValue]: ParkSendUtils.padCommand(code),
      [RpaKey.signal]: SenderSignal.command,
    });
  }
}
