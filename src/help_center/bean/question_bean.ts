import { type JsonMap, readInt, readText } from './json_read';

export const QuestionRowType = { question: 0, subCategory: 1, noMore: 3 } as const;
export type QuestionRowTypeValue = (typeof QuestionRowType)[keyof typeof QuestionRowType];

/** One row of a question-list page. */
export class QuestionBean {
  constructor(
    readonly type: QuestionRowTypeValue,
    readonly sortId: number | null = null,
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly content: string | null = null,
  ) {}

  /** A question object of "findQuestionsBySortId" or of the search; bad member types throw. */
  static fromJson(map: JsonMap): QuestionBean {
    return new QuestionBean(
      QuestionRowType.question,
      readInt(map, 'sortId'),
      readInt(map, 'id'),
      readText(map, 'title'),
      readText(map, 'content'),
    );
  }

  static subCategory(id: number | null, title: string | null): QuestionBean {
    return new QuestionBean(QuestionRowType.subCategory, null, id, title, null);
  }

  /** The row "没有更多了" that ends the list. */
  static noMore(): QuestionBean {
    return new QuestionBean(QuestionRowType.noMore);
  }

  toJson(): JsonMap {
    return { sortId: this.sortId, title: this.title, content: this.content, id: this.id };
  }
}
