/*
 * Shows the car with a forward and a backward key and passes presses on to the remote-move
 * notifier. A press travels from a key through one shared handler to the notifier, whose page
 * value in turn selects the title, the description and whether the keys are drawn at all. Which
 * key is enabled is kept here and not in the keys, since a press on one has to change the other.
 */
import { useCallback, useState } from 'react';
import {
  ParkMovingDirectionEnum as D,
  ParkMovingPageEnum as P,
} from '../../../park_assist_common/remote_move';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import { ParkMovingCopyWriting } from '../../copy_writing/park_moving_copy_writing';
import { ParkMovingNotifier } from '../../presenter/park_moving_notifier';
import { ParkPageFrame, treloPage } from '../base/base_page';
import { ParkMovingState } from '../base/base_state';
import { ParkPrepare } from '../park/park_prepare';
import { ParkTitleBar } from '../park/park_title_bar';
import { TreloImage } from '../park/trelo_image';
import { ParkMovingDescription } from './park_moving_description';
import styles from './park_moving_home.module.css';
import { type OperateListener, ParkMovingTopBottomView } from './park_moving_top_bottom_view';

/** Remote move: the car moves straight while a move key is held. */
export function ParkMovingHome() {
  const { model: n } = useParkPage(
    treloPage(
      (dialogs) => new ParkMovingState(dialogs),
      (page) => new ParkMovingNotifier(page),
    ),
  );
  // While one key is held the other is dimmed and ignores pointers.
  const [enabled, setEnabled] = useState({ forward: true, backward: true });
  // Serves both keys and counts on each press being followed by a release, because only the
  // release enables the other key again.
  const operate: OperateListener = (down, direction) => {
    if (down) {
      // For a forward press, forward stays true and backward becomes false. The held key must stay
      // enabled, as it still has to report its own release.
      setEnabled({ forward: direction !== D.backward, backward: direction !== D.forward });
      n.touchDownListener(direction);
    } else {
      // A normal release and a cancelled press both arrive here as down being false, and the
      // notifier is told which direction ended.
      n.touchUpOrCancelListener(direction);
      setEnabled({ forward: true, backward: true });
    }
  };
  const page = n.pageValue;
  // Tied to the notifier so that the memoized title bar sees an unchanged onClose between draws.
  const onClose = useCallback(() => n.backListener(), [n]);
  // Both keys share the notifier's one hold object, and the enabled flags live above this branch,
  // so they outlast the keys when the page goes back to prepare.
  return (
    <ParkPageFrame
      notifier={n}
      testId="park-moving-home"
      appBar={<ParkTitleBar title={ParkMovingCopyWriting.getPageTitle(page)} onClose={onClose} />}
    >
      {page === P.prepare ? (
        <ParkPrepare waitingText={n.coldStart} />
      ) : (
        <>
          <div className={styles.body}>
            <div className={styles.control}>
              <TreloImage name="car_body" className={styles.car} />
              <div className={styles.forward}>
                <ParkMovingTopBottomView
                  direction={D.forward}
                  enabled={enabled.forward}
                  onOperate={operate}
                  hold={n.hold}
                />
              </div>
              <div className={styles.backward}>
                <ParkMovingTopBottomView
                  direction={D.backward}
                  enabled={enabled.backward}
                  onOperate={operate}
                  hold={n.hold}
                  turned
                />
              </div>
            </div>
          </div>
          <ParkMovingDescription pageValue={page} gear={n.flow.gear} interrupt={n.flow.interrupt} />
        </>
      )}
    </ParkPageFrame>
  );
}
