import type { ReactNode } from 'react';
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import { BaseAppbarLayout } from '../../../common_3_0/state_widget/base_appbar_layout';
import { PowerAppBar } from '../appbar/power_app_bar';
import styles from './page_frame.module.css';

/** The frame of the feature's pages: grey page, 44 px app bar with the title and back. */
export function PageFrame({
  title,
  backListener,
  children,
  testId,
}: {
  title: string;
  backListener: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <BaseAppbarLayout backgroundColor={0xfff3f3f3} flag height={px(44)}>
        <PowerAppBar title={title} backListener={backListener} />
      </BaseAppbarLayout>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
