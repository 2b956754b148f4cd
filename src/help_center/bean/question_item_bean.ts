/** What a row of a home tab list or of the search results is. */
export const FooterState = {
  /** an ordinary row */
  none: 0,
  /** a further page failed: tap to try it again */
  retry: 1,
  /** the next page loads as soon as this row is built */
  loading: 2,
  /** "没有更多了": the list ends */
  noMore: 3,
} as const;
export type FooterStateValue = (typeof FooterState)[keyof typeof FooterState];

export const RowType = { question: 0, subCategory: 1 } as const;
export type RowTypeValue = (typeof RowType)[keyof typeof RowType];

/** One row of a home tab list or of the search results. */
export class QuestionItemBean {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly footerState: FooterStateValue = FooterState.none,
    readonly type: RowTypeValue = RowType.question,
  ) {}

  static question(id: number | null, title: string | null): QuestionItemBean {
    return new QuestionItemBean(id, title, FooterState.none, RowType.question);
  }

  static subCategory(id: number | null, title: string | null): QuestionItemBean {
    return new QuestionItemBean(id, title, FooterState.none, RowType.subCategory);
  }

  /** A footer row: neither id nor title. */
  static footer(state: Exclude<FooterStateValue, 0>): QuestionItemBean {
    return new QuestionItemBean(null, null, state, RowType.question);
  }

  get isFooter(): boolean {
    return this.footerState !== FooterState.none;
  }
}
