import { useState } from 'react';
import { lazyComponent } from '../../platform/lazy';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { HelpLoadingPage } from '../widget/help_loading_page';

// The first screen draws at once; then the page's code loads while the launch parameters are on
// their way.
const QuestionListByCode = lazyComponent<{ launch: Promise<HelpLaunchParams> }>(
  () => import('./question_list_by_code').then((m) => m.QuestionListByCode),
  { fallback: <HelpLoadingPage title="" /> },
);

/** The root page of `vehicleHelpCenterQuestionList`: the category the host names by its code. */
export function VehicleHelpCenterQuestionListPage() {
  const [launch] = useState(() => HelpLaunchParams.request());
  return <QuestionListByCode launch={launch} />;
}
