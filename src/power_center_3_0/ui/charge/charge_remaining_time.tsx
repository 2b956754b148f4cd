import styles from './charge_panel.module.css';

/** The time left to charge, in a white pill; nothing without a time. */
export function ChargeRemainingTime({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div className={styles.remaining} data-testid="remaining-time">
      <span>剩余充电时长</span>
      <span className={styles.remainingValue}>{text}</span>
    </div>
  );
}
