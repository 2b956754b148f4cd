/*
 * Draws the whole card as one button, so a tap anywhere on it, arrow included, runs `onTap`. Where
 * that leads is up to the parent; without the feature nothing is rendered.
 */
import arrow from '../../assets/images/arrow.svg';
import styles from './charge_cards.module.css';

/** The link to the host's page of the owner's charge station. */
export function ChargeStation({
  hasChargeStation,
  onTap,
}: {
  hasChargeStation: boolean;
  onTap: () => void;
}) {
  if (!hasChargeStation) return null;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.switchRow} ${styles.tappable} ${styles.blockCard}`}
      data-testid="charge-station"
      onClick={onTap}
    >
      <div>
        <div className={styles.title}>我的充电桩</div>
        <div className={styles.subtitle}>管理控制我的充电桩</div>
      </div>
      <img className={styles.arrow} src={arrow} alt="" />
    </button>
  );
}
