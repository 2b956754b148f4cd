import { FunctionEnum } from '../define/state/function_enum';

/** A parking run the host asks for by deeplink. */
export interface DeeplinkBean {
  function: FunctionEnum;
  /** "LEFT" or "RIGHT" for park-out, or null. */
  direction: string | null;
}

export const DeeplinkBean = {
  /** "ParkingOut" (with its direction) or "NRCD"; any other request gives null. */
  fromMap(map: Record<string, unknown> | null | undefined): DeeplinkBean | null {
    if (!map) return null;
    const type = map.type;
    if (typeof type !== 'string') return null;
    if (type === 'ParkingOut') {
      const d = map.direction;
      return { function: FunctionEnum.parkOut, direction: typeof d === 'string' ? d : null };
    }
    if (type === 'NRCD') return { function: FunctionEnum.parkMoving, direction: null };
    return null;
  },
};
