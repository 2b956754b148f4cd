import { PageStateEnum } from './page_state_enum';

/** The page state of a power-center page model; replaced as a whole on every change. */
export class PageStateBean {
  readonly state: PageStateEnum;
  readonly isShowText: boolean;
  readonly textDesc: string;

  constructor(
    state: PageStateEnum = PageStateEnum.emptyLoading,
    { isShowText = true, textDesc = '加载中' }: { isShowText?: boolean; textDesc?: string } = {},
  ) {
    this.state = state;
    this.isShowText = isShowText;
    this.textDesc = textDesc;
  }
}
