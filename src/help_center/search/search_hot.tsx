/*
 * Lists fixed questions as a grid of buttons under a heading, shown before a search has been made.
 * A tap hands the whole entry to onOpen, so the caller can open the answer by its id with no
 * search request in between.
 */
import { isIOS } from '../../platform/device';
import { QuestionItemBean } from '../bean/question_item_bean';
import { HelpImages } from '../widget/help_images';
import styles from './search.module.css';

/** Fixed hot questions: answer ids, opened directly. */
export const HOT_LIST: readonly QuestionItemBean[] = [
  QuestionItemBean.question(1, '车机登录'),
  QuestionItemBean.question(2, '扫码绑车说明'),
  QuestionItemBean.question(3, 'Vossa授权说明'),
];

export function SearchHot({
  entries,
  onOpen,
}: {
  /**
   * Ids must differ within the list, because each one, turned into a string, is the React key of
   * its cell.
   */
  entries: readonly QuestionItemBean[];
  onOpen: (entry: QuestionItemBean) => void;
}) {
  return (
    <div className={`${styles.hot} ${isIOS() ? styles.ios : ''}`} data-testid="search-hot">
      <div className={styles.hotTitle}>
        热门搜索
        <img className={styles.hotIcon} src={HelpImages.searchHot} alt="" />
      </div>
      <div className={styles.hotGrid}>
        {entries.map((e) => (
          <button
            type="button"
            key={String(e.id)}
            className={styles.hotCell}
            data-testid="search-hot-entry"
            onClick={() => onOpen(e)}
          >
            <span className={styles.hash}>#</span>
            <span className={styles.hotText}>{e.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
