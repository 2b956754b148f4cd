import type { PowerCenterBean } from '../../bean/power_center_bean';
import styles from './power.module.css';

/** The range text: "--" unless its validity flag is 0; an absent range reads 0. */
export function mileageValue(bean: PowerCenterBean | null | undefined): string {
  const valid = bean?.vehicleElectricRangeV ?? 1;
  if (valid !== 0) return '--';
  return String(bean?.vehicleElectricRange ?? 0);
}

/** The remaining electric range in km. */
export function PowerMileage({
  powerCenterBean,
}: {
  powerCenterBean: PowerCenterBean | null | undefined;
}) {
  return (
    <div data-testid="power-mileage" className={styles.mileage}>
      <span className={styles.mileageValue}>{mileageValue(powerCenterBean)}</span>
      <span className={styles.mileageUnit}>km</span>
    </div>
  );
}
