/*
 * Holds the state of the charge tab outside React and links its cards, its presenter and its
 * dialogs. Cards call it as their callback target and it passes the action to the presenter; the
 * presenter calls it back when a dialog, sheet or reset is needed. The view must call setInputs
 * after each build, since the bean, the limit value and the navigator used here are those of the
 * latest call. Cards are reached through refs that are null while the card is not mounted, so each
 * use allows for that.
 */
import { type ReactNode, type RefObject, useEffect } from 'react';
import type { ScrollRefreshState } from '../../../../common_2_5/refresh/scroll_refresh_control';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { useRoute } from '../../../../platform/navigator/navigator';
import type { NavigatorState, Route } from '../../../../platform/navigator/navigator_state';
import type { HomeBean } from '../../../bean/home_bean';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import type { BatteryPackCallback } from '../../../define/callback/battery_pack_callback';
import type { ChargeDialogCallback } from '../../../define/callback/charge_dialog_callback';
import type { ChargeReserveCallback } from '../../../define/callback/charge_reserve_callback';
import type { ChargeStateCallback } from '../../../define/callback/charge_state_callback';
import type { LimitCallback } from '../../../define/callback/limit_callback';
import { FeatureCode } from '../../../define/type/feature_code';
import { ChargePresenter } from '../../../presenter/home/charge_presenter';
import type { HomeData } from '../../../presenter/home/home_data';
import { NativeParams } from '../../../utils/native/native_params';
import { TRAVEL_PLAN_LIST_ROUTE } from '../../../utils/page_route_record';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { DialogManage } from '../../dialog/dialog_manage';
import {
  DialogBatteryPackExample,
  DialogChargeStateHint,
  DialogCurrentSetting,
  DialogElectricLockExample,
  DialogExceptionLimit,
  DialogExceptionTip,
  DialogReserveCharge,
  DialogReserveChargeRemind,
  DialogSetLimitHint,
} from '../../dialog/lazy_dialogs';
import {
  REMIND_CANCEL,
  REMIND_CONFIRM,
  SetLimitHintEnum,
} from '../../dialog/widget/dialog_results';
import { type RenderBox, renderBoxOf } from '../../power/limit_slider';
import type { PowerUpdateTimeState } from '../../power/power_update_time';
import { OrdinaryHeatExample, TravelPlanList } from '../lazy_pages';
import type { ChargeLimitState } from './charge_limit';

/** Reports the route a sheet is drawn in, so the page can close exactly that sheet. */
function SheetRouteProbe({
  onRoute,
  children,
}: {
  onRoute: (r: Route) => void;
  children: ReactNode;
}) {
  const route = useRoute();
  // The route is known only from inside the sheet, so the probe is drawn as its outermost element.
  // It reports in an effect, which means that the page has no route for the sheet until its first
  // commit.
  useEffect(() => {
    if (route) onRoute(route);
  }, [route, onRoute]);
  return children;
}

/** The vehicle's charge limit in percent, as the battery and the limit card show it. */
export function chargeTargetOf(homeBean: HomeBean): number | null {
  // The empty-data flag goes along with the state so that the helper can tell missing data from a
  // real value. With data present, state 5 gives 80.
  return PowerCenterUtils.getChargeTargetProgress(
    homeBean.powerCenterBean.chargeTargetState,
    homeBean.isEmptyData,
  );
}

/**
 * The charge tab's page state: owns the presenter, is the callback target of
 * the presenter and of every card, and opens the tab's dialogs and sheets.
 */
