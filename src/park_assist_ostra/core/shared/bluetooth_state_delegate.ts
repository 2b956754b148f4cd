/*
 * Handles the Bluetooth side of remote parking: each host report clears what the previous one left
 * running, then shows an overlay, opens a hint or calls back to the owner. For a missing link the
 * owner is only told through `onNotConnected`; the dialogs are separate methods that take the
 * channel to act on. Confirming a link dialog sends a connect request and adds to the retry count,
 * and the outcome arrives as another report. The count and three timer slots are the state carried
 * between reports. `dispose` must be called when the page goes, to stop the timers and the
 * overlay.
 */
import { NarvoRouterUtil } from '../../../common_2_5/router/narvo_router_util';
import type { DialogHandler } from '../dialog/dialog_handler';
import { BtReport, ModuleMethod, TIMEOUT_TEXT } from '../utils/rpa_protocol';
import { type Clock, TimerSlot } from './clock';
import { stopVibrate, vibratePhone } from './other_tools';
import { dismissBusy, showBusy } from './overlay_wait';
import type { RpaChannel } from './rpa_channel';

export const CONNECT_TIMEOUT_MS = 60_000;
/**
 * Applies to both link dialogs: left unanswered this long, they lead to the time-out message.
 */
export const DIALOG_TIMEOUT_MS = 50_000;
/** Retries the user may ask for between two "connected" reports. */
export const MAX_RETRIES = 10;

export const CONNECTING_TEXT = '正在连接蓝牙';
export const TOO_MANY_RETRIES_TEXT = '蓝牙断开次数过多，遥控泊车功能退出';

export const FAIL_DIALOG = {
  image: 'park_bluetooth_fail_connected.png',
  title: '蓝牙连接断开',
  hint: '蓝牙连接断开，请检测蓝牙连接功能是否\n正常，靠近爱车后重试。',
  confirmText: '重试',
} as const;

export const DISCONNECTED_DIALOG = {
  image: 'park_bluetooth_dis_connected.png',
  title: '蓝牙未连接爱车',
  hint: '请开启蓝牙后，靠近爱车',
  confirmText: '连接蓝牙',
} as const;

export interface BluetoothCallbacks {
  onConnected: () => void;
  /** true: a connect attempt failed; false: the link is not connected. */
  onNotConnected: (failed: boolean) => void;
  onAbnormal: (text: string) => void;
}

/** Turns the host's Bluetooth reports into the busy overlay, the link dialogs and their time-outs. */
export class BluetoothStateDelegate {
  /**
   * Goes up when the user confirms either link dialog, not when a failure is reported, and returns
   * to 0 on a "connected" report.
   */
  retryCount = 0;
  /**
   * Set once by `dispose` and not cleared, so an instance can't be used again afterwards.
   */
  private disposed = false;
  private readonly connectTimer: TimerSlot;
  private readonly waitTimer: TimerSlot;
  private readonly notConnectTimer: TimerSlot;

  constructor(
    private readonly dialogHandler: DialogHandler,
    private readonly callbacks: BluetoothCallbacks,
    clock: Clock,
  ) {
    this.connectTimer = new TimerSlot(clock);
    this.waitTimer = new TimerSlot(clock);
    this.notConnectTimer = new TimerSlot(clock);
  }

  /** One state report; any report first ends the overlay and every running time-out. */
  bluetoothState(channel: RpaChannel | null, method: string): void {
    // Clearing comes before the switch because the branches may start a new overlay or timer,
    // which would otherwise be ended at once. It also applies to unknown reports, which do nothing
    // more.
    dismissBusy();
    this.cancelConnectTimer();
    this.cancelWaitTimer();
    this.cancelNotConnectTimer();
    switch (method) {
      case BtReport.disconnection:
        // The limit is checked before the owner is told, so an exhausted count yields the abnormal
        // message and no further link dialog.
        if (!this._isRetryExceededCount()) this.callbacks.onNotConnected(false);
        return;
      case BtReport.connectFail:
        if (!this._isRetryExceededCount()) this.callbacks.onNotConnected(true);
        return;
      case BtReport.connecting:
        showBusy(CONNECTING_TEXT);
        this.connectTimer.start(CONNECT_TIMEOUT_MS, () => {
          dismissBusy();
          this.showTimeoutDialog();
        });
        return;
      case BtReport.connection:
        // Reset before the callback, so whatever `onConnected` sets off already sees a fresh
        // count.
        this.retryCount = 0;
        this.callbacks.onConnected();
        return;
      case BtReport.alert:
        this.showOpenBtAlert(channel);
        return;
      default:
    }
  }

