/*
 * Hosts the whole remote park-out and picks its view from the model's current page. The page hook
 * creates the view model, binds it to the page context and supplies it here; the self-check then
 * moves the model on to the direction choice, and later pages follow from the model's own state.
 * The close buttons and the system back all lead to the model's exitPark.
 */
import { useParkPage } from '../../../park_assist_common/use_park_page';
import parkBg from '../../assets/images/park_bg.svg';
import { ParkOutPageEnum } from '../../core/state/park_enums';
import { ParkOutUtils } from '../../core/utils/park_out_utils';
import { ParkOutViewModel } from '../../core/viewmodel/park_out_view_model';
import { BaseAppbarLayout, CommonParkAppBar } from '../../core/widget/app_bars';
import { ParkChecking } from '../check/park_checking';
import pageStyles from '../park_pages.module.css';
import { ostraPage, useRpaPageContext } from '../rpa_page_context';
import { ParkOutComplete } from './park_out_complete';
import { ParkOutProcess } from './park_out_process';

/** The page of a remote park-out: the self-check, the run, and its end. */
export function ParkOutHome() {
  const context = useRpaPageContext();
  // The system back never pops the page; during the self-check it does nothing at all.
  const { model } = useParkPage(
    ostraPage(
      context,
      () => new ParkOutViewModel(),
      (m) => {
        // The binding calls this only when no wait is showing. The self-check still has its own
        // close button, which does exit.
        if (m.currentPageEnum !== ParkOutPageEnum.parkOutCheck) m.exitPark();
      },
    ),
  );
  const page = model.currentPageEnum;
  const checking = page === ParkOutPageEnum.parkOutCheck;
  // The self-check replaces the whole page, so the app bar and the process view mount only after
  // it. Their animations therefore start from zero at the direction choice.
  if (checking) {
    return (
      <div className={pageStyles.page} data-testid="ostra-park-out" data-page={page}>
        <ParkChecking
          infoDispReqSignal={model.infoDispReqSignal}
          isCheckPassed={model.isCheckPassed}
          onCheckFinished={() => model.setCurrentPageEnum(ParkOutPageEnum.parkOutDirectionSelect)}
          onClose={() => model.exitPark()}
        />
      </div>
    );
  }
  return (
    <div className={pageStyles.page} data-testid="ostra-park-out" data-page={page}>
      <BaseAppbarLayout>
        <CommonParkAppBar
          title={ParkOutUtils.getParkOutTitle(model)}
          onClose={() => model.exitPark()}
        />
      </BaseAppbarLayout>
      <div className={pageStyles.body}>
        <img src={parkBg} alt="" className={pageStyles.bgScaleDown} draggable={false} />
        {page === ParkOutPageEnum.parkOutComplete ? (
          <ParkOutComplete />
        ) : (
          <ParkOutProcess model={model} />
        )}
      </div>
    </div>
  );
}
