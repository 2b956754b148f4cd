/*
 * Shows the charge status as a capsule with an icon, a text and sometimes a tips icon, plus a
 * bubble that explains trickle charging. Text, icon and insets are derived from the bean at each
 * render, while the bubble's position and timer live in a `ChargeStateBubble` kept for the life of
 * the component. The bean also decides what a tap does: while connected without charging the
 * capsule reports to the callback, and during trickle charging the tips icon toggles the bubble.
 */
import { useEffect, useRef, useState } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { NarvoSizeFit } from '../../../../common_2_5/screen/narvo_size_fit';
import { NarvoAppTheme } from '../../../../common_2_5/theme/narvo_app_theme';
import { BubbleWidget } from '../../../../common_2_5/widget/bubble_widget';
import { useNotifier } from '../../../../platform/use_notifier';
import reserveImg from '../../../assets/images/already_reserve.svg';
import chargingImg from '../../../assets/images/charging.svg';
import tipsImg from '../../../assets/images/trickle_tips.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import type { ChargeStateCallback } from '../../../define/callback/charge_state_callback';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import styles from '../../power/power.module.css';
import { BUBBLE_WIDTH, ChargeStateBubble } from './charge_state_bubble';
import { descText, isConnectNotCharge, isTrickleCharge, statusLogo } from './charge_state_text';

function Dot({ red }: { red: boolean }) {
  return <span className={`${styles.dot} ${red ? styles.dotRed : styles.dotGreen}`} />;
}

/** The status capsule under the battery picture, with the trickle bubble. */
export function ChargeState(props: {
  powerCenterBean: PowerCenterBean;
  chargeStateCallback: ChargeStateCallback;
  showUpperLimit: boolean;
  isComputing: boolean;
}) {
  const { powerCenterBean: bean } = props;
  // The initializer function runs at mount, so re-renders keep the same bubble with its timer and
  // animation.
  const [bubble] = useState(() => new ChargeStateBubble());
  useNotifier(bubble);
  // Unmounting cancels a pending hide timer and disposes the animation driver.
  useEffect(() => () => bubble.dispose(), [bubble]);
  const trickle = isTrickleCharge(bean);
  // Holds the value from the previous change. At mount it equals `trickle`, so the first effect
  // run hides nothing; a later step from true to false closes an open bubble.
  const lastTrickle = useRef(trickle);
  useEffect(() => {
    bubble.trickleChanged(lastTrickle.current, trickle);
    lastTrickle.current = trickle;
  }, [bubble, trickle]);
  const tipsRef = useRef<HTMLSpanElement>(null);

  const text = descText(bean, props.showUpperLimit, props.isComputing);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render, including those without a capsule.
  if (!text) return null;
  const connectNotCharge = isConnectNotCharge(bean);
  const showTips = trickle || connectNotCharge;
  const logo = statusLogo(bean.chargeStatus);
  // The tips icon takes the place of the right inset, so the inset drops to 0 when it shows;
  // otherwise it is 8.5 or 16 design pixels depending on the logo.
  const rightInset = showTips ? 0 : logo.right;

  // Undefined outside this state, which also removes the button role and the tappable style.
  const onCapsuleTap = connectNotCharge
    ? () =>
        props.chargeStateCallback.chargeStateClick(PowerCenterUtils.isReserveOn(bean.reserveSwitch))
    : undefined;
  // In the connected state the icon has no handler of its own, so a tap on it bubbles up to the
  // capsule.
  const onTipsTap = trickle
    ? () => {
        const box = tipsRef.current?.getBoundingClientRect();
        // The box is measured in screen pixels but `toggle` expects design pixels. If `minPx` were
        // 2, a left edge at 400 would become 200, and the bubble would start at 200 - 80 + 6 + 5.5
        // = 131.5, which `px` scales again when the holder is placed.
        if (box) bubble.toggle(box.left / NarvoSizeFit.minPx);
      }
    : undefined;

  return (
    <div data-testid="charge-state" className={styles.statusRow}>
      <div
        role={onCapsuleTap ? 'button' : undefined}
        onClick={onCapsuleTap}
        className={onCapsuleTap ? `${styles.pill} ${styles.tappable}` : styles.pill}
        style={{ padding: `0 ${px(rightInset)}px 0 ${px(logo.left)}px` }}
      >
        {logo.logo === 'redDot' ? <Dot red /> : null}
        {logo.logo === 'greenDot' ? <Dot red={false} /> : null}
        {logo.logo === 'reserve' || logo.logo === 'charging' ? (
          <img
            src={logo.logo === 'reserve' ? reserveImg : chargingImg}
            alt=""
            width={px(16)}
            height={px(16)}
            className={styles.statusIcon}
          />
        ) : null}
        <span
          data-testid="charge-state-text"
          className={`${styles.statusText} ${styles.chargeStatusText}`}
        >
          {text}
        </span>
        {showTips ? (
          <span
            ref={tipsRef}
            data-testid="charge-state-tips"
            role={onTipsTap ? 'button' : undefined}
            onClick={onTipsTap}
            className={onTipsTap ? `${styles.tips} ${styles.tappable}` : styles.tips}
          >
            <img src={tipsImg} alt="" width={px(12)} height={px(12)} />
          </span>
        ) : null}
      </div>
      <div className={styles.bubbleHolder} style={{ left: px(bubble.bubbleLeft) }}>
        <BubbleWidget
          controller={bubble.bubbleController}
          width={px(BUBBLE_WIDTH)}
          height={px(38)}
          className={styles.bubble}
          arrowSize={{ width: px(6), height: px(6) }}
          arrowPosition={px(BUBBLE_WIDTH / 2)}
          radius={px(4)}
          text={{
            text: '涓流充电可随时停止充电',
            fontSize: px(13),
            fontFamily: NarvoAppTheme.getInstance().fontFamily,
          }}
        />
      </div>
    </div>
  );
}
