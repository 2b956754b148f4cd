// The three status codes a controller keeps from each status message, and what they say.

/** APASts codes. */
export const ApaSts = { disable: '00', standBy: '01', active: '03', failed: '04' } as const;

/** LADSAFnInd codes: which parking function the car runs. */
export const LadsAFnInd = {
  idle: '00',
  remoteOnekeyParkInSuper: '08',
  parkIn: '0A',
  parkOut: '0B',
  nrcd: '0C',
  remoteOnekeyParkIn: '0D',
  remoteOnekeyParkOut: '0E',
} as const;

// Functions in which the car is not taken by another parking manoeuvre.
const NOT_BUSY = new Set<string>([
  LadsAFnInd.idle,
  LadsAFnInd.remoteOnekeyParkIn,
  LadsAFnInd.remoteOnekeyParkInSuper,
  LadsAFnInd.parkIn,
]);

export class ParkStatus {
  /** "FF" until the first message. */
  apaSts = 'FF';
  ladsAFnInd = 'FF';
  ladsInfoDispReq = 'FF';

  updateParkStatus(
    apaSts: string | null | undefined,
    ladsAFnInd: string | null | undefined,
    ladsInfoDispReq: string | null | undefined,
  ): void {
    this.apaSts = apaSts ?? '';
    this.ladsAFnInd = ladsAFnInd ?? '';
    this.ladsInfoDispReq = ladsInfoDispReq ?? '';
  }

  isAPAStsDisable = () => this.apaSts === ApaSts.disable;
  isAPAStsStandBy = () => this.apaSts === ApaSts.standBy;
  isAPAStsActive = () => this.apaSts === ApaSts.active;
  isAPAStsFailed = () => this.apaSts === ApaSts.failed;
  isLADSAFnIndIDLE = () => this.ladsAFnInd === LadsAFnInd.idle;
  isLADSAFnIndRemoteOnekeyParkInSuper = () =>
    this.ladsAFnInd === LadsAFnInd.remoteOnekeyParkInSuper;
  isLADSAFnIndParkIn = () => this.ladsAFnInd === LadsAFnInd.parkIn;
  isLADSAFnIndParkOut = () => this.ladsAFnInd === LadsAFnInd.parkOut;
  isLADSAFnIndNRCD = () => this.ladsAFnInd === LadsAFnInd.nrcd;
  isLADSAFnIndRemoteOnekeyParkIn = () => this.ladsAFnInd === LadsAFnInd.remoteOnekeyParkIn;
  isLADSAFnIndRemoteOnekeyParkOut = () => this.ladsAFnInd === LadsAFnInd.remoteOnekeyParkOut;
  isIdleState = () => this.isAPAStsDisable() && this.isLADSAFnIndIDLE();
  isAPAParkInState = () => this.isAPAStsStandBy() && this.isLADSAFnIndParkIn();
  isRemoteOnekeyParkInState = () => this.isAPAStsStandBy() && this.isLADSAFnIndRemoteOnekeyParkIn();
  isParkBusyState = () => this.isAPAStsActive() && this.isLADSAFnIndParkIn();
  /** Another function holds the car (an unreadable code counts as busy). */
  isLADSAFnIndBusyState = () => !NOT_BUSY.has(this.ladsAFnInd);
}
