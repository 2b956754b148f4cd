/*
 * Draws the update row from two sources: the model says whether it shows, the parent supplies the
 * text. Pressing the icon only calls `onRefresh`.
 */
import { useNotifier } from '../../../platform/use_notifier';
import refresh from '../../assets/images/refresh.svg';
import styles from './charge_panel.module.css';
import type { UpdateTimeModel } from './update_time_model';

/** "最后更新：…" with the refresh icon, hidden while a refresh runs. */
export function UpdateTime({
  model,
  text,
  onRefresh,
}: {
  model: UpdateTimeModel;
  text: string;
  onRefresh: () => void;
}) {
  // Has to stay above the early return, since hooks must run on each render.
  useNotifier(model);
  // Here the whole row goes, whereas an empty text keeps the row's element but drops the icon too.
  if (!model.showTime) return null;
  return (
    <div className={styles.updateRow} data-testid="update-time">
      {text ? (
        <>
          <span>{text}</span>
          <button
            type="button"
            className={styles.refresh}
            aria-label="刷新"
            data-testid="update-refresh"
            onClick={onRefresh}
          >
            <img src={refresh} alt="" />
          </button>
        </>
      ) : null}
    </div>
  );
}
