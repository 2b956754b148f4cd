/** The eight feature switches, by the names the launch parameters use. */
export const FEATURE_NAMES = [
  'hasOilEndurance',
  'hasElectricEndurance',
  'hasChargeButton',
  'hasChargeReserve',
  'hasChargeTargetSoc',
  'hasChargeTargetCurrent',
  'hasBatteryPack',
  'hasChargeStation',
] as const;
export type FeatureName = (typeof FEATURE_NAMES)[number];

/** Which cards and parts of the screen exist; all off until the launch parameters are read. */
export class FeatureEntrance implements Record<FeatureName, boolean> {
  featureEntranceMap: Map<string, unknown> | null = null;
  hasOilEndurance = false;
  hasElectricEndurance = false;
  hasChargeButton = false;
  hasChargeReserve = false;
  hasChargeTargetSoc = false;
  hasChargeTargetCurrent = false;
  hasBatteryPack = false;
  hasChargeStation = false;

  /** Only the boolean true switches a feature on. */
  initFeatureEntrance(map: Map<string, unknown> | null): void {
    this.featureEntranceMap = map;
    for (const name of FEATURE_NAMES) this[name] = map?.get(name) === true;
  }
}
