// The dialogs, the reservation sheet and the explanation page, each loaded the first time it
// opens: none of them is on the first screen.
import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy';
import { PromptListenerEnum } from '../../define/state/power_center_enum';
import type { DialogOriginPrompt as OriginPrompt } from './widget/dialog_origin_prompt';
import type { DialogReserveChargeRemind as Remind } from './widget/dialog_reserve_charge_remind';
import type { DialogUpperLimit as UpperLimit } from './widget/dialog_upper_limit';

/**
 * A centred dialog neither a tap beside it nor the back closes: when its code never comes,
 * its opener must take the empty dialog away, or the page stays blocked under it.
 */
interface CodeMissing {
  onCodeMissing?: () => void;
}

/** The props of a centred dialog, with what its opener does when the code never comes. */
type Centred<C extends (props: never) => ReactNode> = Parameters<C>[0] & CodeMissing;

const giveUp = (p: CodeMissing) => p.onCodeMissing?.();

// Closed before its code came: its opener still hears that it went away.
export const DialogUpperLimit = lazyComponent<Centred<typeof UpperLimit>>(
  () => import('./widget/dialog_upper_limit').then((m) => m.DialogUpperLimit),
  { onUnmountUnloaded: (p) => p.listener(PromptListenerEnum.external), onGiveUp: giveUp },
);
export const DialogOriginPrompt = lazyComponent<Centred<typeof OriginPrompt>>(
  () => import('./widget/dialog_origin_prompt').then((m) => m.DialogOriginPrompt),
  { onUnmountUnloaded: (p) => p.listener?.(PromptListenerEnum.external), onGiveUp: giveUp },
);
// A reminder that never showed counts as cancelled: nothing is sent and the next try reminds.
export const DialogReserveChargeRemind = lazyComponent<Centred<typeof Remind>>(
  () => import('./widget/dialog_reserve_charge_remind').then((m) => m.DialogReserveChargeRemind),
  { onUnmountUnloaded: (p) => p.listener(-1, false), onGiveUp: giveUp },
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
