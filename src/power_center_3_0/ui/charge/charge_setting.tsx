/*
 * Puts up to two settings in one card, each with a title, a slider and its own processing flag.
 * The titles and sliders are fed from the same props, and a slider's result goes to the callback
 * object together with its unit. The card decides nothing about the value itself; confirming and
 * sending it are left to the receiver.
 */
import help from '../../assets/images/help.svg';
import { SliderWidget } from '../slider/slider_widget';
import styles from './charge_cards.module.css';
import { currentTitle, socTitle } from './charge_texts';

/** What the setting card asks of the page. */
export interface ChargeSettingCallback {
  /**
   * Gets the percent slider's value, whose range is 50 to 100, with the unit "%".
   */
  chargeSocListener(value: number, unit: string): void;
  /**
   * Gets the current slider's value, whose range is 5 to 32, with the unit "A".
   */
  chargeCurrentListener(value: number, unit: string): void;
  chargeCurrentExampleListener(): void;
}

/** The charge limit and the charge current, each on its slider. */
export function ChargeSetting({
  callback,
  hasChargeTargetSoc,
  hasChargeTargetCurrent,
  chargeTargetSoc,
  socProcessing,
  chargeTargetCurrent,
  currentProcessing,
}: {
  /**
   * Its methods are called on the object from inside arrow functions, so a class instance such as
   * the page keeps its `this`. Passing a method on its own would lose it.
   */
  callback: ChargeSettingCallback;
  hasChargeTargetSoc: boolean;
  hasChargeTargetCurrent: boolean;
  /**
   * Null means no value is known: the title reads "充电上限：--%" and the slider is given null as well.
   */
  chargeTargetSoc: number | null;
  socProcessing: boolean;
  /**
   * A null current reads "电流设置：--" with no unit, while 16 reads "电流设置：16A".
   */
  chargeTargetCurrent: number | null;
  currentProcessing: boolean;
}) {
  // The card goes only when both features are missing. With just one, its section stands alone,
  // and the divider is drawn only between two.
  if (!hasChargeTargetSoc && !hasChargeTargetCurrent) return null;
  return (
    <div className={styles.card} data-testid="charge-setting">
      {hasChargeTargetSoc ? (
        <div className={styles.section}>
          <div className={styles.sectionTitle} data-testid="soc-title">
            {socTitle(chargeTargetSoc)}
          </div>
          <div className={styles.slider}>
            <SliderWidget
              testId="soc-slider"
              value={chargeTargetSoc}
              processing={socProcessing}
              minValue={50}
              maxValue={100}
              unit="%"
              listener={(v, unit) => callback.chargeSocListener(v, unit)}
            />
          </div>
        </div>
      ) : null}
      {hasChargeTargetSoc && hasChargeTargetCurrent ? <div className={styles.divider} /> : null}
      {hasChargeTargetCurrent ? (
        <div className={styles.section}>
          <div className={styles.sectionTitle}>
            <span data-testid="current-title">{currentTitle(chargeTargetCurrent)}</span>
            <button
              type="button"
              className={styles.help}
              aria-label="电流设置说明"
              data-testid="current-help"
              onClick={() => callback.chargeCurrentExampleListener()}
            >
              <img src={help} alt="" />
            </button>
          </div>
          <div className={styles.slider}>
            <SliderWidget
              testId="current-slider"
              value={chargeTargetCurrent}
              processing={currentProcessing}
              minValue={5}
              maxValue={32}
              unit="A"
              listener={(v, unit) => callback.chargeCurrentListener(v, unit)}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
