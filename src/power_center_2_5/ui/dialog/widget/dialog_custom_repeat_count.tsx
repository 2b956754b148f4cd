/*
 * Lets the user mark weekdays for a plan in a bottom sheet. The stored comma-separated text is
 * split into day strings, each tap toggles one of them in local state, and "确定" turns the strings
 * into sorted numbers for `ensureCallback`. "取消" only calls back, so the stored list is left
 * alone.
 */
import { useState } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import selectImg from '../../../assets/images/repeat_select.svg';
import unselectImg from '../../../assets/images/repeat_unselect.svg';
import { WeekUtils } from '../../../utils/time/week_utils';
import styles from './sheet.module.css';
import { SheetDivider } from './sheet_title_bar';

/**
 * Kept as strings because they are compared with the pieces of the stored text; a number 1 would
 * not match "1" in `includes`.
 */
export const WEEK_DAYS = ['1', '2', '3', '4', '5', '6', '7'];

/** The chosen day texts of a stored "weekList". */
export function chosenDaysOf(weekList: string | null | undefined): string[] {
  // Null, undefined and "" all give an empty list. Without the check, splitting "" would yield one
  // empty entry.
  return weekList ? weekList.split(',') : [];
}

/** A tap on a day: removed when chosen, else appended at the end. */
export function toggleDay(chosen: string[], day: string): string[] {
  // Both branches build a new array: React skips an update whose state is the same object, so
  // changing the array in place would not redraw the marks. Removal drops every copy of a day that
  // is stored twice.
  return chosen.includes(day) ? chosen.filter((d) => d !== day) : [...chosen, day];
}

/** The confirmed days: whole numbers only, ascending. */
export function confirmedDays(chosen: string[]): number[] {
  // The filter comes before parsing because `parseInt` would give NaN for "x" and accept the 2 of
  // "2a". The comparison is numeric, and tap order is lost here: ["5", "1"] becomes [1, 5]. An
  // empty choice gives [].
  return chosen
    .filter((d) => /^\s*[-+]?\d+\s*$/.test(d))
    .map((d) => Number.parseInt(d, 10))
    .sort((a, b) => a - b);
}

function TitleButton(props: { text: string; onTap: () => void; ensure?: boolean }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      className={`${styles.barButton} ${props.ensure ? styles.barEnsure : styles.barCancel}`}
    >
      {props.text}
    </button>
  );
}

/** Bottom sheet of the custom weekdays of a plan. */
export function DialogCustomRepeatCount(props: {
  weekList: string | null;
  cancelCallback: () => void;
  ensureCallback: (days: number[]) => void;
}) {
  // Read from the prop on the first render only; from then on the taps own the list.
  const [chosen, setChosen] = useState(() => chosenDaysOf(props.weekList));
  return (
    <div data-testid="dialog-custom-repeat-count" className={styles.weekdays}>
      <div className={styles.weekdaysBar}>
        <TitleButton text="取消" onTap={props.cancelCallback} />
        <div className={styles.weekdaysTitle}>自定义</div>
        <TitleButton text="确定" ensure onTap={() => props.ensureCallback(confirmedDays(chosen))} />
      </div>
      <SheetDivider />
      {WEEK_DAYS.map((day) => {
        // The marked icon is drawn at 20 and the unmarked one at 16.
        const on = chosen.includes(day);
        const size = on ? 20 : 16;
        return (
          <div key={day}>
            <button
              type="button"
              role="checkbox"
              aria-checked={on}
              onClick={() => setChosen((c) => toggleDay(c, day))}
              className={styles.weekday}
            >
              <span className={styles.weekdayMark}>
                <img src={on ? selectImg : unselectImg} alt="" width={px(size)} height={px(size)} />
              </span>
              <span className={styles.weekdayName}>周{WeekUtils.weekDesc(day)}</span>
            </button>
            <SheetDivider />
          </div>
        );
      })}
    </div>
  );
}
