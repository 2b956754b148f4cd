/*
 * Asks for a confirmation with a "don't remind again" box and passes each tap straight to the
 * listener. Unlike the dialogs built on `usePromptResult`, it reports nothing when it is removed
 * untapped, and it does not hold back a second tap.
 */
import { useState } from 'react';
import checkSelected from '../../../assets/images/check_selected.svg';
import checkUnselected from '../../../assets/images/check_unselected.svg';
import type { ReserveRemindListener } from '../../../notifier/home/power_center_callback';
import styles from './prompt_dialog.module.css';

/**
 * The reminder before a reservation: 0 and the new value when "不再提示" is toggled (only its
 * image toggles it), -1 for "取消", 1 for "确认", each with the box's value.
 */
export function DialogReserveChargeRemind({ listener }: { listener: ReserveRemindListener }) {
  // Starts unticked on each mount; the choice lives here until the listener receives it.
  const [noMore, setNoMore] = useState(false);
  return (
    <div className={styles.card} data-testid="dialog-reserve-remind">
      <h2 className={styles.title} data-dialog-title="">
        预约充电提示
      </h2>
      <p className={styles.question}>请在预约时间前启动充电桩，并及时连接好充电枪</p>
      <div className={styles.check}>
        <button
          type="button"
          role="checkbox"
          aria-checked={noMore}
          aria-label="不再提示"
          data-testid="remind-check"
          onClick={() => {
            // Worked out once so that the drawn box and the report agree: `noMore` keeps its old
            // value until the next render, so passing it below would report the state before the
            // tap.
            const next = !noMore;
            setNoMore(next);
            listener(0, next);
          }}
        >
          <img
            className={styles.checkImage}
            src={noMore ? checkSelected : checkUnselected}
            alt=""
          />
        </button>
        <span>不再提示</span>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => listener(-1, noMore)}
        >
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => listener(1, noMore)}
        >
          确认
        </button>
      </div>
    </div>
  );
}
