import { ParkOutDirectionStateEnum } from '../state/park_enums';
import { readParkOutDirections } from './signal_frame';

/** Which park-out directions the car offers: index 0 backward, 1 forward, 2 turn right, 3 turn left. */
export class ParkOutDataUtils {
  directionStates: ParkOutDirectionStateEnum[] = [
    ParkOutDirectionStateEnum.notOptional,
    ParkOutDirectionStateEnum.notOptional,
    ParkOutDirectionStateEnum.notOptional,
    ParkOutDirectionStateEnum.notOptional,
  ];

  /** A frame too short to hold the four fields changes nothing. */
  setDirectionSelectList(frame: string): void {
    const available = readParkOutDirections(frame);
    if (!available) return;
    this.directionStates = available.map((a) =>
      a ? ParkOutDirectionStateEnum.optional : ParkOutDirectionStateEnum.notOptional,
    );
  }
}
