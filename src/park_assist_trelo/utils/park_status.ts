/** A status code before the car has reported it. */
export const NO_REPORT = 'FF';

/** LADSAFnInd values that leave the car free for another remote function. */
const NOT_BUSY = new Set(['00', '0D', '08', '0A']);

/**
 * The car's three parking codes as last reported (two-character upper-case texts): APASts, the
 * parking system's state; LADSAFnInd, the remote function it is in; LADSInfoDispReq, what it
 * wants shown.
 */
export class ParkStatus {
  apaSts = NO_REPORT;
  ladsAFnInd = NO_REPORT;
  ladsInfoDispReq = NO_REPORT;

  updateAPASts(value: string): void {
    this.apaSts = value;
  }

  updateLADSAFnInd(value: string): void {
    this.ladsAFnInd = value;
  }

  updateLADSInfoDispReq(value: string): void {
    this.ladsInfoDispReq = value;
  }

  isAPAStsDisable(): boolean {
    return this.apaSts === '00';
  }
  isAPAStsStandBy(): boolean {
    return this.apaSts === '01';
  }
  isAPAStsActive(): boolean {
    return this.apaSts === '03';
  }
  isAPAStsFailed(): boolean {
    return this.apaSts === '04';
  }
  isLADSAFnIndIDLE(): boolean {
    return this.ladsAFnInd === '00';
  }
  isLADSAFnIndRemoteOnekeyParkInSuper(): boolean {
    return this.ladsAFnInd === '08';
  }
  isLADSAFnIndParkIn(): boolean {
    return this.ladsAFnInd === '0A';
  }
  isLADSAFnIndParkOut(): boolean {
    return this.ladsAFnInd === '0B';
  }
  isLADSAFnIndNRCD(): boolean {
    return this.ladsAFnInd === '0C';
  }
  isLADSAFnIndRemoteOnekeyParkIn(): boolean {
    return this.ladsAFnInd === '0D';
  }
  isLADSAFnIndRemoteOnekeyParkOut(): boolean {
    return this.ladsAFnInd === '0E';
  }
  /** Busy in a function other than the park-in ones (also before any report). */
  isLADSAFnIndBusyState(): boolean {
    return !NOT_BUSY.has(this.ladsAFnInd);
  }
  isIdleState(): boolean {
    return this.isAPAStsDisable() && this.isLADSAFnIndIDLE();
  }
  isRemoteOnekeyParkInState(): boolean {
    return this.isAPAStsStandBy() && this.isLADSAFnIndRemoteOnekeyParkIn();
  }
  isAPAParkInState(): boolean {
    return this.isAPAStsStandBy() && this.isLADSAFnIndParkIn();
  }
  isParkBusyState(): boolean {
    return this.isAPAStsActive() && this.isLADSAFnIndParkIn();
  }

  /** Whether the three codes are exactly these (a null code matches anything). */
  matches(
    apaSts: string | null,
    ladsAFnInd: string | null,
    ladsInfoDispReq: string | null,
  ): boolean {
    return (
      (apaSts === null || this.apaSts === apaSts) &&
      (ladsAFnInd === null || this.ladsAFnInd === ladsAFnInd) &&
      (ladsInfoDispReq === null || this.ladsInfoDispReq === ladsInfoDispReq)
    );
  }
}
