/** Tap on the charge status line. */
export interface ChargeStateCallback {
  chargeStateClick(reserveOn: boolean): void;
}
