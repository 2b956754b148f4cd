import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Spinner, dialogStyles as s } from './dialog_parts';

/** Covers the seconds in which the car leaves the parking function; no control. */
export function DialogWidgetExitLoading({ request }: { request: DialogRequestOf<'exitLoading'> }) {
  return (
    <DialogCard kind="exitLoading" className={s.loading}>
      <Spinner />
      <div className={`${s.message14} ${s.loadingMessage}`}>{request.message}</div>
    </DialogCard>
  );
}
