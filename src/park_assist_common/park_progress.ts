import { ValueNotifier } from '../platform/change_notifier';
import { CarTrack } from './car_track';
import type { CoordinateBean } from './park_geometry';

/**
 * What a parking page follows while the car moves: its reported position and the distance left.
 * Each is its own notifier, so the car view and the distance line redraw by themselves and the
 * page is not drawn again for every report.
 */
export class ParkProgress {
  readonly car: CarTrack;
  /** The distance left as the page shows it ("0.0" until the car reports one). */
  readonly distanceTrack = new ValueNotifier('0.0');

  /** `absent`: the line's marker of a position not reported yet (a line without a car view keeps the origin). */
  constructor(absent: CoordinateBean = { x: 0, y: 0, azimuth: 0 }) {
    this.car = new CarTrack({ ...absent });
  }

  get coordinate(): CoordinateBean {
    return this.car.value;
  }

  get remainingDistance(): string {
    return this.distanceTrack.value;
  }

  moveCar(x: number, y: number, azimuth: number): void {
    this.car.moveTo(x, y, azimuth);
  }

  /** A repeated distance draws nothing again. */
  setDistance(text: string): void {
    this.distanceTrack.value = text;
  }
}
