/** The eleven entry-point names the host may open, `main` first. */
export const ENTRY_NAMES = [
  'main',
  'peltoParkRpa',
  'peltoPowerCenter',
  'peltoMessageReminding',
  'vehicleTreloRPA',
  'vehicleOstraRPA',
  'vehiclePowerCenterMain',
  'vehicleRemindingMessages',
  'vehicleRemindingSettings',
  'vehicleHelpCenterQuestionList',
  'vehicleHelpCenterMain',
] as const;