  /**
   * More than a test: at the limit it also ends the overlay and reports the abnormal end, so call
   * it once per failure. With a count of 9 it returns false and a tenth retry can be offered; at
   * 10 it returns true.
   */
  private _isRetryExceededCount(): boolean {
    if (this.retryCount < MAX_RETRIES) return false;
    dismissBusy();
    this.callbacks.onAbnormal(TOO_MANY_RETRIES_TEXT);
    return true;
  }

  showTimeoutDialog(): void {
    this.callbacks.onAbnormal(TIMEOUT_TEXT);
  }

  /** The connect attempt failed. */
  showFailDialog(channel: RpaChannel | null): void {
    // Started before the dialog is requested, so the time-out runs even if the handler does not
    // show this one because another is open.
    this.waitTimer.start(DIALOG_TIMEOUT_MS, () => this.showTimeoutDialog());
    const shown = this.dialogHandler.showBluetoothDialog({
      ...FAIL_DIALOG,
      onConfirm: () => {
        stopVibrate(channel);
        // Without this the 50 s time-out could interrupt the connection attempt that the user has
        // just asked for.
        this.cancelWaitTimer();
        this.btConnect(channel);
        this.retryCount++;
      },
      onCancel: () => {
        stopVibrate(channel);
        this.close();
      },
    });
    // Only a dialog on screen can stop the vibration again.
    if (shown) vibratePhone(channel);
  }

  /** The link is not connected. */
  showDisconnectionDialog(channel: RpaChannel | null): void {
    // the state query may answer after the page has gone
    if (this.disposed) return;
    // Comes after the disposed check, since a timer started on a page already gone would have
    // nothing left to cancel it.
    this.notConnectTimer.start(DIALOG_TIMEOUT_MS, () => this.showTimeoutDialog());
    this.dialogHandler.showBluetoothDialog({
      ...DISCONNECTED_DIALOG,
      // No vibration is stopped here, unlike in the failure dialog, because this dialog does not
      // start one.
      onConfirm: () => {
        this.retryCount++;
        this.cancelNotConnectTimer();
        this.btConnect(channel);
      },
      onCancel: () => this.close(),
    });
  }

  /** The phone's Bluetooth is off: once acknowledged, ask again and offer to connect. */
  showOpenBtAlert(channel: RpaChannel | null): void {
    this.dialogHandler.showOpenBleHint(() => {
      // Runs only after the hint is confirmed. With a null channel the whole chain is skipped, and
      // an answer other than "disconnected" has no effect.
      void channel?.ask(ModuleMethod.requestBtState).then((state) => {
        if (state === BtReport.disconnection) this.showDisconnectionDialog(channel);
      });
    });
  }

  /**
   * Sends the request without waiting for a result; success or failure comes back through
   * `bluetoothState`. A null channel makes it a no-op.
   */
  btConnect(channel: RpaChannel | null): void {
    channel?.send(ModuleMethod.requestBtConnect);
  }

  cancelConnectTimer(): void {
    this.connectTimer.cancel();
  }
  cancelWaitTimer(): void {
    this.waitTimer.cancel();
  }
  cancelNotConnectTimer(): void {
    this.notConnectTimer.cancel();
  }

  dispose(): void {
    // Covers what cancelling timers can't: a state query still waiting for its answer, which would
    // otherwise open a dialog and start a new wait.
    this.disposed = true;
    dismissBusy();
    this.cancelConnectTimer();
    this.cancelWaitTimer();
    this.cancelNotConnectTimer();
  }

  /**
   * Dialogs are removed before the page is asked to close. A rejected close is swallowed, so it
   * does not surface as an unhandled rejection.
   */
  private close(): void {
    this.dialogHandler.cancelAllDialog();
    NarvoRouterUtil.getInstance()
      .closePage()
      .catch(() => {});
  }
}
