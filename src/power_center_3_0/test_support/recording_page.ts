// Test fixture: the page side of the power-center model, keeping each dialog it was asked to
// open with the listener that the test answers.
import type { ChargeReserveBean } from '../bean/charge_reserve_bean';
import type { PromptListenerEnum } from '../define/state/power_center_enum';
import type {
  PowerCenterCallback,
  ReserveRemindListener,
} from '../notifier/home/power_center_callback';

export type OpenedDialog =
  | {
      kind: 'prompt';
      text: string;
      title?: string;
      listener?: (result: PromptListenerEnum) => void;
    }
  | { kind: 'remind'; listener: ReserveRemindListener }
  | { kind: 'sheet'; bean: ChargeReserveBean };

export class RecordingPage implements PowerCenterCallback {
  readonly dialogs: OpenedDialog[] = [];

  showOriginPromptDialog(
    text: string,
    options: { function?: (result: PromptListenerEnum) => void; title?: string } = {},
  ): void {
    this.dialogs.push({ kind: 'prompt', text, title: options.title, listener: options.function });
  }

  showReserveChargeRemind(listener: ReserveRemindListener): void {
    this.dialogs.push({ kind: 'remind', listener });
  }

  showReserveChargeDialog(bean: ChargeReserveBean): void {
    this.dialogs.push({ kind: 'sheet', bean });
  }

  /** The last dialog, which must be of the given kind. */
  last<K extends OpenedDialog['kind']>(kind: K): Extract<OpenedDialog, { kind: K }> {
    const d = this.dialogs[this.dialogs.length - 1];
    if (d?.kind !== kind) throw new Error(`no ${kind} dialog open (have ${d?.kind})`);
    return d as Extract<OpenedDialog, { kind: K }>;
  }
}
