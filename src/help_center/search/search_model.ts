/*
 * Runs a search and holds its state for the page. `loadData` publishes the loading state, sends
 * the request, turns the parsed reply into rows and a status, then notifies listeners again and
 * reports the outcome to analytics. Searches may overlap, and a running number decides whose reply
 * counts.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { FooterState, QuestionItemBean } from '../bean/question_item_bean';
import {
  type HelpPost,
  HelpRequests,
  PAGE_SIZE,
  parseSearch,
  send,
} from '../utils/help_center_api';
import { gio, HelpGio } from '../utils/help_gio';
import type { HelpLaunchParams } from '../utils/help_launch_params';
import { LoadingStatus, type LoadingStatusValue } from '../widget/loading_status';

export const SEARCH_OK = '搜索成功';
export const SEARCH_FAILED = '搜索失败';

/** The search and its results; only the newest search's reply is shown. */
export class SearchModel extends ChangeNotifier {
  /** null until the first search. */
  status: LoadingStatusValue | null = null;
  results: QuestionItemBean[] = [];
  /** null until the first search; never cleared after it. */
  keyword: string | null = null;
  private latest = 0;

  constructor(
    private readonly post: HelpPost,
    private readonly launch: HelpLaunchParams,
  ) {
    super();
  }

  async loadData(keyword: string): Promise<void> {
    // Searching "a" and then "b" takes numbers 1 and 2; when the reply to "a" arrives, 1 no longer
    // equals `latest` and it is dropped below, with no event sent.
    const mine = ++this.latest;
    this.keyword = keyword;
    this.status = LoadingStatus.loading;
    this.results = [];
    this.notifyListeners();
    const result = parseSearch(
      await send(
        this.post,
        HelpRequests.search(keyword, {
          user: this.launch.user,
          phoneNum: this.launch.phoneNum,
          vin: this.launch.vin,
        }),
      ),
    );
    if (mine !== this.latest || this.disposed) return;
    if (result.kind === 'ok') {
      this.results = result.questions.map((q) => QuestionItemBean.question(q.id, q.title));
      // The end row appears past one page's worth: 20 results stay 20 rows, 21 become 22 with the
      // footer.
      if (this.results.length > PAGE_SIZE)
        this.results.push(QuestionItemBean.footer(FooterState.noMore));
      this.status = LoadingStatus.completed;
      gio(HelpGio.searchButton, { search_result: SEARCH_OK, earch_content: keyword });
    } else {
      this.status = result.kind === 'empty' ? LoadingStatus.emptyData : LoadingStatus.netError;
      gio(HelpGio.searchButton, { search_result: SEARCH_FAILED });
    }
    this.notifyListeners();
  }
}
