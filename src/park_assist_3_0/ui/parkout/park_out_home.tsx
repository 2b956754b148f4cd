import type { DeeplinkBean } from '../../bean/deeplink_bean';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import { ParkOutOperateEnum, type ParkOutPageEnum } from '../../define/state/park_out_enum';
import { ParkOutDeeplinkNotifier } from '../../notifier/deeplink/park_out_deeplink_notifier';
import { ParkOutNotifier } from '../../notifier/parkout/park_out_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import styles from '../base/placeholder.module.css';
import { ParkPrepare } from '../park/park_prepare';

const OP: Partial<Record<ParkOutPageEnum, ParkOutOperateEnum>> = {
  selectDirection: ParkOutOperateEnum.start,
  run: ParkOutOperateEnum.pause,
  pause: ParkOutOperateEnum.mContinue,
  complete: ParkOutOperateEnum.end,
};

/** Park-out page. */
export function ParkOutHome({ deeplinkBean }: { deeplinkBean?: DeeplinkBean | null }) {
  const { model } = useParkPage((page) =>
    deeplinkBean
      ? new ParkOutDeeplinkNotifier(page, deeplinkBean.direction)
      : new ParkOutNotifier(page),
  );
  const op = OP[model.pageEnum];
  return (
    <ParkPageFrame
      model={model}
      title={ParkOutCopyWriting.getPageTitle(model.pageEnum)}
      testId="park-out-page"
    >
      {model.pageEnum === 'prepare' ? (
        <ParkPrepare waitingText={model.isWaitingColdStart()} />
      ) : (
        <div className={styles.body} data-page={model.pageEnum}>
          <div>{ParkOutCopyWriting.getSelectDirectionDesc(model.directionEnum)}</div>
          {model.pageEnum === 'selectDirection' ? (
            <div className={styles.row}>
              {[...model.directionMap].map(([d, available]) =>
                available ? (
                  <button
                    key={d}
                    type="button"
                    className={styles.button}
                    data-testid={`park-out-direction-${d}`}
                    data-selected={d === model.directionEnum}
                    onClick={() => model.directionListener(d, true)}
                  >
                    {ParkOutCopyWriting.getDirectionName(d)}
                  </button>
                ) : null,
              )}
            </div>
          ) : null}
          {op ? (
            <button
              type="button"
              className={styles.button}
              data-testid={`park-out-button-${op}`}
              data-state={model.getButtonStateEnum(op)}
              onClick={() => model.operateListener(op)}
            >
              {ParkOutCopyWriting.getButtonText(op)}
            </button>
          ) : null}
        </div>
      )}
    </ParkPageFrame>
  );
}
