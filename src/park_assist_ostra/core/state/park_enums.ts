/**
 * Names the pages, directions and button reports that the two parking flows pass around. Each
 * constant object pairs with a type of the same name, the union of its values, so one import
 * serves as both value and type. Every value repeats its key, and `isParkInPage` relies on this
 * when it looks a value up among the keys.
 */
export const ParkPageEnum = { parkIn: 'parkIn', parkOut: 'parkOut' } as const;
export type ParkPageEnum = (typeof ParkPageEnum)[keyof typeof ParkPageEnum];

export const ParkInPageEnum = {
  parkInScan: 'parkInScan',
  parkInScanSuccess: 'parkInScanSuccess',
  parkInStandBy: 'parkInStandBy',
  parkInProcess: 'parkInProcess',
  parkInPause: 'parkInPause',
  parkInWarehoused: 'parkInWarehoused',
  parkInComplete: 'parkInComplete',
} as const;
export type ParkInPageEnum = (typeof ParkInPageEnum)[keyof typeof ParkInPageEnum];

export const ParkOutPageEnum = {
  parkOutCheck: 'parkOutCheck',
  parkOutDirectionSelect: 'parkOutDirectionSelect',
  parkOutStandBy: 'parkOutStandBy',
  parkOutProcess: 'parkOutProcess',
  parkOutPause: 'parkOutPause',
  parkOutComplete: 'parkOutComplete',
} as const;
export type ParkOutPageEnum = (typeof ParkOutPageEnum)[keyof typeof ParkOutPageEnum];

/**
 * This order is not the index order of `ParkOutDataUtils.directionStates`, which runs backward,
 * forward, turn right, turn left, so map between the two by name.
 */
export const ParkOutDirectionEnum = {
  unKnown: 'unKnown',
  parkOutTurnLeft: 'parkOutTurnLeft',
  parkOutForward: 'parkOutForward',
  parkOutTurnRight: 'parkOutTurnRight',
  parkOutBackward: 'parkOutBackward',
} as const;
export type ParkOutDirectionEnum = (typeof ParkOutDirectionEnum)[keyof typeof ParkOutDirectionEnum];

export const ParkOutDirectionStateEnum = {
  optional: 'optional',
  notOptional: 'notOptional',
} as const;
export type ParkOutDirectionStateEnum =
  (typeof ParkOutDirectionStateEnum)[keyof typeof ParkOutDirectionStateEnum];

/** Reports of the press-and-hold button, for both park pages. */
export const ButtonEventEnum = {
  tapDown: 'tapDown',
  tapUp: 'tapUp',
  tapCancel: 'tapCancel',
} as const;
export type ButtonEventEnum = (typeof ButtonEventEnum)[keyof typeof ButtonEventEnum];
export const ParkInButtonEventEnum = ButtonEventEnum;
export type ParkInButtonEventEnum = ButtonEventEnum;
export const ParkOutButtonEventEnum = ButtonEventEnum;
export type ParkOutButtonEventEnum = ButtonEventEnum;

export function isParkInPage(value: unknown): value is ParkInPageEnum {
  // `Object.hasOwn` leaves out inherited names: "toString" is a string but gives false.
  return typeof value === 'string' && Object.hasOwn(ParkInPageEnum, value);
}
