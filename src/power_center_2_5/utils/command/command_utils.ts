/** Command families, by command type; buttons use them to show a running command. */
export class CommandUtils {
  /** Start (1036) and stop (1037) charging. */
  static executeChargeCommand(type: number): boolean {
    return type === 1036 || type === 1037;
  }

  /** Start (1038) and stop (1039) discharging. */
  static executeDischargeCommand(type: number): boolean {
    return type === 1038 || type === 1039;
  }

  /** Lock (1040) and unlock (1041) the charge-port lock. */
  static executeElectricCommand(type: number): boolean {
    return type === 1040 || type === 1041;
  }

  /** Battery-pack heating on (1048) and off (1049). */
  static executeBatteryPack(type: number): boolean {
    return type === 1048 || type === 1049;
  }
}
