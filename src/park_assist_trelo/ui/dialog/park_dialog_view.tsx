/*
 * Turns a dialog's data into the matching prompt, chosen by its kind. The callbacks pass through
 * unchanged, so the rule that a dialog answers once is not kept here: the dialog controller wraps
 * them before it presents the dialog.
 */
import { DialogBleConnectingPrompt } from './dialog_ble_connecting_prompt';
import { DialogBleNotConnectedPrompt } from './dialog_ble_not_connected_prompt';
import { DialogBleNotOpenPrompt } from './dialog_ble_not_open_prompt';
import { DialogDistanceOverLimitPrompt } from './dialog_distance_over_limit_prompt';
import { DialogInterruptPrompt } from './dialog_interrupt_prompt';
import { DialogMenuPrompt } from './dialog_menu_prompt';
import type { ParkDialog } from './park_dialog';
import { DialogExceptionPrompt, DialogExitPrompt, DialogOrdinaryPrompt } from './prompt_dialogs';

/** Draws a parking dialog. */
export function ParkDialogView({ dialog: d }: { dialog: ParkDialog }) {
  // There is no default branch, so a kind added to the union needs a case here as well as an entry
  // in the table of missing-code answers.
  switch (d.kind) {
    case 'exception':
      return <DialogExceptionPrompt title={d.title} reason={d.reason} onTap={d.onConfirm} />;
    case 'ordinary':
      return (
        <DialogOrdinaryPrompt title={d.title} description={d.description} onTap={d.onConfirm} />
      );
    case 'interrupt':
      return <DialogInterruptPrompt reason={d.reason} onExit={d.onExit} />;
    case 'exit':
      return <DialogExitPrompt parkName={d.parkName} onResult={d.onResult} />;
    case 'bleConnecting':
      return <DialogBleConnectingPrompt onCancel={d.onCancel} />;
    // A true result means cancelled or acknowledged and false means reconnect, the reverse of the
    // exit prompt, where true confirms.
    case 'bleNotConnected':
      return (
        <DialogBleNotConnectedPrompt
          parkName={d.parkName}
          reconnect={d.reconnect}
          onResult={d.onResult}
        />
      );
    case 'bleNotOpen':
      return <DialogBleNotOpenPrompt canOpen={d.canOpen} onResult={d.onResult} />;
    case 'distance':
      return <DialogDistanceOverLimitPrompt reason={d.reason} onTap={d.onContinue} />;
    case 'menu':
      return <DialogMenuPrompt top={d.top} onSelect={d.onSelect} />;
  }
}
