import { ChangeNotifier } from '../../../platform/change_notifier';
import { PageStateBean } from '../../common/page/page_state_bean';
import { PageStateEnum } from '../../common/page/page_state_enum';

/** Change-notifying base of the page models: the page callback and the page state. */
export class BaseNotifier<T> extends ChangeNotifier {
  /** The page; null once disposed, so that late replies open nothing. */
  callback: T | null;
  pageStateBean = PageStateBean.displaying();

  constructor(callback: T | null) {
    super();
    this.callback = callback;
  }

  setPageDisplaying(): void {
    this._setPageState(PageStateBean.displaying());
  }

  setCustomLoading(): void {
    this._setPageState(new PageStateBean(PageStateEnum.customLoading));
  }

  setPageLoading(text: string): void {
    this._setPageState(PageStateBean.loading(text));
  }

  private _setPageState(bean: PageStateBean): void {
    this.pageStateBean = bean;
    this.notifyListeners();
  }

  override dispose(): void {
    this.callback = null;
    super.dispose();
  }
}
