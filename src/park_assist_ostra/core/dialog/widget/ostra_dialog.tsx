/*
 * Turns a dialog request into its view by looking up the request's kind in a table. The views hold
 * no state; they draw the request and call its actions, so opening and closing stay with the
 * handler.
 */
import type { ReactNode } from 'react';
import type { DialogKind, DialogRequest, DialogRequestOf } from '../dialog_request';
import { DialogWidgetAbnormal } from './dialog_widget_abnormal';
import { DialogWidgetBluetooth } from './dialog_widget_bluetooth';
import { DialogWidgetExitLoading } from './dialog_widget_exit_loading';
import { DialogWidgetExitPark } from './dialog_widget_exit_park';
import { DialogWidgetExitWarningHint } from './dialog_widget_exit_warning_hint';
import { DialogWidgetHint } from './dialog_widget_hints';
import { DialogWidgetLock } from './dialog_widget_lock';
import { DialogWidgetOpenBleHint } from './dialog_widget_open_ble_hint';
import { DialogWidgetParkPause } from './dialog_widget_park_pause';
import { DialogWidgetScreenChange } from './dialog_widget_screen_change';

/**
 * The mapped type demands an entry for each kind and gives it the request of that kind, so a new
 * kind without a view does not compile.
 */
const VIEWS: { [K in DialogKind]: (request: DialogRequestOf<K>) => ReactNode } = {
  exitPark: (r) => <DialogWidgetExitPark request={r} />,
  exitLoading: (r) => <DialogWidgetExitLoading request={r} />,
  bluetooth: (r) => <DialogWidgetBluetooth request={r} />,
  abnormal: (r) => <DialogWidgetAbnormal request={r} />,
  pause: (r) => <DialogWidgetParkPause request={r} />,
  passivePause: (r) => <DialogWidgetParkPause request={r} />,
  exitWarningHint: (r) => <DialogWidgetExitWarningHint request={r} />,
  oneKeyParkInHint: (r) => <DialogWidgetHint request={r} />,
  oneKeyParkOutHint: (r) => <DialogWidgetHint request={r} />,
  parkInScanHint: (r) => <DialogWidgetHint request={r} />,
  screenChange: (r) => <DialogWidgetScreenChange request={r} />,
  openBleHint: (r) => <DialogWidgetOpenBleHint request={r} />,
  lock: () => <DialogWidgetLock />,
};

/** The view of a dialog request. */
export function OstraDialog({ request }: { request: DialogRequest }) {
  // Indexing by the whole union yields a function type that no single request satisfies, hence the
  // cast. It holds because the view is picked by the kind of the very request passed to it.
  const view = VIEWS[request.kind] as (request: DialogRequest) => ReactNode;
  return <>{view(request)}</>;
}
