/*
 * Fetches the top-level help categories and keeps them as rows beside a loading status. A reply is
 * parsed into a list, an empty result or a failure, and listeners hear of the outcome once, after
 * rows and status are both set.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { QuestionListBean } from '../bean/question_list_bean';
import {
  ALL_CATEGORIES_NUM,
  type HelpIdentity,
  type HelpPost,
  HelpRequests,
  parseTopCategories,
  send,
} from '../utils/help_center_api';
import { gioCategory } from '../utils/help_gio';
import { LoadingStatus, type LoadingStatusValue } from '../widget/loading_status';

/** Every top-level category. The retry keeps the error view on screen while it asks. */
export class AllQuestionModel extends ChangeNotifier {
  status: LoadingStatusValue = LoadingStatus.loading;
  rows: QuestionListBean[] = [];
  private inFlight = false;

  constructor(
    private readonly post: HelpPost,
    private readonly identity: HelpIdentity,
  ) {
    super();
  }

  async requestData(): Promise<void> {
    // A call during a running request returns at once, so one reply cannot fill the list and
    // record its categories twice.
    if (this.inFlight || this.disposed) return;
    this.inFlight = true;
    const reply = await send(
      this.post,
      HelpRequests.categories(this.identity, 0, ALL_CATEGORIES_NUM),
    );
    this.inFlight = false;
    // A reply that arrives after disposal changes no rows and records no events.
    if (this.disposed) return;
    const result = parseTopCategories(reply, false);
    if (result.kind === 'ok') {
      this.rows = result.categories.map((c) => {
        gioCategory(0, c.sortName);
        return new QuestionListBean(c.id, c.sortName);
      });
      this.status = LoadingStatus.completed;
    } else {
      this.status = result.kind === 'empty' ? LoadingStatus.emptyData : LoadingStatus.netError;
    }
    this.notifyListeners();
  }
}
