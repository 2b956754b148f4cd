import { useEffect, useState } from 'react';
import { HomePageState } from '../common_2_5/statewidget/home_page_state';
import { NarvoAppTheme } from '../common_2_5/theme/narvo_app_theme';
import { TabBar } from '../common_2_5/widget/custom_tab_bar';
import { lazyComponent, preloadOnFirstInput, useAfterFirstPaint } from '../platform/lazy';
import { useMaybeNavigator } from '../platform/navigator/navigator';
import { KeepAliveWrapper } from '../platform/tabs/keep_alive_wrapper';
import { TabBarView } from '../platform/tabs/tab_bar_view';
import { useNotifier } from '../platform/use_notifier';
import { usePageModel } from '../platform/use_page_model';
import { OrdinaryHeatExample, TravelPlanList } from './ui/charge/lazy_pages';
import { TAB_DIALOGS } from './ui/dialog/lazy_dialogs';
import styles from './vehicle_power_center.module.css';
import { PowerCenterTitleBar } from './vehicle_power_center_frame';
import { CHARGE_TAB, VehiclePowerCenterState } from './vehicle_power_center_state';

// Each tab's code loads when its page is first drawn: the root page draws its title first, and
// the tabs appear only once the launch data is read, with their content hidden until the data
// is here, so the charge tab's code comes beside the data request rather than before the page.
const ChargeHome = lazyComponent(() =>
  import('./ui/charge/home/charge_home').then((m) => m.ChargeHome),
);
const DischargeHome = lazyComponent(() =>
  import('./ui/discharge/home/discharge_home').then((m) => m.DischargeHome),
);

/** The power center's page: title bar with back and help, the tabs and their pages. */
export function VehiclePowerCenterPage() {
  const navigator = useMaybeNavigator();
  const state = usePageModel(() => new VehiclePowerCenterState(), {
    start: (s) => s.start(navigator),
  });
  // the first touch is the moment to fetch what a tap may open
  useEffect(() => preloadOnFirstInput([...TAB_DIALOGS, TravelPlanList, OrdinaryHeatExample]), []);
  useNotifier(state.notifier);
  useNotifier(state.overlay);

  return (
    <div data-testid="vehicle-power-center" className={styles.page}>
      <PowerCenterTitleBar
        center={state.tabTitles.length > 0 ? <HomeTabBar state={state} /> : null}
        onBack={() => state.exitHome()}
        onHelp={() => state.helpClick()}
      />
      <div className={styles.tabs}>
        {state.tabTitles.length > 0 ? <HomeTabView state={state} /> : null}
      </div>
      {state.overlay.entries.length > 0 ? (
        <div data-testid="guide-overlay" className={styles.guides}>
          {state.overlay.build()}
        </div>
      ) : null}
    </div>
  );
}

function HomeTabBar({ state }: { state: VehiclePowerCenterState }) {
  return (
    <TabBar
      key={state.tabTitles.join()}
      controller={state.tabController}
      tabs={state.tabTitles.map((text) => ({
        text,
        labelRef: text === CHARGE_TAB ? undefined : (state.dischargeTabKey ?? undefined),
      }))}
      indicatorWeight={2}
      labelStyle={{ fontSize: 16, fontWeight: 500 }}
      unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
      fontFamily={NarvoAppTheme.getInstance().fontFamily}
      labelPadding={16}
      ignoreTouches={state.notifier.isPageLoading()}
    />
  );
}

function HomeTabView({ state }: { state: VehiclePowerCenterState }) {
  const notifier = state.notifier;
  const homeBean = state.homeBean();
  const vin = notifier.vin ?? '';
  const retry = () => void state.pageLoadData();
  // the visible page draws first, the others right after that paint
  const [firstIndex] = useState(() => state.tabController.index);
  const mountAll = useAfterFirstPaint();
  const pages = state.tabTitles.map((title, i) => (
    <KeepAliveWrapper key={title} keepAlive={mountAll} active={i === firstIndex}>
      <HomePageState stateBean={notifier.pageStateBean} retry={retry}>
        {title === CHARGE_TAB ? (
          <ChargeHome
            onPage={(page) => state.attachChargePage(page)}
            homeState={notifier}
            vin={vin}
            homeBean={homeBean}
            onScrollEnd={() => state.onChargeScrollEnd()}
          />
        ) : (
          <DischargeHome
            onPage={(page) => state.attachDischargePage(page)}
            homeState={notifier}
            vin={vin}
            homeBean={homeBean}
          />
        )}
      </HomePageState>
    </KeepAliveWrapper>
  ));
  return (
    <TabBarView controller={state.tabController} swipeEnabled={!notifier.isPageLoading()}>
      {pages}
    </TabBarView>
  );
}
