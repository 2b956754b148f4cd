// How the dialogs report their ending: kept apart from the dialogs so that the
// pages reading them do not load the dialogs' code before they open.

/** How a limit question ended. */
export const SetLimitHintEnum = {
  ensure: 'SetLimitHintEnum.ensure',
  cancel: 'SetLimitHintEnum.cancel',
  /** Gone without a button: replaced by another dialog or closed with its page. */
  external: 'SetLimitHintEnum.external',
} as const;
export type SetLimitHintEnum = (typeof SetLimitHintEnum)[keyof typeof SetLimitHintEnum];

/** Codes reported by the reservation reminder: confirm, cancel, and the check box toggled. */
export const REMIND_CONFIRM = 1;
export const REMIND_CANCEL = -1;
export const REMIND_TOGGLED = 0;
