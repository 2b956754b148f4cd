// The tab pages' dialogs and sheets, each loaded the first time it opens:
// none of them is on the first screen.
import { lazyComponent } from '../../../platform/lazy';
import { SetLimitHintEnum } from './widget/dialog_results';

export const DialogBatteryPackExample = lazyComponent(() =>
  import('./widget/dialog_battery_pack_example').then((m) => m.DialogBatteryPackExample),
);
export const DialogChargeStateHint = lazyComponent(() =>
  import('./widget/dialog_charge_state_hint').then((m) => m.DialogChargeStateHint),
);
export const DialogCurrentSetting = lazyComponent(() =>
  import('./widget/dialog_current_setting').then((m) => m.DialogCurrentSetting),
);
export const DialogElectricLockExample = lazyComponent(() =>
  import('./widget/dialog_electric_lock_example').then((m) => m.DialogElectricLockExample),
);
// Closed before its code came: its owner still hears that it went away.
export const DialogExceptionLimit = lazyComponent(
  () => import('./widget/dialog_exception_limit').then((m) => m.DialogExceptionLimit),
  { onUnmountUnloaded: (p) => p.onDispose?.() },
);
export const DialogExceptionTip = lazyComponent(() =>
  import('./widget/dialog_exception_tip').then((m) => m.DialogExceptionTip),
);
export const DialogReserveCharge = lazyComponent(() =>
  import('./widget/dialog_reserve_charge').then((m) => m.DialogReserveCharge),
);
export const DialogReserveChargeRemind = lazyComponent(() =>
  import('./widget/dialog_reserve_charge_remind').then((m) => m.DialogReserveChargeRemind),
);
export const DialogSetLimitHint = lazyComponent(
  () => import('./widget/dialog_set_limit_hint').then((m) => m.DialogSetLimitHint),
  { onUnmountUnloaded: (p) => p.onDispose?.(SetLimitHintEnum.external) },
);

/** Every dialog and sheet the tab pages open. */
export const TAB_DIALOGS = [
  DialogBatteryPackExample,
  DialogChargeStateHint,
  DialogCurrentSetting,
  DialogElectricLockExample,
  DialogExceptionLimit,
  DialogExceptionTip,
  DialogReserveCharge,
  DialogReserveChargeRemind,
  DialogSetLimitHint,
];
