import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import { ParkOutOperateEnum } from '../../define/state/park_out_enum';
import { ParkOutNotifier } from '../../presenter/park_out_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import { BaseState } from '../base/base_state';
import { ParkTitleBar } from '../park/park_title_bar';
import { PlaceholderButton, PlaceholderPanel } from '../park/placeholder_panel';

/** Remote park-out. */
export function ParkOutHome() {
  const { notifier: n } = useParkPage(
    (dialogs) => new BaseState<ParkOutNotifier>(dialogs),
    (page) => new ParkOutNotifier(page),
  );
  const c = n.coordinate;
  return (
    <ParkPageFrame
      notifier={n}
      testId="park-out-home"
      appBar={
        <ParkTitleBar
          title={ParkOutCopyWriting.getPageTitle(n.pageValue)}
          onClose={() => n.backListener()}
        />
      }
    >
      <PlaceholderPanel
        rows={[
          ['page', n.pageValue],
          ['direction', ParkOutCopyWriting.getDirectionName(n.chosenDirection)],
          ['cold start', String(n.coldStart)],
          ['position', `${c.x}, ${c.y}, ${c.azimuth}`],
          ['gear', n.gear],
          ['distance', n.remainingDistance],
          ['interrupt', n.interrupt?.breakReason ?? ''],
        ]}
      >
        {[...n.directionMap].map(([direction, available]) => (
          <PlaceholderButton
            key={direction}
            label={ParkOutCopyWriting.getDirectionName(direction)}
            state={available ? 'direction.available' : 'direction.unavailable'}
            onTap={() => n.directionListener(direction, available)}
          />
        ))}
        {Object.values(ParkOutOperateEnum).map((op) => (
          <PlaceholderButton
            key={op}
            label={ParkOutCopyWriting.getButtonText(op)}
            state={n.getButtonStateEnum(op)}
            onTap={() => n.operateListener(op)}
          />
        ))}
      </PlaceholderPanel>
    </ParkPageFrame>
  );
}
