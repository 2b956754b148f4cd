import { ChangeNotifier } from '../../platform/change_notifier';
import { QuestionBean } from '../bean/question_bean';
import type { QuestionTypeListBean } from '../bean/question_type_list_bean';
import {
  type HelpIdentity,
  type HelpPost,
  HelpRequests,
  loadCategory,
  PAGE_SIZE,
  parseCategoryByCode,
  parseQuestionPage,
  send,
} from '../utils/help_center_api';
import { gioCategory } from '../utils/help_gio';
import type { PageGioEvent } from '../utils/page_gio_event';
import { LoadingStatus, type LoadingStatusValue } from '../widget/loading_status';

export const QUESTION_LIST_PAGE = 'question_list_page';

/** Which category a list shows: one the user tapped, or one the host names by its code. */
export type ListSource =
  | { kind: 'category'; category: QuestionTypeListBean; givenLevel: number }
  | { kind: 'code'; code: unknown };

export type LoadMoreState = 'idle' | 'loading' | 'failed';

/**
 * A question-list page: the category's sub-categories, or its questions in pages of 20 with
 * refresh and loading of further pages. Only the newest first-page load applies its replies,
 * and a further page that started before it is dropped.
 */
export class QuestionListModel extends ChangeNotifier {
  status: LoadingStatusValue = LoadingStatus.loading;
  customErrorText = '';
  rows: QuestionBean[] = [];
  /** The last page was full: a further page is offered. */
  more = false;
  pageNumber = 1;
  /** The rows are sub-categories, shown without refresh; once cleared it stays cleared. */
  subCategoryMode = true;
  loadMoreState: LoadMoreState = 'idle';
  categoryId: unknown;
  categoryName: string;
  /** The level "problem_primarytitle" reports for a sub-category tapped here. */
  titleLevel: number;
  private generation = 0;

  constructor(
    private source: ListSource,
    private readonly post: HelpPost,
    private identity: HelpIdentity,
    private readonly stay: PageGioEvent,
  ) {
    super();
    if (source.kind === 'category') {
      this.categoryId = source.category.id;
      this.categoryName = source.category.title ?? '';
      this.titleLevel = source.givenLevel + 1;
    } else {
      this.categoryId = undefined;
      this.categoryName = '';
      this.titleLevel = 1;
    }
  }

  /** The by-code page learns its code and launch values once the host has answered. */
  applyLaunch(identity: HelpIdentity, code: unknown): void {
    this.identity = identity;
    this.source = { kind: 'code', code };
  }

  /** The first page (the retry shows the loading view first; a refresh does not). */
  async load(showLoading: boolean): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.disposed;
    this.pageNumber = 1;
    this.loadMoreState = 'idle';
    if (showLoading) {
      this.status = LoadingStatus.loading;
      this.notifyListeners();
    }
    if (this.source.kind === 'code') {
      const found = parseCategoryByCode(
        await send(this.post, HelpRequests.categoryByCode(this.identity, this.source.code)),
      );
      if (!current()) return;
      if (found.kind !== 'ok') {
        this.status = {
          netError: LoadingStatus.netError,
          customError: LoadingStatus.customError,
          empty: LoadingStatus.emptyData,
        }[found.kind];
        this.customErrorText = found.kind === 'customError' ? found.text : '';
        this.notifyListeners();
        return;
      }
      this.categoryId = found.id;
      if (found.sortName !== null && found.sortName !== this.categoryName) {
        this.categoryName = found.sortName;
        gioCategory(this.titleLevel, found.sortName);
        this.titleLevel++;
        this.stay.beginEvent(QUESTION_LIST_PAGE, found.sortName);
      }
    }
    const result = await loadCategory(this.post, this.identity, this.categoryId, 1);
    if (!current()) return;
    if (result.kind === 'failed') {
      this.status = LoadingStatus.netError;
    } else if (result.kind === 'subCategories') {
      this.rows = result.categories.map((c) => QuestionBean.subCategory(c.id, c.sortName));
      this.more = false;
      this.status = LoadingStatus.completed;
    } else {
      this.subCategoryMode = false;
      this.more = result.questions.length >= PAGE_SIZE;
      if (result.questions.length === 0) {
        this.status = LoadingStatus.emptyData;
      } else {
        this.rows = result.questions;
        this.status = LoadingStatus.completed;
      }
    }
    this.notifyListeners();
  }

  /**
   * The next page. A failed page keeps its number and stays offered, so reaching the end of
   * the list (or tapping the retry row) asks for it again.
   */
  async loadMore(): Promise<void> {
    if (!this.more || this.loadMoreState === 'loading' || this.status !== LoadingStatus.completed) {
      return;
    }
    const generation = this.generation;
    const next = this.pageNumber + 1;
    this.loadMoreState = 'loading';
    this.notifyListeners();
    const page = parseQuestionPage(
      await send(this.post, HelpRequests.questions(this.categoryId, next)),
    );
    if (generation !== this.generation || this.disposed) return;
    if (page.kind === 'failed') {
      this.loadMoreState = 'failed';
    } else {
      this.loadMoreState = 'idle';
      if (page.questions.length > 0) this.pageNumber = next;
      this.rows = [...this.rows, ...page.questions];
      this.more = page.questions.length >= PAGE_SIZE;
      if (!this.more && page.questions.length > 0 && this.rows.length > PAGE_SIZE) {
        this.rows.push(QuestionBean.noMore());
      }
    }
    this.notifyListeners();
  }
}
