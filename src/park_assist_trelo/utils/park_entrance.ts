import { FunctionEnum } from '../define/state/home_enum';

export type SwitchMap = Record<string, unknown>;

/** The launch switch of each function, in the order the cards are listed. */
const FUNCTION_SWITCHES: readonly (readonly [FunctionEnum, string])[] = [
  [FunctionEnum.parkIn, 'hasParkIn'],
  [FunctionEnum.parkOut, 'hasParkOut'],
  [FunctionEnum.parkMoving, 'hasParkMoving'],
];

/**
 * Reads the launch parameters' "code": JSON text of the feature switches. Anything unreadable
 * leaves `into` as it was; a readable map replaces its entries.
 */
export function setNativeParams(launchData: unknown, into: SwitchMap | null): SwitchMap | null {
  if (!launchData || typeof launchData !== 'object' || Array.isArray(launchData)) return into;
  const code = (launchData as Record<string, unknown>).code;
  if (typeof code !== 'string') return into;
  try {
    const parsed: unknown = JSON.parse(code);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return into;
    return { ...(parsed as SwitchMap) };
  } catch {
    return into;
  }
}

/** Which functions the launch switches enable. */
export class ParkEntrance {
  private switchMap: SwitchMap | null = null;

  initParkEntrance(map: SwitchMap | null): void {
    this.switchMap = map;
  }

  /** A missing map, key or value, or anything but true, counts as off. */
  hasFunctionEntrance(fn: FunctionEnum): boolean {
    const key = FUNCTION_SWITCHES.find(([f]) => f === fn)?.[1];
    return key !== undefined && this.switchMap?.[key] === true;
  }

  getFunctionList(): FunctionEnum[] {
    return FUNCTION_SWITCHES.map(([fn]) => fn).filter((fn) => this.hasFunctionEntrance(fn));
  }
}
