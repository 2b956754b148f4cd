/** The category a question-list page shows. */
export class QuestionTypeListBean {
  constructor(
    readonly title: string | null,
    /** The category id as received; sent back as "pId" and "sortId". */
    readonly id: number | string | null,
  ) {}
}
