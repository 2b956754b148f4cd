/** The car's gear as the parking pages show it. */
export const GearEnum = {
  pGear: 'pGear',
  rGear: 'rGear',
  nGear: 'nGear',
  dGear: 'dGear',
  unknown: 'unknown',
} as const;
export type GearEnum = (typeof GearEnum)[keyof typeof GearEnum];

const GEAR_BY_CODE: Record<string, GearEnum> = {
  '01': GearEnum.pGear,
  '02': GearEnum.rGear,
  '03': GearEnum.nGear,
};
for (const code of ['04', '05', '06', '07', '08', '09', '0A', '0B'])
  GEAR_BY_CODE[code] = GearEnum.dGear;

/** The gear of a two-character shift-lever code; anything unknown (or none) is `unknown`. */
export function getGearEnum(code: string | null | undefined): GearEnum {
  if (!code) return GearEnum.unknown;
  return Object.hasOwn(GEAR_BY_CODE, code) ? GEAR_BY_CODE[code] : GearEnum.unknown;
}
