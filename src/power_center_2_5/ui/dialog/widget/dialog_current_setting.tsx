/*
 * Lets the user pick one of four charge current codes from a list in a bottom sheet. The vehicle's
 * code seeds a local selection, taps on the rows change only that selection, and "确定" hands the
 * selected code to `onEnsure`. Closing through the title bar calls `onCancel` and passes no code,
 * so an unconfirmed choice is lost with the sheet.
 */
import { useState } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { DataTypeUtils } from '../../../../platform/data_type_utils';
import checkMarkImg from '../../../assets/images/check_mark.svg';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import styles from './sheet.module.css';
import { SheetDivider, SheetTitleBar } from './sheet_title_bar';

/**
 * Codes, not amperes: each row's text comes from `PowerCenterUtils.parseCurrentValue`. The order
 * here is the order of the rows.
 */
const CURRENT_LIST = [1, 2, 3, 4];

/** The code the sheet opens with: the vehicle's when it is one of the choices, else 4. */
export function initialCurrent(chargeCurrent: number | null | undefined): number {
  // `?? null` folds undefined into null before the check. `includes` compares strictly, so a code
  // outside the list falls through: 3 opens as 3, while 0, 7 or null open as 4.
  if (
    DataTypeUtils.isNotEmptyToNum(chargeCurrent ?? null) &&
    CURRENT_LIST.includes(chargeCurrent as number)
  ) {
    return chargeCurrent as number;
  }
  return 4;
}

/** The bottom sheet of the AC charge current; it sends nothing itself. */
export function DialogCurrentSetting(props: {
  chargeCurrent: number | null | undefined;
  onCancel: () => void;
  onEnsure: (code: number) => void;
}) {
  // The initializer runs on the first render only, so a vehicle code that arrives while the sheet
  // is open does not overwrite the user's pick.
  const [selectValue, setSelectValue] = useState(() => initialCurrent(props.chargeCurrent));
  return (
    <div data-testid="dialog-current-setting" className={styles.current}>
      <SheetTitleBar
        title="电流设置"
        onClose={props.onCancel}
        right={
          <button
            type="button"
            onClick={() => props.onEnsure(selectValue)}
            className={styles.ensureText}
          >
            确定
          </button>
        }
      />
      <div className={styles.currentHint}>
        *充电时如发生市电跳闸，可尝试降低电流；仅在慢充中适用
      </div>
      <div className={styles.gap12} />
      <div role="listbox" aria-label="电流设置">
        {CURRENT_LIST.map((code) => {
          // Selection and default are separate marks. With 2 selected, row 2 gets the note about
          // longer charging and the check mark, while row 4 keeps its "默认" label; with 4 selected
          // no row shows the note.
          const selected = code === selectValue;
          return (
            <div
              key={code}
              role="option"
              aria-selected={selected}
              tabIndex={0}
              onClick={() => setSelectValue(code)}
              onKeyDown={(e) => e.key === 'Enter' && setSelectValue(code)}
              className={styles.option}
            >
              <SheetDivider thin />
              <div className={styles.optionLine}>
                <span className={`${styles.optionValue} ${selected ? styles.selected : ''}`}>
                  {PowerCenterUtils.parseCurrentValue(code)}
                </span>
                {selected && code !== 4 ? (
                  <span className={styles.optionNote}>低电流可避免跳闸，但会延长充电时间</span>
                ) : null}
                {code === 4 ? (
                  <span className={`${styles.optionDefault} ${selected ? styles.selected : ''}`}>
                    默认
                  </span>
                ) : null}
                <span className={styles.grow} />
                {selected ? (
                  <img src={checkMarkImg} alt="已选" width={px(13)} height={px(10)} />
                ) : null}
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.grow} />
    </div>
  );
}
