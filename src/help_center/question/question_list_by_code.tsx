import { useState } from 'react';
import { usePageModel } from '../../platform/use_page_model';
import type { HelpIdentity } from '../utils/help_center_api';
import { netPost } from '../utils/help_center_api';
import { helpHost } from '../utils/help_gio';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { PageGioEvent } from '../utils/page_gio_event';
import { QuestionListModel } from './question_list_model';
import { QuestionListScreen } from './question_list_page';

/**
 * The category the host names by its code ("code" of the launch parameters); the root page of
 * its entry point, so back closes the host page.
 */
export function QuestionListByCode({ launch: request }: { launch: Promise<HelpLaunchParams> }) {
  const [stay] = useState(() => new PageGioEvent());
  const [launch, setLaunch] = useState(() => new HelpLaunchParams());
  const [identity, setIdentity] = useState<HelpIdentity>({});
  const model = usePageModel(
    () => new QuestionListModel({ kind: 'code', code: undefined }, netPost, {}, stay),
    {
      start: (m) => {
        stay.observeLifecycle();
        void request.then((params) => {
          if (m.disposed) return;
          const who = { vin: params.vin, user: params.user };
          setLaunch(params);
          setIdentity(who);
          m.applyLaunch(who, params.code);
          void m.load(false);
        });
      },
      dispose: (m) => {
        stay.endEvent();
        m.dispose();
      },
    },
  );
  return (
    <QuestionListScreen
      model={model}
      stay={stay}
      hotline={launch.hotLine}
      identity={identity}
      onBack={() => helpHost.closePage()}
      awaitRefresh={false}
    />
  );
}
