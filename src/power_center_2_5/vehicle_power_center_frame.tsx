import type { ReactNode } from 'react';
import { px } from '../common_2_5/screen/narvo_screen_util';
import { BaseAppbarLayout } from '../common_2_5/statewidget/base_appbar_layout';
import { PageError } from '../common_2_5/statewidget/page_error';
import { TitleBackButton, TitleHelpButton, TitleRow } from '../common_2_5/widget/common_titlebar';
import { closePowerCenter, openHelpQuestionList } from './utils/host_pages';
import styles from './vehicle_power_center.module.css';

/** The power center's title bar: back, the tabs once there are any, help. */
export function PowerCenterTitleBar({
  center,
  onBack,
  onHelp,
}: {
  center?: ReactNode;
  onBack(): void;
  onHelp(): void;
}) {
  return (
    <BaseAppbarLayout height={px(44)}>
      <TitleRow
        left={<TitleBackButton onClick={onBack} />}
        center={center ?? null}
        right={<TitleHelpButton onClick={onHelp} verticalInset={10.5} />}
      />
    </BaseAppbarLayout>
  );
}

// Before the page's code is here nothing is open above the page and no launch data is read: back
// closes it and help opens the questions without a car, as the page itself would then.
const openHelp = () => openHelpQuestionList('');

/**
 * The page as it looks before its code is here (its title bar over the background), or, with
 * `failed`, once that code could not be loaded: the error view, whose retry loads the page anew.
 */
export function PowerCenterFrame({ failed = false }: { failed?: boolean }) {
  return (
    <div data-testid="vehicle-power-center-frame" className={styles.page}>
      <PowerCenterTitleBar onBack={closePowerCenter} onHelp={openHelp} />
      <div className={styles.tabs}>
        {failed ? <PageError isNetworkError={false} retry={() => location.reload()} /> : null}
      </div>
    </div>
  );
}
