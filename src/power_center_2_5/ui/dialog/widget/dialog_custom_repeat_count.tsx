import { useState } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import selectImg from '../../../assets/images/repeat_select.svg';
import unselectImg from '../../../assets/images/repeat_unselect.svg';
import { WeekUtils } from '../../../utils/time/week_utils';
import { SheetDivider } from './sheet_title_bar';

export const WEEK_DAYS = ['1', '2', '3', '4', '5', '6', '7'];

/** The chosen day texts of a stored "weekList". */
export function chosenDaysOf(weekList: string | null | undefined): string[] {
  return weekList ? weekList.split(',') : [];
}

/** A tap on a day: removed when chosen, else appended at the end. */
export function toggleDay(chosen: string[], day: string): string[] {
  return chosen.includes(day) ? chosen.filter((d) => d !== day) : [...chosen, day];
}

/** The confirmed days: whole numbers only, ascending. */
export function confirmedDays(chosen: string[]): number[] {
  return chosen
    .filter((d) => /^\s*[-+]?\d+\s*$/.test(d))
    .map((d) => Number.parseInt(d, 10))
    .sort((a, b) => a - b);
}

function TitleButton(props: { text: string; onTap: () => void; color: number }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `0 ${px(16)}px`,
        height: '100%',
        fontSize: px(15),
        color: argb(props.color),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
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
  const [chosen, setChosen] = useState(() => chosenDaysOf(props.weekList));
  return (
    <div
      data-testid="dialog-custom-repeat-count"
      style={{
        height: px(464),
        background: '#fff',
        borderTopLeftRadius: px(16),
        borderTopRightRadius: px(16),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: px(54),
          flex: 'none',
        }}
      >
        <TitleButton text="取消" color={0xff86898f} onTap={props.cancelCallback} />
        <div style={{ fontSize: px(16), fontWeight: 600, color: argb(0xff1a1b1e) }}>自定义</div>
        <TitleButton
          text="确定"
          color={0xff1a1b1e}
          onTap={() => props.ensureCallback(confirmedDays(chosen))}
        />
      </div>
      <SheetDivider />
      {WEEK_DAYS.map((day) => {
        const on = chosen.includes(day);
        const size = on ? 20 : 16;
        return (
          <div key={day}>
            <button
              type="button"
              role="checkbox"
              aria-checked={on}
              onClick={() => setChosen((c) => toggleDay(c, day))}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                height: px(54),
                padding: `0 ${px(20)}px`,
                border: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span style={{ width: px(20), display: 'flex', justifyContent: 'center' }}>
                <img src={on ? selectImg : unselectImg} alt="" width={px(size)} height={px(size)} />
              </span>
              <span style={{ fontSize: px(15), color: argb(0xff1a1b1e) }}>
                周{WeekUtils.weekDesc(day)}
              </span>
            </button>
            <SheetDivider />
          </div>
        );
      })}
    </div>
  );
}
