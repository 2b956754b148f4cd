// Panel of the 3.0 power center's host: the vehicle status (presets and single fields),
// pushing it to the module, how commands end, and the stored reminder choice.
import { useState, useSyncExternalStore } from 'react';
import {
  applyPreset,
  changed,
  type Outcome,
  PRESETS,
  patchStatus,
  pushData,
  pushStatus,
  REMIND_KEY,
  type ReadFault,
  sim,
  simVersion,
  storedRemind,
  subscribe,
} from '../handlers/power_center_3_0';
import { errorText, type HostContext, isPageGone } from '../host_registry';
import { Options } from './panel_widgets';

/**
 * The codes are written out, so the order is free, and 12 can stand last. Entries 4 and 8 share
 * the same wording and are told apart only by the number in front.
 */
const STATUS: [number, string][] = [
  [0, '0 未插枪'],
  [1, '1 慢充中'],
  [2, '2 充电已完成'],
  [3, '3 涓流充电中'],
  [4, '4 充电中止'],
  [5, '5 连接中'],
  [6, '6 连接异常'],
  [7, '7 已连接未充电'],
  [8, '8 充电中止'],
  [9, '9 已预约'],
  [10, '10 快充中'],
  [11, '11 放电枪已连接'],
  [13, '13 放电中'],
  [14, '14 放电中止'],
  [15, '15 放电结束'],
  [12, '12 (unknown)'],
];

/**
 * The first item is stored in sim.outcome. Its type rejects a misspelt outcome, but one added to
 * Outcome and left out here simply could not be picked.
 */
const OUTCOMES: [Outcome, string][] = [
  ['success', 'success (state 0)'],
  ['failure', 'failure with a message'],
  ['ended1', 'completion state 1'],
  ['endedMinus1', 'completion state -1'],
  ['noState', 'completion without state'],
  ['noAnswer', 'no answer after the start'],
  ['noProgress', 'no progress at all'],
];

/**
 * Shared by two selects that are set independently: the first status request and the storage read.
 */
const READ_FAULTS: [ReadFault, string][] = [
  ['none', 'answered'],
  ['error', 'an error reply'],
  ['hang', 'never answered'],
];

/** Number fields of the status, by key; empty means absent. */
const FIELDS: [string, string][] = [
  ['bmsPackSOCDsp', 'level %'],
  ['vehElecRng', 'range km'],
  ['chrgngRmnngTime', 'time left min'],
  ['chrgngRmnngTimeV', 'time left V'],
  ['chrgTrgtSOCVal', 'limit %'],
  ['altngChrgCrntReq', 'current A'],
  ['bmsChrgSpRsn', 'stop reason'],
  ['bmsDsChrgSpRsn', 'discharge stop reason'],
  ['bmsPackCrnt', 'pack current'],
  ['bmsPackVol', 'pack voltage'],
  ['bmsPackCrntV', 'pack current V'],
  ['bmsPackVolV', 'pack voltage V'],
  ['bmsOfbdChrgrOtptCrnt', 'charger current'],
  ['bmsOfbdChrgrOtptVol', 'charger voltage'],
  ['bmsOfbdChrgrOtptCrnV', 'charger current V'],
  ['bmsOfbdChrgrOtptVolV', 'charger voltage V'],
  ['reserStHour', 'reserve start h'],
  ['reserStMinute', 'reserve start min'],
  ['reserSpHour', 'reserve stop h'],
  ['reserSpMinute', 'reserve stop min'],
];

/** A field's number, or null (absent) for an empty or unreadable text. */
function fieldNumber(text: string): number | null {
  // The empty test is needed because Number('') is 0, so a cleared field would otherwise become a
  // real zero and not an absent value. '80' gives 80, '-' gives NaN and so null, and '12.' gives
  // 12.
  const t = text.trim();
  const n = Number(t);
  return t === '' || Number.isNaN(n) ? null : n;
}

/**
 * The field does not subscribe to the simulator itself; it is redrawn when PowerCenter30Panel is.
 * The status key is passed as k since React keeps the prop named key for itself.
 */
