// The page side of the power-center model: it opens every dialog and sheet, pushes the
// explanation page, runs the refresh and hands dialog results back to the model.

import { px } from '../common_3_0/screen/pelto_screen_util';
import { pushPage } from '../platform/navigator/expand_push';
import type { NavigatorState, Route } from '../platform/navigator/navigator';
import type { ChargeReserveBean } from './bean/charge_reserve_bean';
import type { ScrollRefreshState } from './common/refresh/scroll_refresh_control';
import { PromptListenerEnum } from './define/state/power_center_enum';
import { NativeBridge } from './native/native_bridge';
import type {
  PowerCenterCallback,
  ReserveRemindListener,
} from './notifier/home/power_center_callback';
import { PowerCenterNotifier } from './notifier/home/power_center_notifier';
import type { ChargeSettingCallback } from './ui/charge/charge_setting';
import { UpdateTimeModel } from './ui/charge/update_time_model';
import { DialogController } from './ui/dialog/dialog_controller';
import {
  BatteryPackExample,
  DialogOriginPrompt,
  DialogReserveCharge,
  DialogReserveChargeRemind,
  DialogUpperLimit,
} from './ui/dialog/lazy_dialogs';

/** Top corner radius of the reservation sheet, design pixels. */
const SHEET_RADIUS = 35;

export class PowerCenterPage implements PowerCenterCallback, ChargeSettingCallback {
  readonly dialogs = new DialogController();
  readonly updateTime = new UpdateTimeModel();
  readonly notifier: PowerCenterNotifier;
  /** The pull-to-refresh frame, while it is drawn. */
  refresh: ScrollRefreshState | null = null;
  private _initTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly nav: NavigatorState) {
    this.notifier = new PowerCenterNotifier(this);
  }

  /** The model starts in a later turn of the event loop than the page's set-up. */
  start(): void {
    this._initTimer = setTimeout(() => {
      this._initTimer = null;
      void this.notifier.init();
    }, 0);
  }

  dispose(): void {
    if (this._initTimer !== null) clearTimeout(this._initTimer);
    this.notifier.dispose();
    this.updateTime.dispose();
  }

  /** Back on the page: close what lies above it, else the host page. */
  backListener(): void {
    if (this.nav.canPop()) this.nav.pop();
    else NativeBridge.finish();
  }

  private _close(route: Route): void {
    this.nav.removeRoute(route);
  }

  showUpperLimitDialog(content: string, listener: (result: PromptListenerEnum) => void): void {
    const route = this.dialogs.showCustomDialog(
      this.nav,
      <DialogUpperLimit
        content={content}
        onCodeMissing={() => this._close(route)}
        listener={(result) => {
          // an `external` dialog is gone already
          if (result !== PromptListenerEnum.external) this._close(route);
          listener(result);
        }}
      />,
    );
  }

  showOriginPromptDialog(
    text: string,
    options: { function?: (result: PromptListenerEnum) => void; title?: string } = {},
  ): void {
    const route = this.dialogs.showCustomDialog(
      this.nav,
      <DialogOriginPrompt
        content={text}
        title={options.title}
        onCodeMissing={() => this._close(route)}
        listener={(result) => {
          if (result !== PromptListenerEnum.external) this._close(route);
          options.function?.(result);
        }}
      />,
    );
  }

  showReserveChargeRemind(listener: ReserveRemindListener): void {
    const route = this.dialogs.showCustomDialog(
      this.nav,
      <DialogReserveChargeRemind
        onCodeMissing={() => this._close(route)}
        listener={(code, value) => {
          if (code === 1 || code === -1) this._close(route);
          listener(code, value);
        }}
      />,
    );
  }

  showReserveChargeDialog(bean: ChargeReserveBean): void {
    const route = this.dialogs.showBottomDialog(
      this.nav,
      <DialogReserveCharge
        reserveBean={bean}
        onCancel={() => this._close(route)}
        onEnsure={(startHour, startMinute, stopHour, stopMinute, toUpperLimit) =>
          this.notifier.reserveEnsureListener(
            startHour,
            startMinute,
            stopHour,
            stopMinute,
            toUpperLimit,
            () => this._close(route),
          )
        }
      />,
      px(SHEET_RADIUS),
    );
  }

  chargeSocListener(value: number, unit: string): void {
    this.notifier.chargeTargetSocListener(PromptListenerEnum.init, value);
    this.showUpperLimitDialog(`确定将充电上限设置为${value}${unit}吗？`, (result) =>
      this.notifier.chargeTargetSocListener(result, value),
    );
  }

  chargeCurrentListener(value: number, unit: string): void {
    this.notifier.chargeTargetCurrentListener(PromptListenerEnum.init, value, {
      function: () =>
        this.showUpperLimitDialog(`确定将电流设置为${value}${unit}吗？`, (result) =>
          this.notifier.chargeTargetCurrentListener(result, value),
        ),
    });
  }

  chargeCurrentExampleListener(): void {
    this.showOriginPromptDialog('充电时如发生市电跳闸，可尝试降低电流；仅在慢充中使用');
  }

  connectNotChargeListener(): void {
    this.showOriginPromptDialog('如需充电，请尝试以下操作：\n·请启动充电桩\n·重新插枪', {
      title: '充电提示',
    });
  }

  batteryPackExampleListener(): void {
    void pushPage(this.nav, <BatteryPackExample />);
  }

  /** The pull-to-refresh action: the update row hides until shortly after it ends. */
  async onRefresh(): Promise<void> {
    this.updateTime.hideRefreshTime();
    try {
      await this.notifier.requestEntireCarInfo();
    } catch {
      // the model reported what the user must know; the refresh still ends
    } finally {
      this.updateTime.showRefreshTime();
    }
  }

  /** The update row's refresh icon starts the same refresh as a pull. */
  callRefresh(): void {
    this.refresh?.callRefresh();
  }
}
