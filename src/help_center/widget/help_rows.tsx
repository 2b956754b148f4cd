import { isIOS } from '../../platform/device';
import type { QuestionBean } from '../bean/question_bean';
import { HelpImages } from './help_images';
import styles from './help_rows.module.css';

const platformClass = () => (isIOS() ? styles.ios : '');

/** A row of a question-list page: the title and an arrow; a tap anywhere opens it. */
export function QuestionItem({
  row,
  onTap,
}: {
  row: QuestionBean;
  onTap: (row: QuestionBean) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.questionItem} ${platformClass()}`}
      data-testid="question-item"
      onClick={() => onTap(row)}
    >
      <span className={styles.questionTitle}>{row.title ?? ''}</span>
      <img className={styles.arrow} src={HelpImages.rightArrow} alt="" />
    </button>
  );
}

/** A top-level category of the all-questions page. */
export function QuestionTypeItem({
  name,
  index,
  onTap,
}: {
  name: string | null;
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className={styles.typeItem}
      data-testid="question-type-item"
      onClick={() => onTap(index)}
    >
      <span className={styles.typeName}>{name ?? ''}</span>
      <img className={styles.arrow} src={HelpImages.rightArrow} alt="" />
    </button>
  );
}

/** An ordinary row of a home tab list. */
export function TabListRow({ title, onTap }: { title: string | null; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.tabRow} ${platformClass()}`}
      data-testid="tab-list-row"
      onClick={onTap}
    >
      <span className={styles.tabTitle}>{title ?? ''}</span>
      <img className={styles.tabArrow} src={HelpImages.rightArrow} alt="" />
    </button>
  );
}

/** A list's end row: loading, retry or the end. */
export function FooterTextRow({ text, onTap }: { text: string; onTap?: () => void }) {
  if (onTap) {
    return (
      <button type="button" className={styles.footerRow} data-testid="list-footer" onClick={onTap}>
        {text}
      </button>
    );
  }
  return (
    <div className={styles.footerRow} data-testid="list-footer">
      {text}
    </div>
  );
}

/** The row "没有更多了" that closes a question list or the search results. */
export function NoMoreRow() {
  return (
    <div className={styles.noMore} data-testid="no-more-row">
      没有更多了
    </div>
  );
}
