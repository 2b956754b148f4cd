import { useState } from 'react';
import type { HelpIdentity } from '../utils/help_center_api';
import { netPost } from '../utils/help_center_api';
import { helpHost } from '../utils/help_gio';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { useHelpPage } from '../utils/use_help_page';
import { QuestionListModel } from './question_list_model';
import { QuestionListScreen } from './question_list_page';

/**
 * The category the host names by its code ("code" of the launch parameters); the root page of
 * its entry point, so back closes the host page.
 */
export function QuestionListByCode({ launch: request }: { launch: Promise<HelpLaunchParams> }) {
  const [launch, setLaunch] = useState(() => new HelpLaunchParams());
  const [identity, setIdentity] = useState<HelpIdentity>({});
  // the stay time begins when the category's name arrives
  const { model, stay } = useHelpPage(
    (s) => new QuestionListModel({ kind: 'code', code: undefined }, netPost, {}, s),
    {
      start: (m) => {
        void request.then((params) => {
          if (m.disposed) return;
          const who = { vin: params.vin, user: params.user };
          setLaunch(params);
          setIdentity(who);
          m.applyLaunch(who, params.code);
          void m.load(false);
        });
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
