/*
 * Turns the search state it is given into a view and keeps none of its own. The result rows are
 * built on every render and handed to `LoadingStateWidget` as content, together with the status
 * and the retry and contact callbacks.
 */
import { isIOS } from '../../platform/device';
import type { QuestionItemBean } from '../bean/question_item_bean';
import { NoMoreRow } from '../widget/help_rows';
import { LoadingStateWidget } from '../widget/loading_state_widget';
import { LoadingStatus, type LoadingStatusValue } from '../widget/loading_status';
import { LightText } from './light_text';
import styles from './search.module.css';

/** The results of the latest search, or its loading, error or empty view. */
export function SearchStatus({
  keyword,
  status,
  results,
  onRetry,
  onOpen,
  onContact,
}: {
  /**
   * Null before the first search; rows then highlight against an empty string, and retry passes
   * the null on to the caller.
   */
  keyword: string | null;
  status: LoadingStatusValue | null;
  results: readonly QuestionItemBean[];
  onRetry: (keyword: string | null) => void;
  onOpen: (row: QuestionItemBean) => void;
  onContact: () => void;
}) {
  const list = (
    <div
      className={`${styles.resultList} ${isIOS() ? styles.ios : ''}`}
      data-testid="search-results"
    >
      {results.map((row, i) =>
        row.isFooter ? (
          <NoMoreRow key="no-more" />
        ) : (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: one search's results, in order
            key={i}
            className={styles.resultRow}
            data-testid="search-result"
            onClick={() => onOpen(row)}
          >
            <span className={styles.resultTitle}>
              <LightText text={row.title ?? ''} keyword={keyword ?? ''} />
            </span>
            <span className={styles.divider} />
          </button>
        ),
      )}
    </div>
  );
  // `customError` is passed on as null, the same value as before the first search; `SearchModel`
  // sets loading, completed, emptyData and netError, which go through unchanged.
  const known = status === LoadingStatus.customError ? null : status;
  return (
    <div className={styles.results}>
      <LoadingStateWidget
        status={known}
        retry={() => onRetry(keyword)}
        contact={onContact}
        searchEmpty
        content={list}
      />
    </div>
  );
}