function NumberField({ k, label }: { k: string; label: string }) {
  const raw = sim.status[k];
  // A status value of another type, such as the text "1", counts as absent here, and the field
  // shows empty.
  const v = typeof raw === 'number' ? raw : null;
  // What the user is typing ("-", "12.") stays while it means the stored value; a preset or
  // a command that changes the field shows the new value.
  const [draft, setDraft] = useState('');
  // With '12.' typed, the draft means 12 and the stored value is 12, so '12.' stays. If a preset
  // then stores 80, 12 no longer matches and '80' is shown. On first display the empty draft means
  // null, so a stored 80 wins as well, and an absent value leaves the field empty.
  const text = fieldNumber(draft) === v ? draft : v === null ? '' : String(v);
  return (
    <label className="row" style={{ margin: '2px 0' }}>
      <span style={{ flex: 1 }}>{label}</span>
      <input
        type="text"
        style={{ width: 70 }}
        data-testid={`pc30-field-${k}`}
        value={text}
        onChange={(e) => {
          // Draft and status are set from the same text, so they agree at the next render. With
          // the status alone, '12.' would be redrawn as '12' at once and a decimal could not be
          // typed.
          setDraft(e.target.value);
          patchStatus({ [k]: fieldNumber(e.target.value) });
        }}
      />
    </label>
  );
}

/** Pushes a text of the user's own as the status, or any JSON value in its place. */
function RawPush({ ctx }: { ctx: HostContext }) {
  // The starting text holds a status given as a string and a level of 150, values the form's own
  // controls would not suggest.
  const [text, setText] = useState('{"bmsChrgSts": "1", "bmsPackSOCDsp": 150}');
  const [error, setError] = useState('');
  // A string is handed over as it is, without parsing, while the JSON button passes the parsed
  // value. Errors show under the buttons and not in the log, including the one for a page that
  // went, and the next successful push clears them.
  const push = (data: unknown) =>
    pushData(ctx, data)
      .then(() => setError(''))
      .catch((e) => setError(errorText(e)));
  return (
    <details>
      <summary>Bad data</summary>
      <textarea
        rows={3}
        spellCheck={false}
        value={text}
        onChange={(e) => setText(e.target.value)}
        data-testid="pc30-raw"
      />
      <div className="row">
        <button type="button" onClick={() => setText(JSON.stringify(sim.status))}>
          from the status
        </button>
        <button type="button" onClick={() => void push(text)} data-testid="pc30-raw-text">
          push as text
        </button>
        <button
          type="button"
          data-testid="pc30-raw-value"
          onClick={() => {
            try {
              // The try covers the parsing, which throws at once. A push that fails later rejects
              // its promise, and push handles that itself, so the message below speaks of the JSON
              // alone.
              void push(JSON.parse(text));
            } catch (e) {
              setError(`not JSON: ${String(e)}`);
            }
          }}
        >
          push as a JSON value
        </button>
      </div>
      {error ? <div className="sim-error">{error}</div> : null}
    </details>
  );
}

