import { FeaturePlaceholder } from '../platform/feature_placeholder';

/** Root page of this feature: not built yet. */
export function PeltoParkRpa() {
  return <FeaturePlaceholder title="泊车辅助" />;
}
