/*
 * Turns a dialog request into its view by switching on `kind`, which also narrows the spec to the
 * fields that view needs. The differently named callbacks (`onConfirm`, `onContinue`, `onExit`,
 * `onResult`) are handed over unchanged, so dismissal stays with whoever built the spec.
 */
import type { DialogSpec } from '../base/park_page_dialogs';
import { DialogBleNotConnectedPrompt } from './dialog_ble_not_connected_prompt';
import { DialogDistanceOverLimitPrompt } from './dialog_distance_over_limit_prompt';
import { DialogInterruptPrompt } from './dialog_interrupt_prompt';
import { DialogExceptionPrompt, DialogExitPrompt, DialogOrdinaryPrompt } from './prompt_dialogs';

/** The view of one dialog request. */
export function ParkDialogView({ spec }: { spec: DialogSpec }) {
  // There is no default branch: a kind added to `DialogSpec` needs its own case here.
  switch (spec.kind) {
    case 'exception':
      return (
        <DialogExceptionPrompt title={spec.title} reason={spec.reason} onTap={spec.onConfirm} />
      );
    case 'ordinary':
      return (
        <DialogOrdinaryPrompt
          title={spec.title}
          description={spec.description}
          onTap={spec.onConfirm}
        />
      );
    // The view holds back `onExit` until the second tap.
    case 'interrupt':
      return (
        <DialogInterruptPrompt parkName={spec.parkName} reason={spec.reason} onExit={spec.onExit} />
      );
    case 'exit':
      return <DialogExitPrompt parkName={spec.parkName} onResult={spec.onResult} />;
    case 'bleNotConnected':
      return <DialogBleNotConnectedPrompt parkName={spec.parkName} onTap={spec.onConfirm} />;
    case 'distanceOverLimit':
      return <DialogDistanceOverLimitPrompt reason={spec.reason} onTap={spec.onContinue} />;
  }
}
