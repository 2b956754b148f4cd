// The entry picker lists the entry points as the README does, feature by feature.
import { ENTRY_NAMES } from '../src/shell/entry_names';

export const ENTRY_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['Empty page', ['main']],
  ['Power center', ['vehiclePowerCenterMain', 'peltoPowerCenter']],
  ['Parking assist', ['vehicleTreloRPA', 'peltoParkRpa', 'vehicleOstraRPA']],
  ['Help center', ['vehicleHelpCenterMain', 'vehicleHelpCenterQuestionList']],
  [
    'Message reminders',
    ['vehicleRemindingMessages', 'vehicleRemindingSettings', 'peltoMessageReminding'],
  ],
];

export const ENTRY_ORDER: readonly string[] = ENTRY_GROUPS.flatMap(([, e]) => e);

export const ALL_ENTRIES: readonly string[] = ENTRY_NAMES;

/** Entry points of the 2.5 line (the 3.0 ones begin with "pelto"). */
export const ENTRIES_2_5: readonly string[] = ENTRY_ORDER.filter((e) => !e.startsWith('pelto'));
