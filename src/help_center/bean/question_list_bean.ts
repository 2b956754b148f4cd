/** One row of the all-questions page: a top-level category. */
export class QuestionListBean {
  constructor(
    readonly id: number | null,
    readonly sortName: string | null,
  ) {}
}
