import { PageStateEnum } from './page_state_enum';

/** Which body the page shows, with the loading view's text. */
export class PageStateBean {
  constructor(
    readonly pageState: PageStateEnum,
    readonly text?: string,
  ) {}

  static loading(): PageStateBean {
    return new PageStateBean(PageStateEnum.pageLoading, '加载中');
  }

  static displaying(): PageStateBean {
    return new PageStateBean(PageStateEnum.displaying);
  }
}
