import { ChangeNotifier } from '../../../platform/change_notifier';
import { PageStateBean } from '../../common/page/page_state_bean';

/** The page models' base: the page state that chooses the page body. */
export class BaseNotifier<C> extends ChangeNotifier {
  pageStateBean: PageStateBean = PageStateBean.loading();

  constructor(readonly callback: C) {
    super();
  }

  get isPageLoading(): boolean {
    return this.pageStateBean.isPageLoading;
  }

  setPageDisplaying(): void {
    this.pageStateBean = PageStateBean.displaying();
    this.notifyListeners();
  }
}
