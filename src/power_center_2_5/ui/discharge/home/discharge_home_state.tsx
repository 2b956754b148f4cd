/*
 * Holds the behaviour of the discharge tab between renders. Widgets call in through refs and
 * callbacks, the presenter does the work, and it answers through the dialog methods here. The last
 * bean given to setInputs is the reference for the limit slider: whenever a chosen value is not
 * confirmed, the slider is put back to that bean's target. Each dialog closes itself through the
 * DialogManage instance that opened it.
 */
import { createRef } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { HomeBean } from '../../../bean/home_bean';
import type { DischargeDialogCallback } from '../../../define/callback/discharge_dialog_callback';
import type { LimitCallback } from '../../../define/callback/limit_callback';
import { DisChargePresenter } from '../../../presenter/home/discharge_presenter';
import type { HomeData } from '../../../presenter/home/home_data';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { DialogManage } from '../../dialog/dialog_manage';
import {
  DialogElectricLockExample,
  DialogExceptionLimit,
  DialogExceptionTip,
  DialogSetLimitHint,
} from '../../dialog/lazy_dialogs';
import { SetLimitHintEnum } from '../../dialog/widget/dialog_results';
import type { RenderBox } from '../../power/limit_slider';
import type { PowerUpdateTimeState } from '../../power/power_update_time';
import type { TabPageProps } from '../../tab_page_props';
import type { DisChargeLimitState } from './discharge_limit';

/** The discharge tab's inputs, as the root page gives them. */
export type DischargeHomeInput = TabPageProps<DischargeHomeState>;

/** The vehicle's discharge target in percent, as the battery and the limit card show it. */
export function dischargeLimitValue(homeBean: HomeBean | null | undefined): number | null {
  // Without a homeBean the data counts as empty, so this can be called before the first setInputs.
  const bean = homeBean?.powerCenterBean;
  const v = PowerCenterUtils.getDischargeTargetProgress(
    bean?.dischargeTargetState ?? null,
    homeBean?.isEmptyData ?? true,
  );
  return v ?? null;
}

/**
 * The discharge tab's page state: owns the presenter and answers it (and
 * the limit card) through the page callback interfaces.
 */
export class DischargeHomeState
  extends ChangeNotifier
  implements DischargeDialogCallback, LimitCallback
{
  /**
   * Both refs are null while their widget is not mounted, hence the optional calls on them below.
   */
  readonly updateTimeKey = createRef<PowerUpdateTimeState>();
  readonly limitKey = createRef<DisChargeLimitState>();
  readonly presenter: DisChargePresenter;
  private _homeBean: HomeBean | null = null;

  constructor(homeState: HomeData) {
    super();
    // The presenter receives this object as its callback while it is still being constructed. The
    // refs above are already set by then, because field initialisers run right after super().
    this.presenter = new DisChargePresenter(this, homeState);
  }

  /**
   * The presenter goes first, while the notifier it calls back into is still intact.
   */
  override dispose(): void {
    this.presenter.dispose();
    super.dispose();
  }

  /** After every build: the presenter sees the data the page shows. */
  setInputs(vin: string | null | undefined, homeBean: HomeBean): void {
    this._homeBean = homeBean;
    this.presenter.setDataBean(vin ?? '', homeBean);
  }

  /** Pull-to-refresh (true) or the refresh icon (false). */
  async _loadData(isPull: boolean): Promise<boolean> {
    const line = this.updateTimeKey.current;
    // A pull hides the time line during the load, while a tap on the icon turns the icon; the
    // finally block undoes the same one.
    if (isPull) line?.hideRefreshTime();
    else line?.startRefreshAnimation();
    try {
      return await this.presenter.refreshLoadData(isPull);
    } catch {
      // The line is restored whatever the refresh did.
      return false;
    } finally {
      // Read again after the await, since the line may have been unmounted or replaced while the
      // load ran.
      const after = this.updateTimeKey.current;
      if (isPull) after?.showRefreshTime();
      else after?.stopRefreshAnimation();
    }
  }

  /**
   * Returns null when the limit card is not shown, so a caller has no box to point a guide at.
   */
  getLimitRenderBox(): RenderBox | null {
    return this.limitKey.current?.getRenderBox() ?? null;
  }

  // DischargeDialogCallback

  showExceptionTip(message: string | null, title: string | null): void {
    const dm = DialogManage.getInstance();
    dm.showNarvoDialog(
      <DialogExceptionTip
        message={message ?? null}
        title={title ?? null}
        onConfirm={() => dm.dismiss()}
      />,
    );
  }

  showElectricLockExample(): void {
    const dm = DialogManage.getInstance();
    dm.showNarvoDialog(
      <DialogElectricLockExample
        onClose={() => dm.dismiss()}
        onUnlock={() => {
          // The example closes before the command starts, so a dialog opened by the command is not
          // the one dismissed here.
          dm.dismiss();
          this.presenter.executeElectricLock(2);
        }}
      />,
    );
  }

  // LimitCallback

  settingLimit(_minimum: number, value: number): void {
    // Nothing is sent until the user confirms. With a vehicle target of 50 and the thumb dragged
    // to 70, confirming passes 70 to the presenter, while cancelling puts the slider back to 50.
    const dm = DialogManage.getInstance();
    dm.showNarvoDialog(
      <DialogSetLimitHint
        message={`确定将放电限值设置为${value}%吗？`}
        onClick={(result) => {
          dm.dismiss();
          if (result === SetLimitHintEnum.ensure) {
            this.presenter.limitSettingEnsure(value);
          } else {
            this._resetLimitProgress();
            this.presenter.analytics.dischargeLimitCancelGIO();
          }
        }}
        onDispose={(result) => {
          // Covers closing by other means than the buttons. The check on external matters:
          // resetting after a confirmation would pull the thumb back to the old target while the
          // new one is being set.
          if (result === SetLimitHintEnum.external) this._resetLimitProgress();
        }}
      />,
    );
  }

  limitScopeDown(): void {
    this.presenter.analytics.dischargeLimitClickGIO();
  }

  /**
   * The reset hangs on onDispose, not on the button, so it also happens when the dialog is closed
   * another way.
   */
  showExceptionLimit(message: string, title: string | null): void {
    const dm = DialogManage.getInstance();
    dm.showNarvoDialog(
      <DialogExceptionLimit
        message={message}
        title={title ?? ''}
        onConfirm={() => dm.dismiss()}
        onDispose={() => this._resetLimitProgress()}
      />,
    );
  }

  resetLimit(): void {
    this._resetLimitProgress();
  }

  /**
   * Takes the vehicle's value from the last bean, not the value dragged to; a null target is
   * passed on as null.
   */
  _resetLimitProgress(): void {
    this.limitKey.current?.setLimitData(dischargeLimitValue(this._homeBean));
  }
}
