import { useBackGuard } from '../../../platform/navigator/navigator';
import { usePageModel } from '../../../platform/use_page_model';
import { busyShowing } from '../../core/shared/overlay_wait';
import { ParkInPageEnum } from '../../core/state/park_enums';
import { ParkInUtils } from '../../core/utils/park_in_utils';
import { ParkInViewModel } from '../../core/viewmodel/park_in_view_model';
import { BaseAppbarLayout, CommonParkAppBar } from '../../core/widget/app_bars';
import styles from '../park_page.module.css';
import { PlainHoldButton } from '../plain_hold_button';
import { useRpaPageContext } from '../rpa_page_context';

const HOLD_LABELS: Partial<Record<ParkInPageEnum, string>> = {
  parkInStandBy: '长按泊入',
  parkInPause: '长按继续',
  parkInProcess: '',
};

/** The park-in page. */
export function ParkInHome() {
  const context = useRpaPageContext();
  const model = usePageModel(() => new ParkInViewModel(), {
    start: (m) => m.vmInitState(context),
    dispose: (m) => m.vmDispose(),
  });
  useBackGuard(() => {
    if (!busyShowing()) model.closeClick();
    return false;
  });
  const page = model.currentPageEnum;
  const holdLabel = HOLD_LABELS[page];
  return (
    <div className={styles.page} data-testid="ostra-park-in" data-page={page}>
      <BaseAppbarLayout>
        <CommonParkAppBar
          title={ParkInUtils.getParkInTitle(model)}
          onClose={() => model.closeClick()}
        />
      </BaseAppbarLayout>
      <div className={styles.body}>
        {page === ParkInPageEnum.parkInProcess ? (
          <div className={styles.strong}>剩余距离：{model.remainingDistance}m</div>
        ) : null}
        <div data-testid="ostra-park-desc">{ParkInUtils.getParkInDescText(model)}</div>
        <div className={styles.state}>{page}</div>
        {holdLabel !== undefined ? (
          <PlainHoldButton
            label={holdLabel}
            onLongPressStart={() => model.buttonEvent('tapDown')}
            onLongPressEnd={() => model.buttonEvent('tapUp')}
            onLongPressCancel={() => model.buttonEvent('tapCancel')}
          />
        ) : null}
        {page === ParkInPageEnum.parkInComplete ? (
          <button
            type="button"
            className={`${styles.button} ${styles.primary}`}
            onClick={() => model.endClick()}
          >
            结束
          </button>
        ) : null}
      </div>
    </div>
  );
}
