/*
 * Holds the heating switch in one lazily created shared instance, so a value recorded in one place
 * can be queried elsewhere.
 */
import { lazySingleton } from '../../platform/singleton';
/** The last battery-pack heating switch seen in the charge data. */
export class PowerCenterRecord {
  batteryPackHeatSwitch: number | null = null;

  private static readonly _instance = lazySingleton(() => new PowerCenterRecord());
  static getInstance(): PowerCenterRecord {
    return PowerCenterRecord._instance();
  }

  recordBatteryPackState(value: number | null | undefined): void {
    // A missing reading replaces the earlier value with null, which counts as off.
    this.batteryPackHeatSwitch = value ?? null;
  }

  isBatteryPackOn(): boolean {
    return this.batteryPackHeatSwitch === 1;
  }
}
