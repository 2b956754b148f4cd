import { lazySingleton } from '../../../platform/singleton';
import { CommandRecordBean, FlagBean } from '../../bean/command_record_bean';
import { NativeBridge } from '../native/native_bridge';

/** Reads and writes the host-kept follow-up record of the last successful command. */
export class CommandStateRecord {
  private static readonly _commandFlag = lazySingleton(() => [
    new FlagBean({ serial: 'one', milliseconds: 2000, state: false }),
    new FlagBean({ serial: 'two', milliseconds: 7000, state: false }),
    new FlagBean({ serial: 'three', milliseconds: 35000, state: false }),
  ]);

  readonly type = 'commandStateRecord';

  private static readonly _instance = lazySingleton(() => new CommandStateRecord());
  static getInstance(): CommandStateRecord {
    return CommandStateRecord._instance();
  }

  /** The default series, all measured from the success: 2 s, 7 s and 35 s. */
  static get commandFlag(): FlagBean[] {
    return CommandStateRecord._commandFlag();
  }

  /**
   * The stored record; anything unusable reads as an empty record. A failure of the host call
   * itself reaches the caller.
   */
  async getCommandStateRecord(vin: string | null): Promise<CommandRecordBean> {
    const reply = await NativeBridge.invokeMethod({ type: this.type, accessType: 'get', vin });
    if (typeof reply !== 'string' || !reply.startsWith('{')) return new CommandRecordBean();
    try {
      return CommandRecordBean.fromJson(JSON.parse(reply));
    } catch {
      return new CommandRecordBean();
    }
  }

  /** Writes the record back (without its success time); nothing waits for the host. */
  requestCommandStateRecord(vin: string | null, type: number | null, flag: FlagBean[]): void {
    const record = new CommandRecordBean({ type, vin, flag });
    NativeBridge.invokeMethod({
      type: this.type,
      accessType: 'request',
      dataStr: JSON.stringify(record.toJson()),
    }).catch(() => {});
  }

  /** Marks the refresh `serial` and every refresh before it as done. */
  async clearCommandFlag(vin: string | null, type: number | null, serial: string): Promise<void> {
    const record = await this.getCommandStateRecord(vin);
    if (record.vin !== vin || !record.flag) return;
    let found = false;
    for (let i = record.flag.length - 1; i >= 0; i--) {
      const flag = record.flag[i];
      if (!found && flag.serial === serial) found = true;
      if (found) flag.state = false;
    }
    this.requestCommandStateRecord(vin, type, record.flag);
  }
}
