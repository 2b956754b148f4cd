import { helpHost } from '../utils/help_gio';
import { HelpAppBar } from './help_app_bar';
import styles from './help_page.module.css';
import { Loading } from './loading_state_widget';

/** A root page's first screen while its code and launch parameters are on their way. */
export function HelpLoadingPage({
  title,
  homeTitle = false,
}: {
  title: string;
  homeTitle?: boolean;
}) {
  return (
    <div className={styles.page} data-testid="help-loading-page">
      <HelpAppBar title={title} homeTitle={homeTitle} onBack={() => helpHost.closePage()} />
      <div className={styles.body}>
        <Loading />
      </div>
    </div>
  );
}
