/*
 * Boots the page: the entry name in the URL selects a feature, whose code is imported on demand
 * and mounted by the runner of its line, 2.5 or 3.0. The bridge is installed first, then the
 * feature loads, and mounting waits until the document is parsed. Unknown names lead to an empty
 * page.
 */
import type { ComponentType } from 'react';
import '../platform/ui_runtime';
import '../platform/global.css';
import { documentParsed } from '../platform/app_frame';
import { installBridge } from '../platform/bridge';
import { ENTRY_NAMES } from './entry_names';
import { runApp2_5 } from './v2_5/main_app_2_5';
import { runApp3_0 } from './v3_0/main_app_3_0';

type Line = '2.5' | '3.0';
/**
 * A union of the literal names, which depends on the list being declared `as const`; otherwise it
 * would widen to string and the record below would no longer demand an entry for each name.
 */
type EntryName = (typeof ENTRY_NAMES)[number];
interface EntryPoint {
  line: Line;
  // Each feature is its own chunk: a page loads only its own feature's code.
  load(): Promise<ComponentType>;
}

// Typed by the name list, so the two cannot drift apart.
export const ENTRY_POINTS: Record<EntryName, EntryPoint> = {
  peltoParkRpa: {
    line: '3.0',
    // import() resolves to the module, so the named export is picked out to give load its
    // component.
    load: () => import('../park_assist_3_0/pelto_park_rpa').then((m) => m.PeltoParkRpa),
  },
  peltoPowerCenter: {
    line: '3.0',
    load: () => import('../power_center_3_0/pelto_power_center').then((m) => m.PeltoPowerCenter),
  },
  peltoMessageReminding: {
    line: '3.0',
    load: () =>
      import('../message_reminders_3_0/pelto_message_reminding').then(
        (m) => m.PeltoMessageReminding,
      ),
  },
  vehicleTreloRPA: {
    line: '2.5',
    load: () => import('../park_assist_trelo/vehicle_trelo_rpa').then((m) => m.VehicleTreloRpa),
  },
  vehiclePowerCenterMain: {
    line: '2.5',
    load: () =>
      import('../power_center_2_5/vehicle_power_center').then((m) => m.VehiclePowerCenter),
  },
  vehicleRemindingMessages: {
    line: '2.5',
    load: () =>
      import('../message_reminders_2_5/message_reminding_messages').then(
        (m) => m.MessageRemindingMessages,
      ),
  },
  vehicleRemindingSettings: {
    line: '2.5',
    load: () =>
      import('../message_reminders_2_5/settings/message_reminding_settings').then(
        (m) => m.MessageRemindingSettings,
      ),
  },
  vehicleHelpCenterQuestionList: {
    line: '2.5',
    load: () =>
      import('../help_center/question/vehicle_help_center_question_list_page').then(
        (m) => m.VehicleHelpCenterQuestionListPage,
      ),
  },
  vehicleHelpCenterMain: {
    line: '2.5',
    load: () =>
      import('../help_center/home/vehicle_help_center_home_page').then(
        (m) => m.VehicleHelpCenterHomePage,
      ),
  },
  vehicleOstraRPA: {
    line: '2.5',
    load: () => import('../park_assist_ostra/vehicle_ostra_rpa').then((m) => m.VehicleOstraRpa),
  },
  main: { line: '2.5', load: async () => EmptyPage },
};

function EmptyPage() {
  return <div data-testid="empty-page" style={{ width: '100%', height: '100%' }} />;
}

/** The entry-point name of this page: `index.html?entry=<name>`, else `main`. */
export function entryName(search: string = location.search): EntryName {
  const name = new URLSearchParams(search).get('entry') ?? 'main';
  // The match is exact and case-sensitive: vehicleTreloRpa falls back to main because the list
  // spells it vehicleTreloRPA. An empty `entry=` falls back too.
  return (ENTRY_NAMES as readonly string[]).includes(name) ? (name as EntryName) : 'main';
}

export async function start(): Promise<void> {
  // Called before load, because importing a feature evaluates its modules.
  installBridge();
  const entry = ENTRY_POINTS[entryName()];
  const Root = await entry.load();
  await documentParsed();
  const run = entry.line === '3.0' ? runApp3_0 : runApp2_5;
  run(<Root />);
}

// Runs on import, so importing anything from this module also starts the page.
void start();
