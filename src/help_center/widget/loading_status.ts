/** The load state of a page, a tab or the search results: it picks the view shown. */
export const LoadingStatus = {
  loading: 'loading',
  completed: 'completed',
  emptyData: 'emptyData',
  netError: 'netError',
  customError: 'customError',
} as const;
export type LoadingStatusValue = (typeof LoadingStatus)[keyof typeof LoadingStatus];
