import { useState } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import { DataTypeUtils } from '../../../../platform/data_type_utils';
import checkMarkImg from '../../../assets/images/check_mark.svg';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { SheetDivider, SheetTitleBar } from './sheet_title_bar';

const CURRENT_LIST = [1, 2, 3, 4];
const GREEN = 0xff81bd79;
const GREY = 0xff999999;

/** The code the sheet opens with: the vehicle's when it is one of the choices, else 4. */
export function initialCurrent(chargeCurrent: number | null | undefined): number {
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
  const [selectValue, setSelectValue] = useState(() => initialCurrent(props.chargeCurrent));
  return (
    <div
      data-testid="dialog-current-setting"
      style={{ height: px(303), background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <SheetTitleBar
        title="电流设置"
        onClose={props.onCancel}
        right={
          <button
            type="button"
            onClick={() => props.onEnsure(selectValue)}
            style={{
              width: px(63),
              height: px(44),
              border: 'none',
              background: 'transparent',
              fontSize: px(14),
              fontWeight: 700,
              color: argb(0xff1a1b1e),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            确定
          </button>
        }
      />
      <div style={{ textAlign: 'center', fontSize: px(12), color: argb(GREY) }}>
        *充电时如发生市电跳闸，可尝试降低电流；仅在慢充中适用
      </div>
      <div style={{ height: px(12) }} />
      {CURRENT_LIST.map((code) => {
        const selected = code === selectValue;
        return (
          <div
            key={code}
            role="option"
            aria-selected={selected}
            tabIndex={0}
            onClick={() => setSelectValue(code)}
            onKeyDown={(e) => e.key === 'Enter' && setSelectValue(code)}
            style={{ height: px(49), padding: `0 ${px(16)}px`, cursor: 'pointer', flex: 'none' }}
          >
            <SheetDivider height={0.8} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                height: px(48.2),
                padding: `0 ${px(16)}px`,
              }}
            >
              <span style={{ fontSize: px(16), color: argb(selected ? GREEN : 0xff333841) }}>
                {PowerCenterUtils.parseCurrentValue(code)}
              </span>
              {selected && code !== 4 ? (
                <span style={{ marginLeft: px(3), fontSize: px(12), color: argb(GREY) }}>
                  低电流可避免跳闸，但会延长充电时间
                </span>
              ) : null}
              {code === 4 ? (
                <span
                  style={{
                    marginLeft: px(16),
                    fontSize: px(12),
                    color: argb(selected ? GREEN : GREY),
                  }}
                >
                  默认
                </span>
              ) : null}
              <span style={{ flex: 1 }} />
              {selected ? (
                <img src={checkMarkImg} alt="已选" width={px(13)} height={px(10)} />
              ) : null}
            </div>
          </div>
        );
      })}
      <div style={{ flex: 1 }} />
    </div>
  );
}
