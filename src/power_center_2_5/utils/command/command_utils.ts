import { CommandType } from '../../define/type/command_type';

/** Command families, by command type; buttons use them to show a running command. */
export class CommandUtils {
  /** Start (1036) and stop (1037) charging. */
  static executeChargeCommand(type: number): boolean {
    return type === CommandType.startCharge || type === CommandType.stopCharge;
  }

  /** Start (1038) and stop (1039) discharging. */
  static executeDischargeCommand(type: number): boolean {
    return type === CommandType.startDischarge || type === CommandType.stopDischarge;
  }

  /** Lock (1040) and unlock (1041) the charge-port lock. */
  static executeElectricCommand(type: number): boolean {
    return type === CommandType.lock || type === CommandType.unlock;
  }

  /** Battery-pack heating on (1048) and off (1049). */
  static executeBatteryPack(type: number): boolean {
    return type === CommandType.heatOn || type === CommandType.heatOff;
  }
}
