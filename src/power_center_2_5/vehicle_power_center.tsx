import { FeaturePlaceholder } from '../platform/feature_placeholder';

/** Root page of this feature: not built yet. */
export function VehiclePowerCenter() {
  return <FeaturePlaceholder title="能量中心" />;
}
