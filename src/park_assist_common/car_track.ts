import { ValueNotifier } from '../platform/change_notifier';
import type { CoordinateBean } from './park_geometry';

/**
 * The car's reported position, which the car view follows by itself. The car repeats its
 * position while it stands: a report of the same place tells no one.
 */
export class CarTrack extends ValueNotifier<CoordinateBean> {
  moveTo(x: number, y: number, azimuth: number): void {
    const c = this.value;
    if (c.x !== x || c.y !== y || c.azimuth !== azimuth) this.value = { x, y, azimuth };
  }
}
