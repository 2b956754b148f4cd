/*
 * Lays out the charge tab: it builds the page state once the tab starts, feeds it the latest
 * inputs after each commit and arranges the cards in one refreshable list. Data flows down from
 * the home bean as props. Clicks flow back either straight to the presenter or to the page state,
 * which several cards take as their callback target. Refs created by the page state are attached
 * here, which is how it later reaches the cards it has to move, measure or reset.
 */
import { useEffect } from 'react';
import { ScrollRefreshControl } from '../../../../common_2_5/refresh/scroll_refresh_control';
import { useMaybeNavigator } from '../../../../platform/navigator/navigator';
import { usePageModel } from '../../../../platform/use_page_model';
import { PowerElectricLock } from '../../power/power_electric_lock';
import { PowerMileage } from '../../power/power_mileage';
import { PowerTabHead } from '../../power/power_tab_head';
import { PowerUpdateTime } from '../../power/power_update_time';
import type { TabPageProps } from '../../tab_page_props';
import { ChargeBattery } from './charge_battery';
import { ChargeBatteryPack } from './charge_battery_pack';
import { ChargeBtn } from './charge_btn';
import styles from './charge_cards.module.css';
import { ChargeCurrent } from './charge_current';
import { ChargeEstimate } from './charge_estimate';
import { ChargeHomeState, chargeTargetOf } from './charge_home_state';
import { ChargeLimit } from './charge_limit';
import { ChargeMap } from './charge_map';
import { ChargeReserve } from './charge_reserve';
import { ChargeState } from './charge_state';
import { ChargeStation } from './charge_station';

export type { ChargeHomeState } from './charge_home_state';

/** The charge tab: every charge card in one pull-to-refresh list. */
export interface ChargeHomeProps extends TabPageProps<ChargeHomeState> {
  /** Told when a scroll of the tab's list comes to rest (the guide waits for it). */
  onScrollEnd?: () => void;
}

export function ChargeHome(props: ChargeHomeProps) {
  const { homeState, vin, homeBean } = props;
  const navigator = useMaybeNavigator();
  // The parent learns of the page state through onPage when it starts, and can then call its
  // methods, for example to scroll the list.
  const page = usePageModel(() => new ChargeHomeState(homeState), {
    start: (p) => props.onPage?.(p),
    dispose: (p) => {
      // The parent is told null before the page state is disposed, so it has let go of the
      // reference by the time the presenter is torn down.
      props.onPage?.(null);
      p.dispose();
    },
  });
  // the presenter acts on what this build shows, from the commit on
  useEffect(() => page.setInputs(vin, homeBean, navigator));

  const bean = homeBean.powerCenterBean;
  const presenter = page._presenter;
  // One reading of the feature serves the battery, state, reservation and limit cards, so within a
  // build they agree on whether a limit exists.
  const hasLimitFeature = page.hasLimitFeature;
  // The battery and the limit card get the same number. A reset of the limit card uses the same
  // function, so it returns to the value drawn here.
  const chargeTarget = chargeTargetOf(homeBean);

  // The refresh button beside the update time loads with false and the pull gesture below with
  // true, which selects how the update time behaves meanwhile. The button may drop the promise
  // because a failed refresh is caught inside _loadData. When the limit feature is off, the limit
  // card is not mounted, its ref stays null and a reset does nothing.
  const content = (
    <div data-testid="charge-home" className={styles.page}>
      <PowerTabHead
        scene={
          <>
            <ChargeBattery
              powerCenterBean={bean}
              chargeSwitch={bean.chargeSwitch}
              heatSwitch={bean.batteryPackHeatSwitch}
              showLimit={hasLimitFeature}
              limitValue={chargeTarget}
            />
            <PowerUpdateTime
              ref={page.updateTimeKey}
              updateTime={bean.updateTime}
              onRefresh={() => void page._loadData(false)}
            />
            <PowerMileage powerCenterBean={bean} />
            <ChargeEstimate powerCenterBean={bean} isComputing={homeBean.isComputing} />
            <ChargeState
              powerCenterBean={bean}
              chargeStateCallback={page}
              showUpperLimit={hasLimitFeature}
              isComputing={homeBean.isComputing}
            />
          </>
        }
        button={
          <ChargeBtn
            commandType={homeBean.commandType}
            powerCenterBean={bean}
            onClick={() => presenter.chargeBtnClick()}
          />
        }
        lock={
          <PowerElectricLock
            lockEnabled={page.hasLockFeature}
            powerCenterBean={bean}
            commandType={homeBean.commandType}
            onClick={() => presenter.electricLockClick()}
          />
        }
      />
      <div className={styles.card}>
        <ChargeReserve
          boxRef={page.chargeReserveKey}
          reserveCallback={page}
          powerCenterBean={bean}
          showUpperLimit={hasLimitFeature}
        />
        {hasLimitFeature ? (
          <ChargeLimit
            ref={page.chargeLimitKey}
            limitCallback={page}
            commandType={homeBean.commandType}
            limitValue={chargeTarget}
          />
        ) : null}
        <ChargeCurrent
          powerCenterBean={bean}
          isEmptyData={homeBean.isEmptyData}
          onCurrentClick={(gray) => presenter.currentSettingClick(gray)}
        />
      </div>
      <ChargeBatteryPack
        batteryPackCallback={page}
        powerCenterBean={bean}
        commandType={homeBean.commandType}
      />
      <ChargeMap onClick={() => presenter.chargeMapClick()} />
      <ChargeStation onClick={() => presenter.chargeStationClick()} />
    </div>
  );

  // The whole tab is a single list item, so the cards are built together and scroll as one. The
  // pull handler returns the promise of _loadData, which settles only after the update time has
  // been put back, even if the refresh failed.
  return (
    <ScrollRefreshControl
      ref={page.scrollRefreshKey}
      itemCount={1}
      itemBuilder={() => content}
      onRefresh={() => page._loadData(true)}
      onScrollEnd={props.onScrollEnd}
    />
  );
}