export class ChargeHomeState
  extends ChangeNotifier
  implements
    ChargeDialogCallback,
    LimitCallback,
    ChargeReserveCallback,
    BatteryPackCallback,
    ChargeStateCallback
{
  readonly _presenter: ChargePresenter;
  /**
   * Plain ref objects, since a class cannot use hooks. React fills them when the matching card
   * mounts and sets them back to null when it goes.
   */
  readonly scrollRefreshKey: RefObject<ScrollRefreshState | null> = { current: null };
  readonly updateTimeKey: RefObject<PowerUpdateTimeState | null> = { current: null };
  readonly chargeReserveKey: RefObject<HTMLDivElement | null> = { current: null };
  readonly chargeLimitKey: RefObject<ChargeLimitState | null> = { current: null };
  /** The page context for sheets and pushed pages, set by the view on every build. */
  context: NavigatorState | null = null;
  /**
   * The bean of the last setInputs call, null before the first.
   */
  private homeBean: HomeBean | null = null;
  /**
   * Route of the sheet opened last, as reported by the probe. It can outlive the sheet if that is
   * closed some other way, so it is checked for being active before use.
   */
  private _sheetRoute: Route | null = null;

  constructor(readonly homeState: HomeData) {
    super();
    // The presenter receives this object while it is still being constructed. The fields above are
    // already initialised by then, but there is no bean or navigator before the first setInputs.
    this._presenter = new ChargePresenter(this, homeState);
  }

  /** After every build: the presenter sees the data the page shows. */
  setInputs(
    vin: string | null | undefined,
    homeBean: HomeBean,
    context: NavigatorState | null,
  ): void {
    // Bean and navigator are stored before the presenter is told, so that anything it calls back
    // here already meets the new values. An undefined vin is turned into null for it.
    this.homeBean = homeBean;
    this.context = context;
    this._presenter.setDataBean(vin ?? null, homeBean);
  }

  get bean(): PowerCenterBean | null {
    return this.homeBean?.powerCenterBean ?? null;
  }

  /** The vehicle's charge limit in percent, or null before there is data. */
  get chargeTarget(): number | null {
    return this.homeBean ? chargeTargetOf(this.homeBean) : null;
  }

  /**
   * Read from the launch values at each access and not cached, so a change of those values shows
   * in the next build.
   */
  get hasLimitFeature(): boolean {
    return NativeParams.pCodeVerify(FeatureCode.chargeUpperLimit);
  }

  get hasLockFeature(): boolean {
    return NativeParams.pCodeVerify(FeatureCode.chargeElectricLock);
  }

  override dispose(): void {
    // The presenter goes first, while the notifier it calls back into is still alive.
    this._presenter.dispose();
    super.dispose();
  }

  // Refresh ------------------------------------------------------------------

  async _loadData(pull: boolean): Promise<void> {
    const updateTime = this.updateTimeKey.current;
    // A pull hides the update time for the duration, while the refresh button animates it. The
    // finally block must undo the same one of the two, so both branches test the same flag.
    if (pull) updateTime?.hideRefreshTime();
    else updateTime?.startRefreshAnimation();
    try {
      await this._presenter.refreshLoadData(pull);
    } catch {
      // the display is restored whatever the refresh did
    } finally {
      // The ref is read again because the card may have been unmounted or replaced during the
      // wait; the handle taken at the start could then belong to a card that is gone.
      const after = this.updateTimeKey.current;
      if (pull) after?.showRefreshTime();
      else after?.stopRefreshAnimation();
    }
  }

  // Guide support --------------------------------------------------------------

  jumpTo(offset: number): void {
    // Does nothing while the list is not mounted.
    this.scrollRefreshKey.current?.jumpTo(offset);
  }

  /**
   * Null when the limit card is not mounted, for example without its feature, so callers need a
   * way to go on without a box.
   */
  getLimitRenderBox(): RenderBox | null {
    return this.chargeLimitKey.current?.getRenderBox() ?? null;
  }

  getReserveChargeRenderBox(): RenderBox | null {
    return renderBoxOf(this.chargeReserveKey.current);
  }

  // ChargeDialogCallback -----------------------------------------------------

  showReserveChargeRemind(onResult: (code: number, noRemind: boolean) => void): void {
    DialogManage.getInstance().showNarvoDialog(
      <DialogReserveChargeRemind
        onResult={(code, noRemind) => {
          // Only confirm and cancel close the dialog; the toggle code is passed on with the dialog
          // left open. Dismissing comes before onResult, because a dialog opened by that callback
          // would otherwise be the one dismissed.
          if (code === REMIND_CONFIRM || code === REMIND_CANCEL)
            DialogManage.getInstance().dismiss();
          onResult(code, noRemind);
        }}
      />,
    );
  }

  showElectricLockExample(): void {
    DialogManage.getInstance().showNarvoDialog(
      <DialogElectricLockExample
        onClose={() => DialogManage.getInstance().dismiss()}
        onUnlock={() => {
          // The example is closed before the lock command starts, so a dialog the command brings
          // up is not taken down in its place.
          DialogManage.getInstance().dismiss();
          this._presenter.executeElectricLock(2);
        }}
      />,
    );
  }

  showExceptionTip(message: string, title: string | null): void {
    DialogManage.getInstance().showNarvoDialog(
      <DialogExceptionTip
        message={message}
        title={title ?? null}
        onConfirm={() => DialogManage.getInstance().dismiss()}
      />,
    );
  }

  showReserveCharge(bean: PowerCenterBean, showUpperLimit: boolean): void {
    // Cancel closes the sheet at once. Ensure instead hands the closing to the presenter as a
    // callback, so the sheet and the chosen times stay in place until the presenter calls it.
    const ctx = this.context;
    DialogManage.getInstance().showBottomDialog(
      ctx,
      this._sheet(
        <DialogReserveCharge
          powerCenterBean={bean}
          showUpperLimit={showUpperLimit}
          onCancel={() => this._closeSheet()}
          onEnsure={(startHour, startMinute, stopHour, stopMinute, toUpperLimit) =>
            this._presenter.ensureReserveCharge(
              startHour,
              startMinute,
              stopHour,
              stopMinute,
              toUpperLimit,
              () => this._closeSheet(),
            )
          }
        />,
      ),
    );
  }

  showCurrentSetting(
    chargeCurrent: number | null | undefined,
    onResult: (code?: number | null) => void,
  ): void {
    // Here both ways out report first and then close. Cancel reports null, which the receiver must
    // treat as no choice, and ensure reports the chosen code.
    DialogManage.getInstance().showBottomDialog(
      this.context,
      this._sheet(
        <DialogCurrentSetting
          chargeCurrent={chargeCurrent}
          onCancel={() => {
            onResult(null);
            this._closeSheet();
          }}
          onEnsure={(code) => {
            onResult(code);
            this._closeSheet();
          }}
        />,
      ),
    );
  }

  /** Closes the sheet this page opened, by its own route so a dialog above it is never taken instead. */
  private _closeSheet(): void {
    // Three cases: an active route is removed by itself, wherever it lies in the stack. A route
    // that is no longer active means the sheet has already gone, and popping would take the page
    // beneath, so nothing happens. Without a reported route the top one is popped.
    const route = this._sheetRoute;
    this._sheetRoute = null;
    if (route?.isActive) route.navigator.removeRoute(route);
    else if (!route) this.context?.pop();
  }

  private _sheet(content: ReactNode): ReactNode {
    // The probe of a newly opened sheet overwrites the previous route, so closing acts on the
    // latest sheet.
    return <SheetRouteProbe onRoute={(r) => (this._sheetRoute = r)}>{content}</SheetRouteProbe>;
  }

  // LimitCallback --------------------------------------------------------------

  showExceptionLimit(message: string, title: string | null): void {
    // The reset hangs on onDispose and not on the confirm button, so the refused value also leaves
    // the card when the dialog is closed or replaced in another way.
    DialogManage.getInstance().showNarvoDialog(
      <DialogExceptionLimit
        message={message}
        title={title ?? ''}
        onConfirm={() => DialogManage.getInstance().dismiss()}
        onDispose={() => this._resetLimitProgress()}
      />,
    );
  }

  /**
   * The card already shows the new value while this asks. For settingLimit(40, 70) the question
   * names 70; ensure sends 70 and leaves the card alone, while cancel puts it back, for example to
   * 80.
   */
  settingLimit(_minimum: number, value: number): void {
    DialogManage.getInstance().showNarvoDialog(
      <DialogSetLimitHint
        message={`确认将充电上限设置为${value}%吗？`}
        onClick={(result) => {
          // Dismissed before the result is handled, so that a dialog opened by the presenter in
          // response stays up.
          DialogManage.getInstance().dismiss();
          if (result === SetLimitHintEnum.ensure) {
            this._presenter.limitSettingEnsure(value);
          } else if (result === SetLimitHintEnum.cancel) {
            this._resetLimitProgress();
            this._presenter.analytics.chargeLimitCancelGIO();
          }
        }}
        onDispose={(result) => {
          // Covers the dialog being pushed aside without an answer. Ensure must not reset here, as
          // the card would fall back while the command runs, and cancel has already done so in
          // onClick.
          if (result === SetLimitHintEnum.external) this._resetLimitProgress();
        }}
      />,
    );
  }

  limitScopeDown(): void {
    this._presenter.analytics.chargeLimitClickGIO();
  }

  resetLimit(): void {
    this._resetLimitProgress();
  }

  /** Puts the limit card back to the vehicle's value. */
  _resetLimitProgress(): void {
    // The target is read at the moment of the reset, so data that arrived while a dialog was open
    // is respected. Without a mounted limit card this does nothing.
    this.chargeLimitKey.current?.setLimitData(this.chargeTarget);
  }

  // ChargeStateCallback --------------------------------------------------------

  chargeStateClick(reserveOn: boolean): void {
    this._presenter.analytics.connectNotChargeClickGIO(reserveOn);
    DialogManage.getInstance().showNarvoDialog(
      <DialogChargeStateHint
        reserveOn={reserveOn}
        onClose={() => DialogManage.getInstance().dismiss()}
      />,
    );
  }

  // BatteryPackCallback --------------------------------------------------------

  batteryPackHeatReserve(): void {
    this._presenter.batteryPackHeatReserve();
  }

  showTravelPlanList(): void {
    // The route name is what lets the page record recognise the travel plan list as the page in
    // front. The promise of the push is dropped, since nothing here waits for the list to close.
    void this._presenter.expand.pushPage(this.context, <TravelPlanList />, {
      routeStr: TRAVEL_PLAN_LIST_ROUTE,
    });
  }

  /**
   * The flags say which heating features the car offers, ordinary first; swapping them would still
   * compile, as both are booleans.
   */
  batteryPackBtn(ordinary: boolean, pulse: boolean): void {
    this._presenter.batteryPackBtnClick(ordinary, pulse);
  }

  batteryPackExample(pulse: boolean): void {
    // The help click is recorded for both kinds. A true pulse flag, which is also what a car with
    // both features gives, opens a dialog; otherwise the example is pushed as a page of its own.
    this._presenter.analytics.batteryPackHeatHelpGIO(pulse);
    if (pulse) {
      DialogManage.getInstance().showNarvoDialog(
        <DialogBatteryPackExample onClose={() => DialogManage.getInstance().dismiss()} />,
      );
    } else {
      void this._presenter.expand.pushPage(this.context, <OrdinaryHeatExample />);
    }
  }

  // ChargeReserveCallback ------------------------------------------------------

  reserveChargeSwitch(on: boolean, showUpperLimit: boolean): void {
    this._presenter.reserveChargeSwitch(on, showUpperLimit);
  }

  reserveChargeClick(showUpperLimit: boolean): void {
    // The card does not open the sheet directly: the request goes to the presenter, and the sheet
    // is opened by showReserveCharge of this class, which also needs the bean.
    this._presenter.showReserveCharge(showUpperLimit);
  }
}
