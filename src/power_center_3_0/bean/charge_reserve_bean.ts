/** The charging reservation as the page shows it. */
export class ChargeReserveBean {
  readonly startHour: number;
  readonly startMinute: number;
  readonly stopHour: number;
  readonly stopMinute: number;
  readonly isOpen: boolean;
  /** Charge until the upper limit instead of until the stop time. */
  readonly toUpperLimit: boolean;
  readonly description: string;
  /** Accepted by the vehicle, not reported by it yet. */
  readonly syncing: boolean;

  constructor(init: Partial<ChargeReserveFields> = {}) {
    this.startHour = init.startHour ?? 22;
    this.startMinute = init.startMinute ?? 0;
    this.stopHour = init.stopHour ?? 6;
    this.stopMinute = init.stopMinute ?? 0;
    this.isOpen = init.isOpen ?? false;
    this.toUpperLimit = init.toUpperLimit ?? false;
    this.description = init.description ?? '';
    this.syncing = init.syncing ?? false;
  }

  copyWith(change: Partial<ChargeReserveFields>): ChargeReserveBean {
    return new ChargeReserveBean({ ...this, ...change });
  }

  get sameStartAndStop(): boolean {
    return this.startHour === this.stopHour && this.startMinute === this.stopMinute;
  }
}

export type ChargeReserveFields = Omit<ChargeReserveBean, 'copyWith' | 'sameStartAndStop'>;
