/*
 * Stacks the car, the battery and the optional limit line as separate images. The helpers in
 * `charge_texts` turn the numbers into base names, and `batteryImage` turns those names into URLs.
 * The one piece of local state is the name of the last battery image that failed to load.
 */
import { useState } from 'react';
import bodyCar from '../../assets/images/body_car.svg';
import { BATTERY_EMPTY, batteryImage } from './battery_images';
import styles from './charge_panel.module.css';
import { batteryImageName, limitLineName } from './charge_texts';

/** The car with its battery, breathing while it charges, and the charge-limit line. */
export function BatteryPanel({
  hasOilEndurance,
  hasElectricEndurance,
  batteryLevel,
  hasChargeTargetSoc,
  chargeTargetSoc,
  isCharging,
}: {
  hasOilEndurance: boolean;
  hasElectricEndurance: boolean;
  batteryLevel: number | null;
  hasChargeTargetSoc: boolean;
  chargeTargetSoc: number | null;
  isCharging: boolean;
}) {
  // A level of 34 rounds up to `battery_green_40`. A level of 15 gives the 20 image, green when
  // both endurance flags are set and yellow otherwise.
  const name = batteryImageName(batteryLevel, hasOilEndurance, hasElectricEndurance);
  const limit = limitLineName(hasChargeTargetSoc, chargeTargetSoc);
  // an image that cannot be loaded gives way to the empty battery
  const [broken, setBroken] = useState<string | null>(null);
  // The failed name is kept rather than a flag, so the next level's image gets its own try: after
  // `battery_green_40` fails, a level of 41 asks for `battery_green_50`. The `??` covers a name
  // that has no file.
  const battery =
    batteryImage(broken === name ? BATTERY_EMPTY : name) ?? batteryImage(BATTERY_EMPTY);
  // A limit of 62 asks for `limit_line_70`; without such an image no line is drawn.
  const limitUrl = limit === null ? null : batteryImage(limit);
  return (
    <div className={styles.images} data-testid="battery-panel">
      <img className={styles.image} src={bodyCar} alt="" />
      <img
        className={`${styles.image} ${isCharging ? styles.breathing : ''}`}
        src={battery ?? undefined}
        alt=""
        data-testid="battery-image"
        data-name={name}
        onError={() => setBroken(name)}
      />
      {limitUrl ? (
        <img
          className={styles.image}
          src={limitUrl}
          alt=""
          data-testid="limit-line"
          data-name={limit}
        />
      ) : null}
    </div>
  );
}
