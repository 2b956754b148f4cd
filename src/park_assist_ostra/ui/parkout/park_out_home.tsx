import { useEffect } from 'react';
import { useBackGuard } from '../../../platform/navigator/navigator';
import { usePageModel } from '../../../platform/use_page_model';
import { busyShowing } from '../../core/shared/overlay_wait';
import { ParkOutDirectionEnum, ParkOutPageEnum } from '../../core/state/park_enums';
import { ParkOutUtils } from '../../core/utils/park_out_utils';
import { DIRECTIONS, ParkOutViewModel } from '../../core/viewmodel/park_out_view_model';
import { BaseAppbarLayout, CommonParkAppBar } from '../../core/widget/app_bars';
import styles from '../park_page.module.css';
import { PlainHoldButton } from '../plain_hold_button';
import { useRpaPageContext } from '../rpa_page_context';

const CHECK_ITEMS = [
  '四门两盖关闭',
  '车辆处于静止状态',
  '档位置为P档',
  '车辆手刹EPB开启',
  '车辆处于未启动状态',
  '车门已解锁',
];
/** The check's closing animation before the direction choice. */
const CHECK_END_MS = 1500;
/** Availability index of each direction in the car's list. */
const DIRECTION_INDEX: [ParkOutDirectionEnum, number][] = [
  [ParkOutDirectionEnum.parkOutForward, 1],
  [ParkOutDirectionEnum.parkOutTurnLeft, 3],
  [ParkOutDirectionEnum.parkOutTurnRight, 2],
  [ParkOutDirectionEnum.parkOutBackward, 0],
];
const HOLD_LABELS: Partial<Record<ParkOutPageEnum, string>> = {
  parkOutStandBy: '长按泊出',
  parkOutProcess: '',
  parkOutPause: '长按继续',
};

/** The park-out page. */
export function ParkOutHome() {
  const context = useRpaPageContext();
  const model = usePageModel(() => new ParkOutViewModel(), {
    start: (m) => m.vmInitState(context),
    dispose: (m) => m.vmDispose(),
  });
  useBackGuard(() => {
    if (!busyShowing()) model.exitPark();
    return false;
  });
  const page = model.currentPageEnum;
  const checkDone = page === ParkOutPageEnum.parkOutCheck && model.isCheckPassed;
  useEffect(() => {
    if (!checkDone) return;
    const t = model.clock.after(CHECK_END_MS, () =>
      model.setCurrentPageEnum(ParkOutPageEnum.parkOutDirectionSelect),
    );
    return () => t.cancel();
  }, [checkDone, model]);
  const states = model.parkOutDataUtils?.directionStates ?? [];
  const holdLabel = HOLD_LABELS[page];
  return (
    <div className={styles.page} data-testid="ostra-park-out" data-page={page}>
      <BaseAppbarLayout>
        <CommonParkAppBar
          title={ParkOutUtils.getParkOutTitle(model)}
          onClose={() => model.exitPark()}
        />
      </BaseAppbarLayout>
      <div className={styles.body}>
        <div data-testid="ostra-park-desc">{ParkOutUtils.getParkOutDesc(model)}</div>
        <div className={styles.state}>{page}</div>
        {page === ParkOutPageEnum.parkOutCheck ? (
          <ul className={styles.items} data-testid="ostra-check-items">
            {CHECK_ITEMS.map((name, i) => (
              <li key={name}>
                {name}：{model.infoDispReqSignal.slice(4 + i * 2, 6 + i * 2)}
              </li>
            ))}
          </ul>
        ) : null}
        {page === ParkOutPageEnum.parkOutDirectionSelect ? (
          <>
            <div className={styles.row}>
              {DIRECTION_INDEX.filter(([, i]) => states[i] === 'optional').map(([d]) => (
                <button
                  key={d}
                  type="button"
                  data-testid={`ostra-direction-${d}`}
                  className={
                    d === model.directionEnum
                      ? `${styles.button} ${styles.selected}`
                      : styles.button
                  }
                  onClick={() => model.selectDirectionEnum(d)}
                >
                  {DIRECTIONS[d as Exclude<ParkOutDirectionEnum, 'unKnown'>].label}泊出
                </button>
              ))}
            </div>
            <button
              type="button"
              data-testid="ostra-direction-confirm"
              className={`${styles.button} ${styles.primary}`}
              onClick={() => model.ensureDirection()}
            >
              确定
            </button>
          </>
        ) : null}
        {holdLabel !== undefined ? (
          <PlainHoldButton
            label={holdLabel}
            onLongPressStart={() => model.buttonEvent('tapDown')}
            onLongPressEnd={() => model.buttonEvent('tapUp')}
            onLongPressCancel={() => model.buttonEvent('tapCancel')}
          />
        ) : null}
      </div>
    </div>
  );
}
