/*
 * Holds the rows of one home tab and loads them. A load yields either sub-categories, which
 * replace the rows in one piece, or a page of questions, which is appended; a footer row at the
 * end tells the view whether to ask on, offer a retry or stop. Loads do not overlap, and a
 * finished one notifies the listeners unless the manager was disposed meanwhile. The list event
 * needs the tab to be both loaded and on screen, so loads and `setShown` each try to send it.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { FooterState, QuestionItemBean } from '../bean/question_item_bean';
import {
  type HelpIdentity,
  type HelpPost,
  loadCategory,
  PAGE_SIZE,
} from '../utils/help_center_api';
import { gioCategory, helpHost } from '../utils/help_gio';
import { LoadingStatus, type LoadingStatusValue } from '../widget/loading_status';
import type { VehicleHelpCenterTabModel } from './vehicle_help_center_tab_model';

export const PAGE_FAILED_TOAST = '加载失败，请重试';

/** One home tab: its category's sub-categories, or its questions page by page. */
export class VehicleHelpCenterTabViewManager extends ChangeNotifier {
  status: LoadingStatusValue = LoadingStatus.loading;
  rows: QuestionItemBean[] = [];
  /**
   * The page the next request asks for. It moves on after a full page only, so a failed page is
   * asked for again.
   */
  pageNumber = 1;
  readonly pageSize = PAGE_SIZE;
  private busy = false;
  private noMore = false;
  private shown = false;
  private shownReported = false;

  constructor(
    readonly tab: VehicleHelpCenterTabModel,
    private readonly post: HelpPost,
    private readonly identity: HelpIdentity,
  ) {
    super();
  }

  /** The first page, or with `loadMore` the next one; one load at a time. */
  async loadTabViewData(loadMore = false): Promise<void> {
    if (this.busy || this.disposed) return;
    // A plain call on a completed list does nothing, so the view may repeat it freely. The error
    // and empty states pass through and load again.
    if (this.status === LoadingStatus.completed && (!loadMore || this.noMore)) return;
    this.busy = true;
    try {
      const result = await loadCategory(this.post, this.identity, this.tab.id, this.pageNumber);
      // The tab may be disposed while the reply is on its way; leaving here still runs `finally`
      // but notifies nobody.
      if (this.disposed) return;
      if (result.kind === 'subCategories') {
        this.rows = result.categories.map((c) => QuestionItemBean.subCategory(c.id, c.sortName));
        // sub-categories come in one piece
        this.noMore = true;
        if (this.rows.length >= this.pageSize)
          this.rows.push(QuestionItemBean.footer(FooterState.noMore));
        this.status = LoadingStatus.completed;
      } else if (result.kind === 'questions') {
        this.applyPage(result.questions.map((q) => QuestionItemBean.question(q.id, q.title)));
      } else if (this.rows.length > 0) {
        // rows stay; the loading row becomes the retry row
        this.rows = [...this.rows.slice(0, -1), QuestionItemBean.footer(FooterState.retry)];
        helpHost.toast(PAGE_FAILED_TOAST);
      } else {
        this.status = LoadingStatus.netError;
      }
    } finally {
      // Released even if the load throws, or the tab could never load again.
      this.busy = false;
    }
    this.reportShown();
    this.notifyListeners();
  }

  private applyPage(page: QuestionItemBean[]): void {
    // Happens after a last page that was exactly full: with 20 questions, page 2 is empty and the
    // loading row becomes the end row.
    if (page.length === 0) {
      this.noMore = true;
      if (this.rows.length > 0) {
        this.rows = [...this.rows.slice(0, -1), QuestionItemBean.footer(FooterState.noMore)];
      } else {
        this.status = LoadingStatus.emptyData;
      }
      return;
    }
    // The first page finds no footer; later ones must drop the loading or retry row, or it would
    // stay in the middle of the list.
    const kept =
      this.rows.length > 0 && this.rows[this.rows.length - 1].isFooter
        ? this.rows.slice(0, -1)
        : this.rows;
    this.rows = [...kept, ...page];
    // A full page may have another behind it. With a page size of 20 and 45 questions, pages 1 and
    // 2 each add a loading row, and the 5 of page 3 end the list.
    if (page.length >= this.pageSize) {
      this.rows.push(QuestionItemBean.footer(FooterState.loading));
      this.pageNumber++;
    } else {
      this.noMore = true;
      // Counts the whole list, not the last page: 40 + 5 rows get the end row, a lone page of 19
      // does not.
      if (this.rows.length >= this.pageSize)
        this.rows.push(QuestionItemBean.footer(FooterState.noMore));
    }
    this.status = LoadingStatus.completed;
  }

  /** The retry of the error view: the loading view, then the first page again. */
  retry(): Promise<void> {
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    return this.loadTabViewData();
  }

  /** Whether this tab is the one on screen; its list event goes out once per showing. */
  setShown(shown: boolean): void {
    this.shown = shown;
    // Leaving the screen arms the event again for the next showing.
    if (!shown) this.shownReported = false;
    this.reportShown();
  }

  private reportShown(): void {
    if (!this.shown || this.shownReported || this.status !== LoadingStatus.completed) return;
    this.shownReported = true;
    gioCategory(1, this.tab.sortName);
  }
}
