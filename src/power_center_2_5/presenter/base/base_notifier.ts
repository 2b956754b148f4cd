/*
 * Holds the page state and page context that a page model builds on. `setPageState` swaps in a new
 * state record and then tells the listeners, while the context can be read only after
 * `vmInitState`.
 */
import { ChangeNotifier } from '../../../platform/change_notifier';
import { PageStateBean } from '../../../platform/page_state/page_state_bean';
import { PageStateEnum } from '../../../platform/page_state/page_state_enum';
import { ExpandPresenter } from './expand_presenter';

/** Change-notifying base of every power-center page model; the host operations are `expand`. */
export class BaseNotifier extends ChangeNotifier {
  readonly expand = new ExpandPresenter();
  private _context: unknown = undefined;
  /**
   * Tracked apart from the value, so that a context of undefined still counts as set.
   */
  private _hasContext = false;
  pageStateBean: PageStateBean = new PageStateBean(PageStateEnum.emptyLoading);

  /** The page's context (its page stack); set once by `vmInitState`. */
  get context(): unknown {
    if (!this._hasContext) throw new Error('BaseNotifier.context read before vmInitState');
    return this._context;
  }

  vmInitState(context: unknown): void {
    this._context = context;
    this._hasContext = true;
  }

  setPageState(
    state: PageStateEnum,
    { isShowText = true, textDesc = '加载中' }: { isShowText?: boolean; textDesc?: string } = {},
  ): void {
    // The record is replaced before the listeners run, so they read the new state. Omitted options
    // fall back to the defaults rather than to the previous record's values.
    this.pageStateBean = new PageStateBean(state, { isShowText, textDesc });
    this.notifyListeners();
  }

  isPageLoading(): boolean {
    const s = this.pageStateBean.state;
    return s === PageStateEnum.emptyLoading || s === PageStateEnum.requestLoading;
  }
}
