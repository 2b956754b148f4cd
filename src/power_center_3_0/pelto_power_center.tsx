import { type ReactNode, useEffect, useState } from 'react';
import { preloadOnFirstInput } from '../platform/lazy';
import { useBackGuard, useNavigator } from '../platform/navigator/navigator';
import { usePageModel } from '../platform/use_page_model';
import { PageLoading } from './common/page/page_loading';
import { PageStateEnum } from './common/page/page_state_enum';
import { ScrollRefreshControl } from './common/refresh/scroll_refresh_control';
import styles from './pelto_power_center.module.css';
import { PowerCenterPage } from './power_center_page';
import { PageFrame } from './ui/base/page_frame';
import { BatteryPack } from './ui/charge/battery_pack';
import { BatteryPanel } from './ui/charge/battery_panel';
import { BatteryStatus } from './ui/charge/battery_status';
import { ChargeButton } from './ui/charge/charge_button';
import panelStyles from './ui/charge/charge_panel.module.css';
import { ChargeRemainingTime } from './ui/charge/charge_remaining_time';
import { ChargeReserve } from './ui/charge/charge_reserve';
import { ChargeSetting } from './ui/charge/charge_setting';
import { ChargeStation } from './ui/charge/charge_station';
import { PowerEndurance } from './ui/charge/power_endurance';
import { UpdateTime } from './ui/charge/update_time';
import { LAZY_PARTS } from './ui/dialog/lazy_dialogs';

/** The 3.0 charging screen, titled "能量管理". */
export function PeltoPowerCenter() {
  const nav = useNavigator();
  const [page] = useState(() => new PowerCenterPage(nav));
  const model = usePageModel(() => page.notifier, {
    start: () => page.start(),
    dispose: () => page.dispose(),
  });
  // the system back runs the page's own back and never pops the page itself
  useBackGuard(() => {
    page.backListener();
    return false;
  });
  // the first touch is the moment to fetch what a tap may open
  useEffect(() => preloadOnFirstInput(LAZY_PARTS), []);

  let body: ReactNode;
  if (model.firstLoading) {
    body = <PageLoading text="加载中" />;
  } else {
    const f = model.features;
    const content = (
      <div className={styles.content} data-testid="power-center-content">
        <div className={panelStyles.panel}>
          <BatteryPanel
            hasOilEndurance={f.hasOilEndurance}
            hasElectricEndurance={f.hasElectricEndurance}
            batteryLevel={model.batteryLevel}
            hasChargeTargetSoc={f.hasChargeTargetSoc}
            chargeTargetSoc={model.chargeTargetSoc}
            isCharging={model.isCharging}
          />
          <UpdateTime
            model={page.updateTime}
            text={model.updateTimeText}
            onRefresh={() => page.callRefresh()}
          />
          <PowerEndurance electricRange={model.electricRange} batteryLevel={model.batteryLevel} />
          <BatteryStatus
            batteryStatusBean={model.batteryStatusBean}
            chargeReserveBean={model.chargeReserveBean}
            connectNotChargeListener={() => page.connectNotChargeListener()}
          />
        </div>
        <ChargeButton
          hasChargeButton={f.hasChargeButton}
          chargeButtonState={model.chargeButtonState}
          chargeButtonText={model.chargeButtonText}
          onTap={() => model.chargeButtonListener()}
        />
        <ChargeRemainingTime text={model.remainingTimeText} />
        <ChargeReserve
          hasChargeReserve={f.hasChargeReserve}
          chargeReserveBean={model.chargeReserveBean}
          onSwitch={(bean, requested) => model.reserveToggleListener(bean, requested)}
          onTime={(bean) => page.showReserveChargeDialog(bean)}
        />
        <ChargeSetting
          callback={page}
          hasChargeTargetSoc={f.hasChargeTargetSoc}
          hasChargeTargetCurrent={f.hasChargeTargetCurrent}
          chargeTargetSoc={model.chargeTargetSoc}
          socProcessing={model.socProcessing}
          chargeTargetCurrent={model.chargeTargetCurrent}
          currentProcessing={model.currentProcessing}
        />
        <BatteryPack
          hasBatteryPack={f.hasBatteryPack}
          batteryPackToggle={model.batteryPackToggle}
          onSwitch={() => model.batteryPackToggleListener()}
          onHelp={() => page.batteryPackExampleListener()}
        />
        <ChargeStation hasChargeStation={f.hasChargeStation} onTap={() => model.launchPage()} />
      </div>
    );
    const state = model.pageStateBean;
    body = (
      <>
        <ScrollRefreshControl
          ref={(r) => {
            page.refresh = r;
          }}
          itemCount={1}
          itemBuilder={() => content}
          onRefresh={() => page.onRefresh()}
        />
        {state.state === PageStateEnum.pageLoading ? <PageLoading text={state.text} /> : null}
      </>
    );
  }

  return (
    <PageFrame
      title="能量管理"
      backListener={() => page.backListener()}
      testId="pelto-power-center"
    >
      {body}
    </PageFrame>
  );
}
