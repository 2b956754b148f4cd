import { FeaturePlaceholder } from '../platform/feature_placeholder';

/** Root page of this feature: not built yet. */
export function VehicleTreloRpa() {
  return <FeaturePlaceholder title="遥控泊车" />;
}
