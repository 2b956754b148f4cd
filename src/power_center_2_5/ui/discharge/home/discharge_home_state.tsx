import { createRef } from 'react';
import type { HomeBean } from '../../../bean/home_bean';
import type { DischargeDialogCallback } from '../../../define/callback/discharge_dialog_callback';
import type { LimitCallback } from '../../../define/callback/limit_callback';
import { DisChargePresenter } from '../../../presenter/home/discharge_presenter';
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
export type DischargeHomeInput = TabPageProps;

/** The vehicle's discharge target in percent, as the battery and the limit card show it. */
export function dischargeLimitValue(homeBean: HomeBean | null | undefined): number | null {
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
export class DischargeHomeState implements DischargeDialogCallback, LimitCallback {
  readonly updateTimeKey = createRef<PowerUpdateTimeState>();
  readonly limitKey = createRef<DisChargeLimitState>();
  private _presenter: DisChargePresenter | null = null;

  constructor(public widget: DischargeHomeInput) {}

  get presenter(): DisChargePresenter {
    if (!this._presenter) throw new Error('DischargeHomeState: presenter read before set-up');
    return this._presenter;
  }

  initState(): void {
    this._presenter = new DisChargePresenter(this, this.widget.homeState);
    this.build(this.widget);
  }

  dispose(): void {
    this._presenter?.dispose();
    this._presenter = null;
  }

  /** Every build hands the presenter the data on screen. */
  build(widget: DischargeHomeInput): void {
    this.widget = widget;
    this._presenter?.setDataBean(widget.vin ?? '', widget.homeBean);
  }

  /** Pull-to-refresh (true) or the refresh icon (false). */
  async _loadData(isPull: boolean): Promise<boolean> {
    const line = this.updateTimeKey.current;
    if (isPull) line?.hideRefreshTime();
    else line?.startRefreshAnimation();
    try {
      return await this.presenter.refreshLoadData(isPull);
    } catch {
      // The line is restored whatever the refresh did.
      return false;
    } finally {
      const after = this.updateTimeKey.current;
      if (isPull) after?.showRefreshTime();
      else after?.stopRefreshAnimation();
    }
  }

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
          dm.dismiss();
          this._presenter?.executeElectricLock(2);
        }}
      />,
    );
  }

  // LimitCallback

  settingLimit(_minimum: number, value: number): void {
    const dm = DialogManage.getInstance();
    dm.showNarvoDialog(
      <DialogSetLimitHint
        message={`确定将放电限值设置为${value}%吗？`}
        onClick={(result) => {
          dm.dismiss();
          if (result === SetLimitHintEnum.ensure) {
            this._presenter?.limitSettingEnsure(value);
          } else {
            this._resetLimitProgress();
            this._presenter?.dischargeLimitCancelGIO();
          }
        }}
        onDispose={(result) => {
          if (result === SetLimitHintEnum.external) this._resetLimitProgress();
        }}
      />,
    );
  }

  limitScopeDown(): void {
    this._presenter?.dischargeLimitClickGIO();
  }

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

  _resetLimitProgress(): void {
    this.limitKey.current?.setLimitData(dischargeLimitValue(this.widget.homeBean));
  }
}
