/*
 * Draws a lock button whose picture and ring follow the bean's lock status and the running
 * command. Each render first decides whether the button exists at all, then reduces command and
 * status to one look, which picks either the spinner or an icon. The ring is decided separately
 * from the same two inputs, so it can be lit while the spinner shows. No state is kept here.
 */
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { LoadingWidget } from '../../../common_2_5/widget/loading_widget';
import electricGrayImg from '../../assets/images/electric_gray.svg';
import electricLockImg from '../../assets/images/electric_lock.svg';
import electricUnlockImg from '../../assets/images/electric_unlock.svg';
import type { PowerCenterBean } from '../../bean/power_center_bean';
import { CommandType } from '../../define/type/command_type';
import { CommandUtils } from '../../utils/command/command_utils';
import styles from './power.module.css';

export interface PowerElectricLockProps {
  /** The tab's electric-lock feature switch. */
  lockEnabled: boolean;
  powerCenterBean: PowerCenterBean | null | undefined;
  /** The command running on the vehicle, -1 none. */
  commandType: number;
  onClick?: () => void;
}

/** The ring is drawn in the accent colour while locking and once unlocked. */
export function electricLockRingLit(commandType: number, lockStatus: unknown): boolean {
  // With status 1 and the lock command running, the ring is lit; with status 1 and another
  // command, it is not.
  return commandType === CommandType.lock || lockStatus === 2;
}

export type ElectricLockLook = 'loading' | 'locked' | 'unlocked' | 'unknown';

export function electricLockLook(commandType: number, lockStatus: unknown): ElectricLockLook {
  // The command is tested before the status, so a status of 1 or 2 gives way to the spinner while
  // such a command runs.
  if (CommandUtils.executeElectricCommand(commandType)) return 'loading';
  if (lockStatus === 1) return 'locked';
  if (lockStatus === 2) return 'unlocked';
  return 'unknown';
}

const LOCK_IMAGES: Record<Exclude<ElectricLockLook, 'loading'>, string> = {
  locked: electricLockImg,
  unlocked: electricUnlockImg,
  unknown: electricGrayImg,
};

/** The charge-port electronic-lock button. */
export function PowerElectricLock({
  lockEnabled,
  powerCenterBean,
  commandType,
  onClick,
}: PowerElectricLockProps) {
  // Only an exact 0 hides the button. A null bean or an absent flag keeps it, with the "unknown"
  // look if no electric command runs.
  const hideElectric = powerCenterBean?.ccuOnbdChrgrPlugOn === 0;
  if (!lockEnabled || hideElectric) return null;
  const status = powerCenterBean?.electricLockStatus;
  const look = electricLockLook(commandType, status);
  return (
    <button
      type="button"
      aria-label="电子锁"
      data-testid="power-electric-lock"
      data-look={look}
      onClick={() => onClick?.()}
      className={
        electricLockRingLit(commandType, status) ? `${styles.lock} ${styles.lockLit}` : styles.lock
      }
    >
      {look === 'loading' ? (
        <LoadingWidget animating imageName="loading_gray.png" size={px(24)} />
      ) : (
        <img src={LOCK_IMAGES[look]} alt="" className={styles.lockIcon} />
      )}
    </button>
  );
}
