/** Taps of the battery-pack heating card. */
export interface BatteryPackCallback {
  batteryPackBtn(ordinary: boolean, pulse: boolean): void;
  batteryPackExample(pulse: boolean): void;
  batteryPackHeatReserve(): void;
}
