import { FeaturePlaceholder } from '../platform/feature_placeholder';

/** Root page of this feature: not built yet. */
export function VehicleOstraRpa() {
  return <FeaturePlaceholder title="遥控泊车" />;
}
