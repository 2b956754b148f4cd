/*
 * Lets the user drive the car by holding one of two keys, forward or backward. A press passes
 * through one handler, which marks the key as held for the drawing and tells the notifier; a
 * release goes the same way back. The held mark is local to this page and only steers pictures and
 * which key is enabled, while titles and text lines follow the notifier's page value. The
 * notifier's hold object is also given to both keys, so that a hold ended elsewhere shows on them.
 */
import { useEffect, useState } from 'react';
import {
  ParkMovingDirectionEnum,
  ParkMovingPageEnum,
} from '../../../park_assist_common/remote_move';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import carBody from '../../assets/images/car_body.svg';
import movingSelected from '../../assets/images/moving_bg_selected.svg';
import movingUnselected from '../../assets/images/moving_bg_unselected.svg';
import { ParkMovingCopyWriting } from '../../copy_writing/park_moving_copy_writing';
import { ParkMovingNotifier } from '../../notifier/parkmoving/park_moving_notifier';
import { preloadImage } from '../../utils/preload_image';
import { ParkPageFrame, rpaPage } from '../base/base_page';
import { ParkDescription } from '../park/park_description';
import { ParkPageBody } from '../park/park_page_body';
import pages from '../park/park_pages.module.css';
import { ParkPrepare } from '../park/park_prepare';
import styles from './park_moving.module.css';
import { ParkMovingTopBottomView } from './park_moving_top_bottom_view';

/**
 * The first and second description line for each page value. The Record type makes the compiler
 * ask for an entry when a value is added; null means that no description is drawn.
 */
const LINES: Record<ParkMovingPageEnum, [string, string] | null> = {
  prepare: null,
  start: ['长按方向键开始移动车辆', '请注意周边环境安全'],
  pause: ['长按方向键继续移动车辆', '请注意周边环境安全'],
  forwardRun: ['正在向前行驶', '请保持长按并注意周围环境安全，及时松开按键'],
  backwardRun: ['正在向后行驶', '请保持长按并注意周围环境安全，及时松开按键'],
};

/** The remote-move page: hold a key to move the car forward or backward. */
export function ParkMovingHome() {
  const { model, page } = useParkPage(rpaPage((p) => new ParkMovingNotifier(p)));
  // Which key is down, with unknown for none. It is kept apart from the page value, so the pressed
  // half lights up at once, without waiting for the car to report that it moves.
  const [held, setHeld] = useState<ParkMovingDirectionEnum>(ParkMovingDirectionEnum.unknown);
  // The held half's picture is with the page before the first press.
  useEffect(() => preloadImage(movingSelected), []);
  // Both keys report here, and a cancelled touch counts as a release. Pressing forward sets held
  // to forward: its half takes the selected picture and the backward key is disabled. Letting go
  // sets held back to unknown, which frees both keys. The notifier must hear of both events, since
  // it is told of the end of a press only through the second branch.
  const operate = (down: boolean, d: ParkMovingDirectionEnum) => {
    if (down) {
      setHeld(d);
      model.touchDownListener(d);
    } else {
      setHeld(ParkMovingDirectionEnum.unknown);
      model.touchUpOrCancelListener(d);
    }
  };
  // Under a dialog the keys take no press (the hold itself ends at the dialog).
  const covered = page.store.size > 0;
  // The text and title come from this value and not from held, so they can lag behind the finger:
  // a key may be down while the page still reads start or pause.
  const value = model.pageEnum;
  const lines = LINES[value];
  // Gives the background of one half; as held has a single value, at most one half is drawn as
  // selected.
  const half = (d: ParkMovingDirectionEnum) => ({
    backgroundImage: `url(${held === d ? movingSelected : movingUnselected})`,
  });
  return (
    <ParkPageFrame
      model={model}
      title={ParkMovingCopyWriting.getPageTitle(value)}
      testId="park-moving-page"
    >
      <ParkPageBody page={value}>
        {value === ParkMovingPageEnum.prepare ? (
          <ParkPrepare waitingText={model.isWaitingColdStart()} />
        ) : (
          <>
            <div className={`${pages.scene} ${styles.control}`}>
              <div className={styles.area}>
                <div className={styles.backgrounds}>
                  <div
                    className={styles.half}
                    style={half(ParkMovingDirectionEnum.forward)}
                    data-testid="moving-bg-forward"
                    data-held={held === 'forward'}
                  />
                  <div
                    className={`${styles.half} ${styles.turned}`}
                    style={half(ParkMovingDirectionEnum.backward)}
                    data-testid="moving-bg-backward"
                    data-held={held === 'backward'}
                  />
                </div>
                <img className={styles.car} src={carBody} alt="" />
                <div className={styles.keys}>
                  <div className={styles.grow1} />
                  <ParkMovingTopBottomView
                    direction="forward"
                    enabled={held !== ParkMovingDirectionEnum.backward}
                    blocked={covered}
                    turned={false}
                    hold={model.hold}
                    onOperate={operate}
                  />
                  <div className={styles.grow16} />
                  <ParkMovingTopBottomView
                    direction="backward"
                    enabled={held !== ParkMovingDirectionEnum.forward}
                    blocked={covered}
                    turned
                    hold={model.hold}
                    onOperate={operate}
                  />
                  <div className={styles.grow1} />
                </div>
              </div>
            </div>
            {lines ? (
              <ParkDescription
                gear={model.flow.gearEnum}
                interrupt={model.flow.interruptBean}
                first={lines[0]}
                second={lines[1]}
              />
            ) : null}
          </>
        )}
      </ParkPageBody>
    </ParkPageFrame>
  );
}
