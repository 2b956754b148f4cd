import { CommandCode } from '../../define/constant/signal_constants';
import { ParkOutDirectionEnum } from '../../define/state/park_out_enum';

type Direction = Exclude<ParkOutDirectionEnum, 'unknown'>;

/** Per direction: its flag in ParkngOutDirection, its command and the car's selection code. */
export const DIRECTION_CODES: readonly {
  direction: Direction;
  flag: number;
  command: string;
  selection: string;
}[] = [
  {
    direction: ParkOutDirectionEnum.frontLeftCross,
    flag: 0x80,
    command: CommandCode.frontLeftCross,
    selection: '01',
  },
  {
    direction: ParkOutDirectionEnum.frontRightCross,
    flag: 0x02,
    command: CommandCode.frontRightCross,
    selection: '04',
  },
  {
    direction: ParkOutDirectionEnum.frontLeftParallel,
    flag: 0x01,
    command: CommandCode.frontLeftParallel,
    selection: '02',
  },
  {
    direction: ParkOutDirectionEnum.frontRightParallel,
    flag: 0x04,
    command: CommandCode.frontRightParallel,
    selection: '05',
  },
];

export type DirectionMap = ReadonlyMap<ParkOutDirectionEnum, boolean>;
const EMPTY: DirectionMap = new Map();

/** The directions the car offers now, in the fixed order; empty when the field is unreadable. */
export function directionMapOf(flags: number | null): DirectionMap {
  if (flags === null) return EMPTY;
  return new Map(DIRECTION_CODES.map((d) => [d.direction, (flags & d.flag) !== 0]));
}

export function directionOfSelection(code: string | null): ParkOutDirectionEnum {
  return (
    DIRECTION_CODES.find((d) => d.selection === code)?.direction ?? ParkOutDirectionEnum.unknown
  );
}

export function commandOf(direction: ParkOutDirectionEnum): string | null {
  return DIRECTION_CODES.find((d) => d.direction === direction)?.command ?? null;
}

/** Same map contents (the page need not rebuild for an equal map). */
export function sameDirectionMap(a: DirectionMap, b: DirectionMap): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}
