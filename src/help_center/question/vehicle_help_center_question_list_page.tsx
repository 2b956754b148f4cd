import { FeaturePlaceholder } from '../../platform/feature_placeholder';

/** Root page of this feature: not built yet. */
export function VehicleHelpCenterQuestionListPage() {
  return <FeaturePlaceholder title="帮助中心" />;
}
