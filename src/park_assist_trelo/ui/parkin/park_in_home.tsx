import { ParkInCopyWriting } from '../../copy_writing/park_in_copy_writing';
import { ParkInOperateEnum } from '../../define/state/park_in_enum';
import { ParkInNotifier } from '../../presenter/park_in_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import { BaseState } from '../base/base_state';
import { ParkTitleBar } from '../park/park_title_bar';
import { PlaceholderButton, PlaceholderPanel } from '../park/placeholder_panel';

/** Remote park-in. */
export function ParkInHome() {
  const { notifier: n } = useParkPage(
    (dialogs) => new BaseState<ParkInNotifier>(dialogs),
    (page) => new ParkInNotifier(page),
  );
  const c = n.coordinate;
  return (
    <ParkPageFrame
      notifier={n}
      testId="park-in-home"
      appBar={
        <ParkTitleBar
          title={ParkInCopyWriting.getPageTitle(n.pageValue)}
          onClose={() => n.backListener()}
        />
      }
    >
      <PlaceholderPanel
        rows={[
          ['page', n.pageValue],
          ['slot', n.spaceType],
          ['position', `${c.x}, ${c.y}, ${c.azimuth}`],
          ['gear', n.gear],
          ['distance', n.remainingDistance],
          ['countdown', String(n.countdown)],
          ['interrupt', n.interrupt?.breakReason ?? ''],
        ]}
      >
        {Object.values(ParkInOperateEnum).map((op) => (
          <PlaceholderButton
            key={op}
            label={ParkInCopyWriting.getButtonText(op)}
            state={n.getButtonStateEnum(op)}
            onTap={() => n.operateListener(op)}
          />
        ))}
      </PlaceholderPanel>
    </ParkPageFrame>
  );
}
