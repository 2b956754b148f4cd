// The dialogs, the reservation sheet and the explanation page, each loaded the first time it
// opens: none of them is on the first screen.
import { lazyComponent } from '../../../platform/lazy';
import { PromptListenerEnum } from '../../define/state/power_center_enum';

// Closed before its code came: its opener still hears that it went away.
export const DialogUpperLimit = lazyComponent(
  () => import('./widget/dialog_upper_limit').then((m) => m.DialogUpperLimit),
  { onUnmountUnloaded: (p) => p.listener(PromptListenerEnum.external) },
);
export const DialogOriginPrompt = lazyComponent(
  () => import('./widget/dialog_origin_prompt').then((m) => m.DialogOriginPrompt),
  { onUnmountUnloaded: (p) => p.listener?.(PromptListenerEnum.external) },
);
export const DialogReserveChargeRemind = lazyComponent(() =>
  import('./widget/dialog_reserve_charge_remind').then((m) => m.DialogReserveChargeRemind),
);
export const DialogReserveCharge = lazyComponent(() =>
  import('./widget/dialog_reserve_charge').then((m) => m.DialogReserveCharge),
);
export const BatteryPackExample = lazyComponent(() =>
  import('../example/battery_pack_example').then((m) => m.BatteryPackExample),
);

export const LAZY_PARTS = [
  DialogUpperLimit,
  DialogOriginPrompt,
  DialogReserveChargeRemind,
  DialogReserveCharge,
  BatteryPackExample,
];
