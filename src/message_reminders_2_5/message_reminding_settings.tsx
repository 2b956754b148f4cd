import { FeaturePlaceholder } from '../platform/feature_placeholder';

/** Root page of this feature: not built yet. */
export function MessageRemindingSettings() {
  return <FeaturePlaceholder title="提醒设置" />;
}
