/*
 * Shows the answer to one question and acts on the links tapped in it. The model starts loading
 * when useHelpPage starts it, and its HTML goes into AnswerView, which sends back link actions and
 * a signal once the frame has loaded. That signal ends the overlay after a short delay. Web links
 * go to the host, and telephone links are dialled at once or after a sheet, depending on the
 * platform.
 */
import { useState } from 'react';
import { isIOS } from '../../platform/device';
import { useBackGuard, useNavigator } from '../../platform/navigator/navigator';
import { CALL_ACTION, showCallPhoneSheet } from '../dialog/call_phone_dialog';
import { netPost } from '../utils/help_center_api';
import { gio, HelpGio, HostPage, helpHost, SourceType } from '../utils/help_gio';
import { useHelpPage } from '../utils/use_help_page';
import { BottomContactWidget } from '../widget/bottom_contact';
import { HelpAppBar } from '../widget/help_app_bar';
import { CloseAction } from '../widget/help_app_bar_actions';
import styles from '../widget/help_page.module.css';
import { Loading, LoadingStateWidget } from '../widget/loading_state_widget';
import type { LinkAction } from './answer_links';
import { AnswerView } from './answer_view';
import { QUESTION_DETAIL_PAGE, QuestionDetailModel } from './question_detail_model';

export interface QuestionDetailPageProps {
  questionId: unknown;
  hotline: string | null;
}

/** The overlay stays this long after the answer has been laid out. */
const OVERLAY_HIDE_MS = 200;

/** One answer, its links handled by the module. */
export function QuestionDetailPage({ questionId, hotline }: QuestionDetailPageProps) {
  const nav = useNavigator();
  // The stay starts with an empty title, because the question's title is known only when the model
  // has the answer.
  const { model } = useHelpPage((s) => new QuestionDetailModel(questionId, netPost, s), {
    page: [QUESTION_DETAIL_PAGE, ''],
    start: (m) => void m.load(false),
  });
  // Covers the frame until it has loaded; nothing sets it back to true afterwards.
  const [overlay, setOverlay] = useState(true);
  // the system back waits for the answer request
  useBackGuard(() => model.backAllowed);

  // An action of kind none matches neither branch and ends here without effect; anchors were
  // already handled in AnswerView.
  const onLink = async (action: LinkAction) => {
    if (action.kind === 'web') {
      helpHost.open(HostPage.webView, { url: action.url });
    } else if (action.kind === 'tel') {
      // On iOS the number is dialled without the module's own sheet, so the event is recorded
      // straight away.
      if (isIOS()) {
        gio(HelpGio.callCenter);
        helpHost.dial(action.number);
        return;
      }
      const choice = await showCallPhoneSheet(nav, action.number);
      // Without a choice, or with another action, nothing is recorded or dialled. The number
      // dialled is the one the sheet returns.
      if (choice?.action === CALL_ACTION) {
        gio(HelpGio.callCenter);
        helpHost.dial(choice.hotline);
      }
    }
  };

  const content = (
    <div className={styles.answer}>
      <AnswerView
        html={model.content}
        onLink={(a) => void onLink(a)}
        onLoaded={() => setTimeout(() => setOverlay(false), OVERLAY_HIDE_MS)}
      />
      {overlay ? (
        <div className={styles.answerOverlay}>
          <Loading />
        </div>
      ) : null}
    </div>
  );

  return (
    <div className={styles.page} data-testid="question-detail-page">
      <HelpAppBar title="问题详情" onBack={() => nav.pop()} right={<CloseAction />} />
      <div className={styles.body}>
        <LoadingStateWidget
          status={model.status}
          retry={() => void model.load(true)}
          content={content}
        />
      </div>
      <BottomContactWidget hotline={hotline} sourceType={SourceType.answer} />
    </div>
  );
}
