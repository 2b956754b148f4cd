import { BatteryStatusEnum } from '../define/state/power_center_enum';

/** The status line: status, its text and the details some statuses carry. */
export class BatteryStatusBean {
  readonly status: BatteryStatusEnum;
  readonly text: string;
  readonly chargingPower: string | null;
  readonly chargeCeaseReason: string | null;
  readonly dischargeCeaseReason: string | null;
  /** Known only for slow and fast charging. */
  readonly isTrickle: boolean | null;

  constructor(
    init: {
      status?: BatteryStatusEnum;
      text?: string;
      chargingPower?: string | null;
      chargeCeaseReason?: string | null;
      dischargeCeaseReason?: string | null;
      isTrickle?: boolean | null;
    } = {},
  ) {
    this.status = init.status ?? BatteryStatusEnum.unknown;
    this.text = init.text ?? '';
    this.chargingPower = init.chargingPower ?? null;
    this.chargeCeaseReason = init.chargeCeaseReason ?? null;
    this.dischargeCeaseReason = init.dischargeCeaseReason ?? null;
    this.isTrickle = init.isTrickle ?? null;
  }

  /** Trickle charging, whichever code reported it. */
  get isTrickleCase(): boolean {
    const s = this.status;
    return (
      s === BatteryStatusEnum.trickleCharging ||
      ((s === BatteryStatusEnum.slowCharging || s === BatteryStatusEnum.fastCharging) &&
        this.isTrickle === true)
    );
  }
}
