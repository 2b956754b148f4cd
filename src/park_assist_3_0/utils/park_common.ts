import type { CoordinateBean } from '../../park_assist_common/park_geometry';
import type { StatusRecord } from '../notifier/base/signal_parser';

/** Marks a position value the message does not give. */
export const ABSENT = -9999;

export const ABSENT_COORDINATE: CoordinateBean = Object.freeze({
  x: ABSENT,
  y: ABSENT,
  azimuth: ABSENT,
});

/** Position and distance values of a status message as the controllers keep them. */
export class ParkCommon {
  static getPosX = (s: StatusRecord): number => s.posX ?? ABSENT;
  static getPosY = (s: StatusRecord): number => s.posY ?? ABSENT;
  static getAzmth = (s: StatusRecord): number => s.azmth ?? ABSENT;
  static getDistance = (s: StatusRecord): string => s.distance ?? '0.0';
}

export { getGearEnum } from '../../park_assist_common/gear';
export { getParkSpaceInfo } from '../../park_assist_common/park_geometry';
