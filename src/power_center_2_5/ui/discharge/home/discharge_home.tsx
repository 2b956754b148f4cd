/*
 * Builds the discharge tab and connects its widgets to a DischargeHomeState that outlives single
 * renders. Data flows down from the root page's homeBean into the widgets, and taps flow back
 * through the state to its presenter. An effect without a dependency list hands the current vin
 * and bean to the state after each commit, so a tap acts on the data that is on screen. Pulling
 * the page and tapping the refresh icon share one load method and differ only in its flag.
 */
import { useEffect } from 'react';
import { ScrollRefreshControl } from '../../../../common_2_5/refresh/scroll_refresh_control';
import { usePageModel } from '../../../../platform/use_page_model';
import { FeatureCode } from '../../../define/type/feature_code';
import { NativeParams } from '../../../utils/native/native_params';
import { PowerElectricLock } from '../../power/power_electric_lock';
import { PowerMileage } from '../../power/power_mileage';
import { PowerTabHead } from '../../power/power_tab_head';
import { PowerUpdateTime } from '../../power/power_update_time';
import { DisChargeBattery } from './discharge_battery';
import { DischargeBtn } from './discharge_btn';
import styles from './discharge_home.module.css';
import {
  type DischargeHomeInput,
  DischargeHomeState,
  dischargeLimitValue,
} from './discharge_home_state';
import { DisChargeLimit } from './discharge_limit';
import { DischargeState } from './discharge_state';

export { DischargeHomeState } from './discharge_home_state';

export type DischargeHomeProps = DischargeHomeInput;

/** The discharge tab "放电". */
export function DischargeHome(input: DischargeHomeProps) {
  // The root's homeState is used only in this factory, whereas vin and homeBean are refreshed by
  // the effect below. The new state is published through onPage so that the root can reach it, for
  // example to measure the limit card for the guide.
  const state = usePageModel(() => new DischargeHomeState(input.homeState), {
    start: (s) => input.onPage?.(s),
    dispose: (s) => {
      // Withdraws the state from the root before disposing it, so the root is not left holding a
      // disposed state.
      input.onPage?.(null);
      s.dispose();
    },
  });
  // the presenter acts on what this build shows, from the commit on
  useEffect(() => state.setInputs(input.vin, input.homeBean));
  return (
    <ScrollRefreshControl
      itemCount={1}
      onRefresh={() => state._loadData(true)}
      itemBuilder={() => <DischargeContent state={state} input={input} />}
    />
  );
}

/**
 * Draws everything from the input of the current render; the state is used only for refs and
 * callbacks.
 */
function DischargeContent({
  state,
  input,
}: {
  state: DischargeHomeState;
  input: DischargeHomeInput;
}) {
  const { homeBean } = input;
  const bean = homeBean.powerCenterBean;
  // One switch controls both the line on the battery and the card below. With it off the card is
  // not mounted, so limitKey stays null and the state's calls on it do nothing.
  const showLimit = NativeParams.pCodeVerify(FeatureCode.dischargeLimit);
  // Computed once for both places so that they cannot disagree. A target of 50 gives the battery
  // line index 5, and null leaves the line out.
  const limitValue = dischargeLimitValue(homeBean);
  return (
    <div data-testid="discharge-home" className={styles.page}>
      <PowerTabHead
        scene={
          <>
            <DisChargeBattery
              powerCenterBean={bean}
              showLimit={showLimit}
              limitValue={limitValue}
            />
            <PowerUpdateTime
              ref={state.updateTimeKey}
              updateTime={bean?.updateTime}
              onRefresh={() => void state._loadData(false)}
            />
            <PowerMileage powerCenterBean={bean} />
            <DischargeState powerCenterBean={bean} />
          </>
        }
        button={
          <DischargeBtn
            commandType={homeBean.commandType}
            powerCenterBean={bean}
            onClick={(highlighted) => state.presenter.dischargeBtnClick(highlighted)}
          />
        }
        lock={
          <PowerElectricLock
            lockEnabled={NativeParams.pCodeVerify(FeatureCode.dischargeElectricLock)}
            powerCenterBean={bean}
            commandType={homeBean.commandType}
            onClick={() => state.presenter.electricLockClick()}
          />
        }
      />
      {showLimit && (
        <div className={styles.limitFrame}>
          <DisChargeLimit
            ref={state.limitKey}
            limitCallback={state}
            commandType={homeBean.commandType}
            limitValue={limitValue}
          />
        </div>
      )}
    </div>
  );
}
