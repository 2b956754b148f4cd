import { useState } from 'react';
import { ParkMovingCopyWriting } from '../../copy_writing/park_moving_copy_writing';
import { ParkMovingDirectionEnum as D } from '../../define/state/park_moving_enum';
import { ParkMovingNotifier } from '../../presenter/park_moving_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import { ParkMovingState } from '../base/base_state';
import { ParkTitleBar } from '../park/park_title_bar';
import { PlaceholderPanel } from '../park/placeholder_panel';
import { type OperateListener, ParkMovingTopBottomView } from './park_moving_top_bottom_view';

/** Which keys take a press: while one is held the other is dimmed and ignores pointers. */
function keysEnabled(held: D) {
  return { forward: held !== D.backward, backward: held !== D.forward };
}

/** Remote move: the car moves straight while a move key is held. */
export function ParkMovingHome() {
  const { notifier: n } = useParkPage(
    (dialogs) => new ParkMovingState(dialogs),
    (page) => new ParkMovingNotifier(page),
  );
  const [held, setHeld] = useState<D>(D.unknown);
  const operate: OperateListener = (down, direction) => {
    if (down) {
      setHeld(direction);
      n.touchDownListener(direction);
    } else {
      n.touchUpOrCancelListener(direction);
      setHeld(D.unknown);
    }
  };
  const enabled = keysEnabled(held);
  return (
    <ParkPageFrame
      notifier={n}
      testId="park-moving-home"
      appBar={
        <ParkTitleBar
          title={ParkMovingCopyWriting.getPageTitle(n.pageValue)}
          onClose={() => n.backListener()}
        />
      }
    >
      <PlaceholderPanel
        rows={[
          ['page', n.pageValue],
          ['cold start', String(n.coldStart)],
          ['gear', n.gear],
          ['interrupt', n.interrupt?.breakReason ?? ''],
        ]}
      >
        <ParkMovingTopBottomView
          direction={D.forward}
          enabled={enabled.forward}
          onOperate={operate}
        />
        <ParkMovingTopBottomView
          direction={D.backward}
          enabled={enabled.backward}
          onOperate={operate}
          turned
        />
      </PlaceholderPanel>
    </ParkPageFrame>
  );
}
