/** Taps of the reservation card. */
export interface ChargeReserveCallback {
  reserveChargeSwitch(on: boolean, showUpperLimit: boolean): void;
  reserveChargeClick(showUpperLimit: boolean): void;
}
