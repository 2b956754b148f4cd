/** What a power-center page shows; the values are the members' text forms. */
export const PageStateEnum = {
  /** Nothing to show yet: full-page loading view. */
  emptyLoading: 'PageStateEnum.emptyLoading',
  /** Content stays, a loading layer covers it. */
  requestLoading: 'PageStateEnum.requestLoading',
  normalDisplay: 'PageStateEnum.normalDisplay',
  networkError: 'PageStateEnum.networkError',
  requestError: 'PageStateEnum.requestError',
} as const;

export type PageStateEnum = (typeof PageStateEnum)[keyof typeof PageStateEnum];
