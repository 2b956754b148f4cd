/*
 * Connects the page and its model to the presentational parts of the charging screen. Values flow
 * down from the model on each render, while callbacks go back either to the page or straight to
 * the model. The content forms the single item of the refresh control, and the loading overlay is
 * laid out beside that control rather than in place of it.
 */
import { useAfterFirstPaint } from '../../../platform/lazy';
import { useNotifier } from '../../../platform/use_notifier';
import { PageLoading } from '../../common/page/page_loading';
import { PageStateEnum } from '../../common/page/page_state_enum';
import { ScrollRefreshControl } from '../../common/refresh/scroll_refresh_control';
import type { PowerCenterPage } from '../../power_center_page';
import { BatteryPack } from './battery_pack';
import { BatteryPanel } from './battery_panel';
import { BatteryStatus } from './battery_status';
import { ChargeButton } from './charge_button';
import styles from './charge_content.module.css';
import panelStyles from './charge_panel.module.css';
import { ChargeRemainingTime } from './charge_remaining_time';
import { ChargeReserve } from './charge_reserve';
import { ChargeSetting } from './charge_setting';
import { ChargeStation } from './charge_station';
import { PowerEndurance } from './power_endurance';
import { UpdateTime } from './update_time';

/**
 * The refreshable charging screen: the upper panel and the cards, each fed from the page
 * model, and the loading overlay of a command that shows one.
 */
export function ChargeContent({ page }: { page: PowerCenterPage }) {
  // Subscribes this component to the page's model, so a notification redraws the parts with
  // current values. The update row has a separate model, `page.updateTime`, to which `UpdateTime`
  // subscribes itself.
  const model = useNotifier(page.notifier);
  // the panel first; the cards below it right after that paint, so neither blocks for long
  const cards = useAfterFirstPaint();
  // The flags are passed down unchecked, because each optional part returns null by itself when
  // its feature is missing. A new optional card should keep that habit or be guarded here.
  const f = model.features;
  // Built before the return so that `itemBuilder` can hand it out as the only item. `data-cards`
  // tells from outside whether the lower cards are mounted yet; the charge button and the
  // remaining time do not wait for them.
  const content = (
    <div
      className={styles.content}
      data-testid="power-center-content"
      data-cards={cards ? 'shown' : 'later'}
    >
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
      {cards ? (
        <>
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
        </>
      ) : null}
    </div>
  );
  // Only `pageLoading` draws the overlay. The content stays mounted beneath it, so local state
  // such as an open trickle bubble or a remembered broken image survives a command.
  const state = model.pageStateBean;
  return (
    <>
      <ScrollRefreshControl
        ref={(r) => {
          // Gives the page a handle on the refresh control. The callback is a new function on each
          // render, so React calls the old one with null before the new one gets the control, and
          // null comes again on unmount; users of `page.refresh` have to allow for null.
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
