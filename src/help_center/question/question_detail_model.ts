/*
 * Loads one answer and holds its HTML, a loading status and the permission to go back. First loads
 * and retries take the same path of sending, parsing and checking that the reply is still wanted,
 * but only a successful first load titles the stay and records the details event.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { type HelpPost, HelpRequests, parseAnswer, send } from '../utils/help_center_api';
import { gio, HelpGio } from '../utils/help_gio';
import type { PageGioEvent } from '../utils/page_gio_event';
import { LoadingStatus, type LoadingStatusValue } from '../widget/loading_status';

export const QUESTION_DETAIL_PAGE = 'question_detail_page';

/** One answer. The system back waits until the first request has ended. */
export class QuestionDetailModel extends ChangeNotifier {
  status: LoadingStatusValue = LoadingStatus.loading;
  /** The answer's HTML as received: sanitised where it is shown. */
  content = '';
  /**
   * Never returns to false, so a retry does not block back again.
   */
  backAllowed = false;
  private latest = 0;

  constructor(
    readonly questionId: unknown,
    private readonly post: HelpPost,
    private readonly stay: PageGioEvent,
  ) {
    super();
  }

  async load(isRetry: boolean): Promise<void> {
    // With loads 1 and 2 running, reply 1 finds latest at 2 and is dropped, whichever arrives
    // first.
    const mine = ++this.latest;
    if (isRetry) {
      this.status = LoadingStatus.loading;
      this.notifyListeners();
    }
    const answer = parseAnswer(await send(this.post, HelpRequests.answer(this.questionId)));
    if (mine !== this.latest || this.disposed) return;
    if (answer.kind === 'ok') {
      this.content = answer.content;
      this.status = LoadingStatus.completed;
      if (!isRetry) {
        this.stay.setTitle(answer.title);
        gio(HelpGio.viewDetails, { problem_details: answer.title });
      }
    } else {
      this.status = answer.kind === 'empty' ? LoadingStatus.emptyData : LoadingStatus.netError;
    }
    // Set after failures too; otherwise a failed request would keep the user on the page.
    this.backAllowed = true;
    this.notifyListeners();
  }
}
