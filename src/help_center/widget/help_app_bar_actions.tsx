/*
 * Two app bar buttons that share the bar's stylesheet. Close sends its request to the host itself,
 * and a failed reply is swallowed there; search leaves the work to its caller.
 */
import { helpHost } from '../utils/help_gio';
import styles from './help_app_bar.module.css';
import { HelpImages } from './help_images';

/** "关闭": the host closes the whole help center. */
export function CloseAction() {
  return (
    <button
      type="button"
      className={styles.close}
      data-testid="help-close"
      onClick={() => helpHost.closePage()}
    >
      关闭
    </button>
  );
}

export function SearchAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="app-bar-search" onClick={onTap} aria-label="搜索">
      <img className={styles.searchIcon} src={HelpImages.topSearch} alt="" />
    </button>
  );
}
