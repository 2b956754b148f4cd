/** What a 3.0 page shows over its content. */
export const PageStateEnum = {
  displaying: 'displaying',
  /** The loading view over the page, with a text. */
  pageLoading: 'pageLoading',
  /** No loading view: the busy display is in the control itself. */
  customLoading: 'customLoading',
} as const;
export type PageStateEnum = (typeof PageStateEnum)[keyof typeof PageStateEnum];

/** The page state and the loading view's text; replaced as a whole on every change. */
export class PageStateBean {
  constructor(
    readonly state: PageStateEnum = PageStateEnum.displaying,
    readonly text: string | null = null,
  ) {}

  static loading(text = '加载中'): PageStateBean {
    return new PageStateBean(PageStateEnum.pageLoading, text);
  }

  static displaying(): PageStateBean {
    return new PageStateBean(PageStateEnum.displaying);
  }

  get isPageLoading(): boolean {
    return this.state === PageStateEnum.pageLoading;
  }
}
