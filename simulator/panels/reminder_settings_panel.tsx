// Panel of the reminder settings behind the 2.5 settings page: the phone's notification
// permission, the host's reminder switches (as JSON) and faults of its replies.
import { useState, useSyncExternalStore } from 'react';
import { settingsStore } from '../handlers/message_reminders';
import {
  HOST_FAULTS,
  type HostFault,
  NOTIFICATION_ANSWERS,
  type NotificationAnswer,
  SET_FAULTS,
  type SetFault,
  type SimSwitch,
} from '../handlers/message_reminders_store';
import type { HostContext } from '../host_registry';
import { Options } from './panel_widgets';

/**
 * Makes each value its own label, in the pair form that Options takes. The type parameter keeps
 * the literal types of the list.
 */
const pairs = <T extends string>(list: readonly T[]) => list.map((v) => [v, v] as const);

/**
 * The settings belong to the shared settingsStore and not to one page, so the context is accepted
 * for the panel's signature and left unused.
 */
export function ReminderSettingsPanel(_: { ctx: HostContext }) {
  // The arrow functions keep subscribe and version bound to the store; passing
  // settingsStore.subscribe bare would lose its this.
  const version = useSyncExternalStore(
    (l) => settingsStore.subscribe(l),
    () => settingsStore.version,
  );
  const store = settingsStore;
  // An edit is remembered with the store version it was typed against, and null means no edit is
  // pending.
  const [draft, setDraft] = useState<{ version: number; text: string } | null>(null);
  // A draft counts only while the store stands at the same version. Text typed at version 3 is
  // dropped once the store reaches 4, and the field shows the store's list again, so an outdated
  // edit cannot be applied over newer switches.
  const text = draft?.version === version ? draft.text : JSON.stringify(store.switches, null, 1);
  // Stays null both for text that is not JSON and for JSON that is not a list, such as {}. That
  // disables the apply button and adds the note to the label. An empty list [] is accepted.
  let parsed: SimSwitch[] | null = null;
  try {
    const v: unknown = JSON.parse(text);
    if (Array.isArray(v)) parsed = v as SimSwitch[];
  } catch {
    parsed = null;
  }

  // A null status is spelled out as 'null' because React would draw nothing for it, and the switch
  // would look as if its status had been forgotten.
  return (
    <div data-testid="reminder-settings-panel">
      <div className="row">
        <label>
          notification permission
          <select
            value={store.notification}
            onChange={(e) => store.update({ notification: e.target.value as NotificationAnswer })}
            data-testid="sim-settings-notification"
          >
            <Options choices={pairs(NOTIFICATION_ANSWERS)} />
          </select>
        </label>
      </div>
      <div className="row">
        <label>
          getReminding
          <select
            value={store.getFault}
            onChange={(e) => store.update({ getFault: e.target.value as HostFault })}
            data-testid="sim-settings-get-fault"
          >
            <Options choices={pairs(HOST_FAULTS)} />
          </select>
        </label>
        <label>
          setReminding
          <select
            value={store.setFault}
            onChange={(e) => store.update({ setFault: e.target.value as SetFault })}
            data-testid="sim-settings-set-fault"
          >
            <Options choices={pairs(SET_FAULTS)} />
          </select>
        </label>
      </div>
      <div>
        {store.switches.map((s) => (
          <div key={`${s.functionCode}`} data-testid="sim-settings-switch">
            {s.functionName}: {s.status === null ? 'null' : s.status}
          </div>
        ))}
      </div>
      <label>
        reminder switches (JSON){parsed ? '' : ' — not a JSON list'}
        <textarea
          rows={6}
          spellCheck={false}
          value={text}
          onChange={(e) => setDraft({ version, text: e.target.value })}
        />
      </label>
      <div className="row">
        <button
          type="button"
          disabled={!parsed}
          onClick={() => {
            if (parsed) store.setSwitches(parsed);
            // Dropping the draft makes the field show the list as the store now holds it, without
            // relying on the version having moved.
            setDraft(null);
          }}
        >
          apply switches
        </button>
        <button type="button" onClick={() => store.reset()}>
          defaults
        </button>
      </div>
    </div>
  );
}
