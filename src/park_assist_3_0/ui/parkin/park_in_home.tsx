import { ParkInCopyWriting } from '../../copy_writing/park_in_copy_writing';
import { ParkInOperateEnum } from '../../define/state/park_in_enum';
import { ParkInNotifier } from '../../notifier/parkin/park_in_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import styles from '../base/placeholder.module.css';

const OPS: Record<string, ParkInOperateEnum[]> = {
  prepareComplete: [ParkInOperateEnum.start],
  run: [ParkInOperateEnum.pause],
  pause: [ParkInOperateEnum.mContinue],
  complete: [ParkInOperateEnum.notLock, ParkInOperateEnum.lock],
};

/** Park-in page. */
export function ParkInHome() {
  const { model } = useParkPage((page) => new ParkInNotifier(page));
  const c = model.coordinateBean;
  return (
    <ParkPageFrame
      model={model}
      title={ParkInCopyWriting.getPageTitle(model.pageEnum)}
      testId="park-in-page"
    >
      <div className={styles.body} data-page={model.pageEnum}>
        <div>
          {model.spaceTypeEnum} · {model.gearEnum} · {model.distance}米 · ({c.x}, {c.y}, {c.azimuth}
          )
        </div>
        {model.pageEnum === 'complete' ? <div>{model.countdown}s</div> : null}
        <div className={styles.row}>
          {(OPS[model.pageEnum] ?? []).map((op) => (
            <button
              key={op}
              type="button"
              className={styles.button}
              data-testid={`park-in-button-${op}`}
              data-state={model.getButtonStateEnum(op)}
              onClick={() => model.operateListener(op)}
            >
              {ParkInCopyWriting.getButtonText(op)}
            </button>
          ))}
        </div>
      </div>
    </ParkPageFrame>
  );
}
