/*
 * Turns the bean's charge status into the discharge pill: a text, an optional icon and paddings
 * that suit the icon. Text and icon both come from the same `chargeStatusLook` entry, so a status
 * is described in one place, and only an interrupted discharge needs a second field, the stop
 * reason. The component works out icon and paddings first, then the text, and renders nothing when
 * the text is empty.
 */
import { useRef } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { DataTypeUtils } from '../../../../platform/data_type_utils';
import chargingImg from '../../../assets/images/charging.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { chargeStatusLook, type DischargeIcon } from '../../../define/type/charge_status';
import { DischargeParseText } from '../../../utils/parse/discharge_parse_text';
import styles from '../../power/power.module.css';

/** The status pill's text; the empty text shows no pill. */
export function dischargeStateText(bean: PowerCenterBean | null | undefined): string {
  // `discharge` is either the text to show or the marker 'interrupted', which is never shown
  // itself but asks for the stop reason.
  const line = chargeStatusLook(bean?.chargeStatus)?.discharge;
  if (line === 'interrupted') {
    // With status 14, reason 3 gives "放电中止 | 放电枪未连接"; a reason without a text drops the bar as
    // well.
    const reason = DischargeParseText.interruptReason(bean?.dischargeStopReason ?? null);
    return DataTypeUtils.isNotEmptyToStr(reason) ? `放电中止 | ${reason}` : '放电中止';
  }
  // A status without a discharge line becomes the empty text, which the component takes as no
  // pill.
  return line ?? '';
}

export type { DischargeIcon };

/**
 * Gives null both for a status without an entry and for an entry without an icon, so callers need
 * to handle only one empty value.
 */
export function dischargeStateIcon(status: number | null | undefined): DischargeIcon {
  return chargeStatusLook(status)?.dischargeIcon ?? null;
}

/** The discharge status pill, 210 below the top of the battery block. */
export function DischargeState({
  powerCenterBean,
}: {
  powerCenterBean: PowerCenterBean | null | undefined;
}) {
  // The icon choice sets the pill's inner paddings; an absent status keeps the last ones.
  const padding = useRef({ left: 0, right: 0 });
  const status = powerCenterBean?.chargeStatus;
  let icon: DischargeIcon = null;
  if (status !== null && status !== undefined) {
    // The even paddings are set again for each present status before the charging case narrows
    // them; without this, 4 and 8.5 would stay after charging ends.
    padding.current = { left: px(16), right: px(16) };
    icon = dischargeStateIcon(status);
    if (icon === 'charging') padding.current = { left: px(4), right: px(8.5) };
  }
  const text = dischargeStateText(powerCenterBean);
  // This return must stay below `useRef`, as React needs the same hooks on every render. The
  // paddings are already stored by then, even for a status that shows no pill.
  if (!DataTypeUtils.isNotEmptyToStr(text)) return null;
  const dot = (red: boolean) => (
    <span
      data-testid={`discharge-state-dot-${red ? 'red' : 'green'}`}
      className={`${styles.dot} ${red ? styles.dotRed : styles.dotGreen}`}
    />
  );
  return (
    <div className={styles.statusRow}>
      <div
        data-testid="discharge-state"
        className={styles.pill}
        // the paddings follow the icon, and an absent status keeps the last ones
        style={{ paddingLeft: padding.current.left, paddingRight: padding.current.right }}
      >
        {icon === 'red' && dot(true)}
        {icon === 'green' && dot(false)}
        {icon === 'charging' && (
          <img
            src={chargingImg}
            alt=""
            data-testid="discharge-state-charging"
            className={`${styles.statusIcon} ${styles.statusIconBlock}`}
          />
        )}
        <span className={`${styles.statusText} ${styles.dischargeStatusText}`}>{text}</span>
      </div>
    </div>
  );
}