export function PowerCenter30Panel({ ctx }: { ctx: HostContext }) {
  // sim is changed in place and its reference stays the same, so React needs the version as the
  // sign that something changed. The values are then read straight from sim during the render.
  useSyncExternalStore(subscribe, simVersion, simVersion);
  const [pushed, setPushed] = useState('');
  // The time is set only once the push has resolved, so what is shown is the last successful push;
  // a failure leaves the earlier time standing.
  const push = () =>
    pushStatus(ctx)
      .then(() => setPushed(new Date().toLocaleTimeString()))
      .catch((e) => {
        if (!isPageGone(e)) ctx.log('status push failed', errorText(e));
      });
  const s = sim.status;
  // Object.assign alone notifies nobody. Without changed() the controls, which take their values
  // from sim, would jump back to the old setting.
  const set = (patch: Partial<typeof sim>) => {
    Object.assign(sim, patch);
    changed();
  };

  // A preset is pushed as soon as it is clicked, while the selects and fields only call
  // patchStatus and leave the push to the button below them. The heating box is ticked for exactly
  // 2 and writes 2 or 0. A missing reservation status shows as 0, off. The delay is held at 0 or
  // above, so '-5' and an empty field both give 0.
  return (
    <div data-testid="pc30-panel">
      <div className="row">
        {Object.keys(PRESETS).map((name) => (
          <button
            type="button"
            key={name}
            data-testid={`pc30-preset-${name}`}
            onClick={() => {
              // The preset has to be applied first: push passes no status of its own, so in the
              // other order the page would get the one from before the click.
              applyPreset(name);
              void push();
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <label>
        Charge status
        <select
          value={String(s.bmsChrgSts ?? '')}
          onChange={(e) => patchStatus({ bmsChrgSts: Number(e.target.value) })}
          data-testid="pc30-status"
        >
          <Options choices={STATUS} />
        </select>
      </label>
      <label>
        Reservation
        <select
          value={String(s.reserChrgSts ?? 0)}
          onChange={(e) => patchStatus({ reserChrgSts: Number(e.target.value) })}
        >
          <Options
            choices={[
              [0, 'off'],
              [1, 'on, until the stop time'],
              [3, 'on, until the upper limit'],
            ]}
          />
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={s.rmtBattWarmSts === 2}
          onChange={(e) => patchStatus({ rmtBattWarmSts: e.target.checked ? 2 : 0 })}
        />{' '}
        battery-pack heating on
      </label>
      <details>
        <summary>Fields</summary>
        {FIELDS.map(([k, label]) => (
          <NumberField key={k} k={k} label={label} />
        ))}
      </details>
      <div className="row">
        <button type="button" onClick={() => void push()} data-testid="pc30-push">
          push onVehicleStatus
        </button>
        <span>{pushed && `pushed ${pushed}`}</span>
      </div>
      <RawPush ctx={ctx} />
      <label>
        Command outcome
        <select
          value={sim.outcome}
          onChange={(e) => set({ outcome: e.target.value as Outcome })}
          data-testid="pc30-outcome"
        >
          <Options choices={OUTCOMES} />
        </select>
      </label>
      <div className="row">
        <label>
          delay ms{' '}
          <input
            type="number"
            style={{ width: 70 }}
            value={sim.delayMs}
            onChange={(e) => set({ delayMs: Math.max(0, Number(e.target.value) || 0) })}
          />
        </label>
        <label>
          <input
            type="checkbox"
            checked={sim.autoPush}
            onChange={(e) => set({ autoPush: e.target.checked })}
          />{' '}
          push after success
        </label>
      </div>
      <label>
        success message
        <input
          type="text"
          value={sim.successMessage}
          onChange={(e) => set({ successMessage: e.target.value })}
        />
      </label>
      <label>
        failure message
        <input
          type="text"
          value={sim.failureMessage}
          onChange={(e) => set({ failureMessage: e.target.value })}
        />
      </label>
      <label>
        <input
          type="checkbox"
          checked={sim.refreshFails}
          onChange={(e) => set({ refreshFails: e.target.checked })}
        />{' '}
        refresh request fails
      </label>
      <label>
        first status request (getEntireCarInfo, at the page's start)
        <select
          value={sim.statusFault}
          onChange={(e) => set({ statusFault: e.target.value as ReadFault })}
          data-testid="pc30-status-fault"
        >
          <Options choices={READ_FAULTS} />
        </select>
      </label>
      <label>
        storage read (getStorageValue)
        <select
          value={sim.storageFault}
          onChange={(e) => set({ storageFault: e.target.value as ReadFault })}
          data-testid="pc30-storage-fault"
        >
          <Options choices={READ_FAULTS} />
        </select>
      </label>
      <div className="row">
        <span>
          {REMIND_KEY}: {JSON.stringify(storedRemind(ctx))}
        </span>
        <button
          type="button"
          onClick={() => {
            // The full storage key is written out here, with its prefix in front of REMIND_KEY.
            // This panel listens to the simulator and not to host storage, so changed() is what
            // makes the line beside the button show the cleared value.
            ctx.storage.set(`powerCenter3_0.${REMIND_KEY}`, null);
            changed();
          }}
        >
          clear
        </button>
      </div>
    </div>
  );
}
