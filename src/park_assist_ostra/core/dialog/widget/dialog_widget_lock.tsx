import { DialogCard, Spinner, dialogStyles as s } from './dialog_parts';

/** The park-in is done while the car switches off and locks; no control. */
export function DialogWidgetLock() {
  return (
    <DialogCard kind="lock" className={s.loading}>
      <Spinner />
      <div className={`${s.message14} ${s.lockMessage}`}>
        {'泊车已完成\n正在自动下电锁车，请稍后'}
      </div>
    </DialogCard>
  );
}
