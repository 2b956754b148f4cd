import { FeaturePlaceholder } from '../platform/feature_placeholder';

/** Root page of this feature: not built yet. */
export function MessageRemindingMessages() {
  return <FeaturePlaceholder title="消息提醒" />;
}
