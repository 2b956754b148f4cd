/*
 * Draws the heating card from the values it is given and keeps no state of its own. The switch
 * takes its position from `batteryPackToggle`, and presses on the switch and the help button go
 * back to the parent through the two callbacks.
 */
import help from '../../assets/images/help.svg';
import { CustomSwitchButton } from '../../common/custom_switch_button';
import type { ToggleStateEnum } from '../../define/state/power_center_enum';
import styles from './charge_cards.module.css';

/** Battery-pack heating: its switch, turning states included, and the help page. */
export function BatteryPack({
  hasBatteryPack,
  batteryPackToggle,
  onSwitch,
  onHelp,
}: {
  hasBatteryPack: boolean;
  batteryPackToggle: ToggleStateEnum;
  /**
   * Takes no argument, unlike the reservation's `onSwitch`, so the receiver has to work out the
   * wanted direction from its own toggle state.
   */
  onSwitch: () => void;
  onHelp: () => void;
}) {
  if (!hasBatteryPack) return null;
  return (
    <div className={styles.card} data-testid="battery-pack">
      <div className={styles.switchRow}>
        <div className={styles.title}>
          电池包加热
          <button
            type="button"
            className={styles.help}
            aria-label="电池包加热说明"
            data-testid="battery-pack-help"
            onClick={onHelp}
          >
            <img src={help} alt="" />
          </button>
        </div>
        <CustomSwitchButton
          testId="heating-switch"
          label="电池包加热"
          value={batteryPackToggle}
          onChanged={onSwitch}
        />
      </div>
    </div>
  );
}
