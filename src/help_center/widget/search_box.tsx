import { HelpImages } from './help_images';
import styles from './search_box.module.css';

export const SEARCH_HINT = '请输入要搜索的问题';

/** The box that opens the search page. */
export function SearchBox({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.box} data-testid="search-box" onClick={onTap}>
      <img className={styles.icon} src={HelpImages.search} alt="" />
      <span className={styles.hint}>{SEARCH_HINT}</span>
    </button>
  );
}
