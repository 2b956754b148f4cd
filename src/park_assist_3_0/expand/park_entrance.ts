import { FunctionEnum } from '../define/state/function_enum';

/** The switch key of each function in the launch's feature switches. */
export const ENTRANCE_KEY: Record<FunctionEnum, string> = {
  parkIn: 'hasParkIn',
  parkOut: 'hasParkOut',
  parkMoving: 'hasParkMoving',
};

const ORDER: readonly FunctionEnum[] = [
  FunctionEnum.parkIn,
  FunctionEnum.parkOut,
  FunctionEnum.parkMoving,
];

/** Which functions the car offers: only a switch that is the boolean true enables one. */
export class ParkEntrance {
  pCodeMap: Record<string, unknown> | null = null;

  initParkEntrance(pCodeMap: Record<string, unknown> | null | undefined): void {
    this.pCodeMap = pCodeMap ?? null;
  }

  hasFunctionEntrance(f: FunctionEnum): boolean {
    return this.pCodeMap?.[ENTRANCE_KEY[f]] === true;
  }

  getFunctionList(): FunctionEnum[] {
    return ORDER.filter((f) => this.hasFunctionEntrance(f));
  }
}
