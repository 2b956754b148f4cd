/** The last battery-pack heating switch seen in the charge data. */
export class PowerCenterRecord {
  private static _instance: PowerCenterRecord | null = null;
  batteryPackHeatSwitch: number | null = null;

  static getInstance(): PowerCenterRecord {
    if (!PowerCenterRecord._instance) PowerCenterRecord._instance = new PowerCenterRecord();
    return PowerCenterRecord._instance;
  }

  static resetForTest(): void {
    PowerCenterRecord._instance = null;
  }

  recordBatteryPackState(value: number | null | undefined): void {
    this.batteryPackHeatSwitch = value ?? null;
  }

  isBatteryPackOn(): boolean {
    return this.batteryPackHeatSwitch === 1;
  }
}
