// What each vehicle command shows while it runs, what its success changes and what a
// failure puts back.
import type { JsonMap } from '../../../platform/json_read';
import type { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import { CommandType } from '../../define/command/command_type';
import { ChargeButtonEnum, ToggleStateEnum } from '../../define/state/power_center_enum';

/** The parts of the page model that commands change. */
export interface CommandDisplayTarget {
  readonly chargeButtonState: ChargeButtonEnum;
  chargeReserveBean: ChargeReserveBean;
  chargeTargetSoc: number | null;
  socProcessing: boolean;
  chargeTargetCurrent: number | null;
  currentProcessing: boolean;
  batteryPackToggle: ToggleStateEnum;
  updateChargeButtonState(state: ChargeButtonEnum): void;
  setCustomLoading(): void;
  setPageLoading(text: string): void;
}

interface CommandDisplay {
  /** Display of the first progress call; it ends by setting the page state (which notifies). */
  busy(m: CommandDisplayTarget): void;
  success(m: CommandDisplayTarget, request: JsonMap): void;
  /** Back to the display before the command. */
  rollback(m: CommandDisplayTarget): void;
  /**
   * The command ended without a result: its own busy display goes, while a display the
   * status set in the meantime (or one that never was busy) stays.
   */
  ended(m: CommandDisplayTarget): void;
}

const nothing = () => {};

function target(request: JsonMap): number | null {
  const v = request.target;
  return typeof v === 'number' ? v : null;
}

const button = (busy: ChargeButtonEnum, before: ChargeButtonEnum): CommandDisplay => ({
  busy: (m) => {
    m.updateChargeButtonState(busy);
    m.setCustomLoading();
  },
  // hidden until the next status tells which button applies
  success: (m) => m.updateChargeButtonState(ChargeButtonEnum.disabled),
  rollback: (m) => m.updateChargeButtonState(before),
  ended: (m) => {
    if (m.chargeButtonState === busy) m.updateChargeButtonState(before);
  },
});

const heating = (
  busy: ToggleStateEnum,
  after: ToggleStateEnum,
  before: ToggleStateEnum,
): CommandDisplay => ({
  busy: (m) => {
    m.batteryPackToggle = busy;
    m.setCustomLoading();
  },
  success: (m) => {
    m.batteryPackToggle = after;
  },
  rollback: (m) => {
    m.batteryPackToggle = before;
  },
  ended: (m) => {
    if (m.batteryPackToggle === busy) m.batteryPackToggle = before;
  },
});

const reserveOn: CommandDisplay = {
  busy: (m) => m.setPageLoading('预约中'),
  success: (m) => {
    m.chargeReserveBean = m.chargeReserveBean.copyWith({ isOpen: true, syncing: true });
  },
  // the card keeps the reservation the vehicle last reported
  rollback: nothing,
  ended: nothing,
};

const DISPLAY: Readonly<Record<CommandType, CommandDisplay>> = {
  [CommandType.startCharge]: button(ChargeButtonEnum.starting, ChargeButtonEnum.idle),
  [CommandType.stopCharge]: button(ChargeButtonEnum.stopping, ChargeButtonEnum.charging),
  [CommandType.reserveUntilStop]: reserveOn,
  [CommandType.reserveUntilLimit]: reserveOn,
  [CommandType.reserveOff]: {
    busy: (m) => m.setPageLoading('关闭中'),
    success: (m) => {
      m.chargeReserveBean = m.chargeReserveBean.copyWith({ isOpen: false });
    },
    rollback: nothing,
    ended: nothing,
  },
  [CommandType.chargeLimit]: {
    busy: (m) => {
      m.socProcessing = true;
      m.setPageLoading('设置中');
    },
    success: (m, request) => {
      m.chargeTargetSoc = target(request);
      m.socProcessing = false;
    },
    rollback: (m) => {
      m.socProcessing = false;
    },
    ended: (m) => {
      m.socProcessing = false;
    },
  },
  [CommandType.chargeCurrent]: {
    busy: (m) => {
      m.currentProcessing = true;
      m.setPageLoading('设置中');
    },
    success: (m, request) => {
      m.chargeTargetCurrent = target(request);
      m.currentProcessing = false;
    },
    rollback: (m) => {
      m.currentProcessing = false;
    },
    ended: (m) => {
      m.currentProcessing = false;
    },
  },
  [CommandType.heatingOn]: heating(
    ToggleStateEnum.turningOn,
    ToggleStateEnum.on,
    ToggleStateEnum.off,
  ),
  [CommandType.heatingOff]: heating(
    ToggleStateEnum.turningOff,
    ToggleStateEnum.off,
    ToggleStateEnum.on,
  ),
};

/** Another command type: the page is busy without showing what. */
const OTHER: CommandDisplay = {
  busy: (m) => m.setCustomLoading(),
  success: nothing,
  rollback: nothing,
  ended: nothing,
};

export function commandDisplay(type: number): CommandDisplay {
  return Object.hasOwn(DISPLAY, type) ? DISPLAY[type as CommandType] : OTHER;
}
