import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';
import { HelpAppBar } from './help_app_bar';
import styles from './help_page.module.css';
import { Loading } from './loading_view';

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
      <HelpAppBar
        title={title}
        homeTitle={homeTitle}
        onBack={() =>
          void NarvoRouterUtil.getInstance()
            .closePage()
            .catch(() => {})
        }
      />
      <div className={styles.body}>
        <Loading />
      </div>
    </div>
  );
}
