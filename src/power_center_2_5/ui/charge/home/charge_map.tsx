import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import mapLogo from '../../../assets/images/charge_map_logo.svg';
import rightImg from '../../../assets/images/right.svg';
import { NativeParams } from '../../../utils/native/native_params';
import styles from './charge_cards.module.css';

/** Only a launch value of exactly true shows a link row. */
export function launchFlag(key: string): boolean {
  return NativeParams.paramsMap[key] === true;
}

/** A link row of the charge tab: logo, title over subtitle, arrow; the whole card taps. */
export function ChargeLinkRow(props: {
  logo: string;
  title: string;
  subtitle: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      onClick={props.onClick}
      onKeyDown={(e) => e.key === 'Enter' && props.onClick()}
      className={`${styles.card} ${styles.cardGap} ${styles.tappable}`}
    >
      <div className={styles.row}>
        <img src={props.logo} alt="" width={px(24)} height={px(24)} />
        <div className={`${styles.column} ${styles.rowText}`}>
          <div className={`${styles.line} ${styles.title}`}>{props.title}</div>
          <div className={styles.gap1} />
          <div className={`${styles.line} ${styles.subtitle}`}>{props.subtitle}</div>
        </div>
        <img src={rightImg} alt="" width={px(16)} height={px(16)} />
      </div>
    </div>
  );
}

/** Opens the host's charge map; shown only when the host asks for it. */
export function ChargeMap({ onClick }: { onClick: () => void }) {
  if (!launchFlag('chargeMap')) return null;
  return (
    <ChargeLinkRow
      testId="charge-map"
      logo={mapLogo}
      title="充电地图"
      subtitle="新能源车补能必用"
      onClick={onClick}
    />
  );
}
