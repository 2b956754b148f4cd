import { useState } from 'react';
import { HoldKeyView } from '../../../park_assist_common/hold_key_view';
import { ParkMovingCopyWriting } from '../../copy_writing/park_moving_copy_writing';
import { ParkMovingDirectionEnum } from '../../define/state/park_moving_enum';
import { ParkMovingNotifier } from '../../notifier/parkmoving/park_moving_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import styles from '../base/placeholder.module.css';
import { ParkPrepare } from '../park/park_prepare';

type Key = 'forward' | 'backward';

/** Remote-move page. */
export function ParkMovingHome() {
  const { model, page } = useParkPage((p) => new ParkMovingNotifier(p));
  const [held, setHeld] = useState<ParkMovingDirectionEnum>(ParkMovingDirectionEnum.unknown);
  const operate = (down: boolean, d: Key) => {
    if (down) {
      setHeld(d);
      model.touchDownListener(d);
    } else {
      setHeld(ParkMovingDirectionEnum.unknown);
      model.touchUpOrCancelListener(d);
    }
  };
  const covered = page.store.size > 0;
  return (
    <ParkPageFrame
      model={model}
      title={ParkMovingCopyWriting.getPageTitle(model.pageEnum)}
      testId="park-moving-page"
    >
      {model.pageEnum === 'prepare' ? (
        <ParkPrepare waitingText={model.isWaitingColdStart()} />
      ) : (
        <div className={styles.body} data-page={model.pageEnum}>
          {(['forward', 'backward'] as const).map((d) => (
            <HoldKeyView
              key={d}
              testId={`park-moving-key-${d}`}
              className={styles.key}
              enabled={held === ParkMovingDirectionEnum.unknown || held === d}
              blocked={covered}
              onChange={(down) => operate(down, d)}
            >
              {() => (d === 'forward' ? '前进' : '后退')}
            </HoldKeyView>
          ))}
        </div>
      )}
    </ParkPageFrame>
  );
}
