import type { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import type { PromptListenerEnum } from '../../define/state/power_center_enum';

/**
 * How the reminder dialog ends or changes: 0 the "do not remind again" box was toggled
 * (value = its new state), 1 confirmed, -1 cancelled.
 */
export type ReserveRemindListener = (code: number, value: boolean) => void;

/** What the page model asks of its page. */
export interface PowerCenterCallback {
  showOriginPromptDialog(
    text: string,
    options?: { function?: (result: PromptListenerEnum) => void; title?: string },
  ): void;
  showReserveChargeRemind(listener: ReserveRemindListener): void;
  showReserveChargeDialog(bean: ChargeReserveBean): void;
}
