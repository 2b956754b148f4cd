/*
 * Turns the two beans into the status row through the helpers of `charge_texts` and runs the
 * trickle hint beside it. A tap on the help button is measured in the DOM and handed to the bubble
 * model, whose `bubbleShown` and `bubbleLeft` then place the bubble. Each new battery bean is also
 * reported to that model, so that the hint can close when its subject is over.
 */
import { useEffect, useRef } from 'react';
import { PeltoSizeFit } from '../../../common_3_0/screen/pelto_size_fit';
import { usePageModel } from '../../../platform/use_page_model';
import alreadyReserve from '../../assets/images/already_reserve.svg';
import charging from '../../assets/images/charging.svg';
import discharging from '../../assets/images/discharging.svg';
import help from '../../assets/images/help.svg';
import type { BatteryStatusBean } from '../../bean/battery_status_bean';
import type { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import { BubbleWidget } from '../../common/bubble_widget';
import { BatteryStatusEnum } from '../../define/state/power_center_enum';
import styles from './charge_panel.module.css';
import { showsStatusHelp, statusIcon, statusLineText } from './charge_texts';
import { BUBBLE_HEIGHT, BUBBLE_WIDTH, TrickleBubbleModel } from './trickle_bubble_model';

/**
 * Holds a picture for each `StatusIcon` that is neither a dot nor null. A new picture name in that
 * type needs an entry here, or the lookup in the row no longer compiles.
 */
const ICON_IMAGE = { charging, reserved: alreadyReserve, discharging } as const;

/** The status line with its icon and help, and the trickle-charging bubble above it. */
export function BatteryStatus({
  batteryStatusBean,
  chargeReserveBean,
  connectNotChargeListener,
}: {
  /**
   * The effect below compares beans by reference, so a change has to arrive as a new object; a
   * bean altered in place would not reach the bubble.
   */
  batteryStatusBean: BatteryStatusBean;
  chargeReserveBean: ChargeReserveBean;
  connectNotChargeListener: () => void;
}) {
  const bubble = usePageModel(() => new TrickleBubbleModel());
  // Sits on the outer element, which is rendered even when the status text is null.
  const stack = useRef<HTMLDivElement>(null);
  // Starts with the first bean, so the first effect run compares that bean with itself and closes
  // nothing. A ref is enough, since writing it must not cause another render.
  const previous = useRef(batteryStatusBean);
  // The model has to see the old bean before the ref moves on; in the other order both arguments
  // would be the same bean and the end of trickle charging would go unnoticed.
  useEffect(() => {
    bubble.statusChanged(previous.current, batteryStatusBean);
    previous.current = batteryStatusBean;
  }, [bubble, batteryStatusBean]);

  const text = statusLineText(batteryStatusBean, chargeReserveBean);
  const icon = statusIcon(batteryStatusBean.status);
  // In this state the whole row acts as the button, so the help icon is a plain span and a click
  // on it bubbles up to the row's listener.
  const plugged = batteryStatusBean.status === BatteryStatusEnum.connectNotCharged;
  // Uses `currentTarget`, the button, because the click may land on the image inside it. With the
  // line at 50, the icon at 150 and `minPx` 0.5, the model gets 200 and sets the bubble's left to
  // 200 - 112 + 11 = 99.
  const onHelp = (e: { currentTarget: Element }) => {
    const box = stack.current?.getBoundingClientRect();
    const icon = e.currentTarget.getBoundingClientRect();
    // the icon's left edge in design pixels from the line's left edge
    bubble.tap(box ? (icon.left - box.left) / PeltoSizeFit.minPx : 0);
  };

  return (
    <div ref={stack} className={styles.status} data-testid="battery-status">
      {text !== null ? (
        <div
          className={styles.statusRow}
          data-testid="status-row"
          data-status={batteryStatusBean.status}
          role={plugged ? 'button' : undefined}
          tabIndex={plugged ? 0 : undefined}
          onClick={plugged ? connectNotChargeListener : undefined}
        >
          {icon === 'redDot' || icon === 'greenDot' ? (
            <span className={`${styles.dot} ${styles[icon]}`} data-testid="status-dot" />
          ) : icon ? (
            <img className={styles.icon} src={ICON_IMAGE[icon]} alt="" data-testid="status-icon" />
          ) : null}
          <span className={styles.statusText}>{text}</span>
          {showsStatusHelp(batteryStatusBean) ? (
            plugged ? (
              <span className={styles.help} data-testid="status-help">
                <img src={help} alt="" />
              </span>
            ) : (
              <button
                type="button"
                className={styles.help}
                aria-label="涓流充电说明"
                data-testid="status-help"
                onClick={onHelp}
              >
                <img src={help} alt="" />
              </button>
            )
          ) : null}
        </div>
      ) : null}
      <BubbleWidget
        shown={bubble.bubbleShown}
        width={BUBBLE_WIDTH}
        height={BUBBLE_HEIGHT}
        arrowSize={{ width: 16, height: 8 }}
        arrowX={BUBBLE_WIDTH / 2}
        radius={4}
        shadow={{ blurRadius: 30 }}
        text={<span className={styles.bubbleText}>涓流充电可随时停止充电</span>}
        className={styles.bubble}
        left={bubble.bubbleLeft}
      />
    </div>
  );
}
