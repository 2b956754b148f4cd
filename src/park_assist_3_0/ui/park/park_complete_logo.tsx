import { CompleteLogo } from '../../../park_assist_common/complete_logo';

export function ParkCompleteLogo() {
  return <CompleteLogo color="#0088FF" />;
}
