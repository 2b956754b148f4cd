/** The remote functions the home page lists. */
export const FunctionEnum = {
  parkIn: 'FunctionEnum.parkIn',
  parkOut: 'FunctionEnum.parkOut',
  parkMoving: 'FunctionEnum.parkMoving',
} as const;
export type FunctionEnum = (typeof FunctionEnum)[keyof typeof FunctionEnum];

export const HomeWaitingEnum = {
  tqsAuth: 'HomeWaitingEnum.tqsAuth',
} as const;
export type HomeWaitingEnum = (typeof HomeWaitingEnum)[keyof typeof HomeWaitingEnum];

/** The home menu: opened, and its two entries. */
export const MenuEnum = {
  show: 'MenuEnum.show',
  help: 'MenuEnum.help',
  disclaimer: 'MenuEnum.disclaimer',
} as const;
export type MenuEnum = (typeof MenuEnum)[keyof typeof MenuEnum];
