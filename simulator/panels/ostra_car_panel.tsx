// Panel of the simulated Ostra car: the link and its connect outcome, the authentication answer,
// the car's parking state, the park-out directions and self-check results, the door unlock,
// scripted interruptions and any frame by hand.
import { useState, useSyncExternalStore } from 'react';
import {
  BT,
  type ConnectOutcome,
  carFrame,
  type Direction,
  type DoorUnlockOutcome,
  infoFrame,
  type OstraCarSettings,
  ostraCar,
  SELF_CHECK_ITEMS,
} from '../handlers/ostra_car';
import type { HostContext } from '../host_registry';
import { Options } from './panel_widgets';

/**
 * Pairs of stored value and label for `Options`. The first element goes into `settings.authAnswer`
 * unchanged, 'none' included, so the car's handler has to know each value.
 */
const AUTH = [
  ['00', '00 success'],
  ['FE', 'FE authentication time-out'],
  ['03', '03 battery too low'],
  ['65', '65 locked after failures'],
  ['FC', 'FC another command running'],
  ['none', 'no answer'],
] as const;

/**
 * Each value packs `apaSts` and `ladsAFnInd` as "apa/lads". The idle entry is the bare '02', and
 * the select's handler fills in '00' for the missing half.
 */
const STATES = [
  ['02', 'APASts 02 / LADSAFnInd 00: idle'],
  ['01/0A', '01 / 0A: head unit scans a slot'],
  ['03/0A', '03 / 0A: head unit park-in, hand over'],
  ['03/0D', '03 / 0D: park-in ready on the phone'],
  ['02/0B', '02 / 0B: park-out on the head unit'],
  ['04/00', '04: system fault'],
] as const;

/**
 * The select casts these values to `ConnectOutcome`, so a misspelled one would get past the type
 * checker.
 */
const CONNECT = [
  ['connect', 'connects'],
  ['fail', 'connect fails'],
  ['hang', 'stays connecting'],
] as const;

/**
 * Cast to `DoorUnlockOutcome` in the same way; keep the values equal to that type's members.
 */
const DOOR = [
  ['success', 'unlocks'],
  ['refused', 'refuses (02)'],
  ['timeout', 'times out (-1)'],
  ['none', 'no answer'],
] as const;

/**
 * Codes wrapped by `infoFrame` when the interrupt button is pressed. The panel's initial choice,
 * '11', has to stay in this list or the select starts without a matching option.
 */
const INTERRUPTS = [
  ['11', '11 doors / lids open'],
  ['2C', '2C brake pedal'],
  ['41', '41 stop first'],
  ['42', '42 shift to P'],
  ['44', '44 start the car'],
] as const;

/**
 * Serves two selects: the code sent at once by the "end the run" button, and `settings.exitCode`,
 * the code for a confirmed exit. Adding or removing a row changes both.
 */
const EXITS = [
  ['05', '05 toast and close'],
  ['30', '30 time-out'],
  ['27', '27 slope too steep'],
  ['69', '69 Bluetooth lost'],
  ['64', '64 no action for long'],
  ['0D', '0D drive out yourself'],
  ['02', '02 too fast'],
] as const;

/**
 * Fixes the order of the checkboxes; each name is also the key looked up in `settings.directions`.
 */
const DIRECTIONS: Direction[] = ['backward', 'forward', 'right', 'left'];

/**
 * Subscribes the caller to the one shared car and hands back that same mutable object each time. A
 * change shows only through the version number, so comparing the returned object between renders,
 * as a memo would, finds no difference.
 */
function useCar() {
  // The arrow functions keep `this` bound to `ostraCar`; passing the bare method would lose it.
  useSyncExternalStore(
    (l) => ostraCar.subscribe(l),
    () => ostraCar.version,
  );
  return ostraCar;
}

export function OstraCarPanel({ ctx }: { ctx: HostContext }) {
  const car = useCar();
  // The live settings, not a copy. Progress is shown against `runMs`, so 1500 of 6000 reads 25%.
  // The quick box has no flag of its own: it counts as ticked while `stepMs` is below 800, and
  // toggling it writes both durations together.
  const s = car.settings;
  // Hex text cut by position on sending: two characters, two more, then the rest. '0A95' gives
  // '0A', '95' and an empty payload; '0A9501' gives the payload '01'. Nothing checks the text
  // first.
  const [frame, setFrame] = useState('0A95');
  const [interrupt, setInterrupt] = useState('11');
  const [exit, setExit] = useState('30');
  // Writes into the car's own settings and then announces it, since React cannot see a change made
  // in place. The merge is shallow: a nested value such as `directions` has to be passed whole, or
  // its other entries are lost.
  const set = (patch: Partial<OstraCarSettings>) => {
    Object.assign(car.settings, patch);
    car.changed();
  };
  // Attaches the car to this panel's page before acting, so that the action runs with the right
  // page behind it. Use it for whatever talks to the page; plain setting changes go through `set`
  // without it. The comma in `<T,>` keeps the type parameter from being read as a JSX tag.
  const withPage = <T,>(act: () => T): T => {
    car.attach(ctx);
    return act();
  };
  // `void` drops the result of the send, so the button handlers neither wait for it nor learn its
  // outcome.
  const send = (f: string) => withPage(() => void car.send(f));

  return (
    <div data-testid="ostra-car-panel">
      <div className="row" data-testid="ostra-car-status">
        link {s.linked ? 'connected' : 'not connected'} · run {car.run}
        {car.moving ? ' · moving' : ''}
        {car.paused ? ' · paused' : ''}
        {car.vibrating ? ' · phone vibrating' : ''} · {Math.round((car.progress / s.runMs) * 100)}%
      </div>
      <div className="row">
        {(
          [
            ['disconnection', BT.disconnection],
            ['connect fail', BT.connectFail],
            ['connecting', BT.connecting],
            ['connection', BT.connection],
            ['Bluetooth off', BT.alert],
          ] as const
        ).map(([label, method]) => (
          <button
            key={method}
            type="button"
            data-testid={`ostra-bt-${label.replace(/ /g, '-')}`}
            onClick={() => withPage(() => void car.report(method))}
          >
            {label}
          </button>
        ))}
      </div>
      <label>
        <input
          type="checkbox"
          data-testid="ostra-quick"
          checked={s.stepMs < 800}
          onChange={(e) =>
            set(e.target.checked ? { stepMs: 200, runMs: 1500 } : { stepMs: 800, runMs: 6000 })
          }
        />
        quick scripts (steps 200 ms, manoeuvre 1.5 s of holding)
      </label>
      <label>
        connect request
        <select
          value={s.connect}
          onChange={(e) => set({ connect: e.target.value as ConnectOutcome })}
        >
          <Options choices={CONNECT} />
        </select>
      </label>
      <label>
        answer to "0001"
        <select
          value={s.authAnswer}
          data-testid="ostra-auth"
          onChange={(e) => set({ authAnswer: e.target.value })}
        >
          <Options choices={AUTH} />
        </select>
      </label>
      <label>
        car state
        <select
          value={`${s.apaSts}/${s.ladsAFnInd}` === '02/00' ? '02' : `${s.apaSts}/${s.ladsAFnInd}`}
          data-testid="ostra-state"
          onChange={(e) => {
            // '03/0D' splits into '03' and '0D', while the bare '02' leaves the second part
            // undefined and takes '00'. The select's `value` does the reverse, turning '02/00'
            // back into '02'. A pair outside `STATES` matches no option.
            const [apa, lads = '00'] = e.target.value.split('/');
            // Only stores the pair; the "send state" button is what calls `sendState`.
            set({ apaSts: apa, ladsAFnInd: lads });
          }}
        >
          <Options choices={STATES} />
        </select>
      </label>
      <div className="row">
        <button type="button" onClick={() => withPage(() => car.sendState())}>
          send state
        </button>
        <button type="button" data-testid="ostra-pause" onClick={() => withPage(() => car.pause())}>
          pause (95)
        </button>
        <button type="button" onClick={() => send(infoFrame('09'))}>
          obstacle pause (09)
        </button>
        <button type="button" onClick={() => send(infoFrame('21'))}>
          obstacle hint (21)
        </button>
      </div>
      <div className="row">
        park-out directions:
        {DIRECTIONS.map((d) => (
          <label key={d}>
            <input
              type="checkbox"
              checked={s.directions[d]}
              onChange={(e) => set({ directions: { ...s.directions, [d]: e.target.checked } })}
            />
            {d}
          </label>
        ))}
      </div>
      <div>
        self-check results:
        {SELF_CHECK_ITEMS.map((name, i) => (
          <label key={name}>
            <input
              type="checkbox"
              checked={s.checkResults[i] === '02'}
              onChange={(e) => {
                // Copied so that the current array is left alone and the change goes through
                // `set`. Positions matter: entry i belongs to `SELF_CHECK_ITEMS[i]`, so the two
                // have to keep the same order.
                const results = [...s.checkResults];
                // '02' is the one value shown as ticked. Unticking writes '03', and any other code
                // would appear unticked too.
                results[i] = e.target.checked ? '02' : '03';
                set({ checkResults: results });
              }}
            />
            {name}
          </label>
        ))}
      </div>
      <label>
        door unlock
        <select
          value={s.doorUnlock}
          data-testid="ostra-door"
          onChange={(e) => set({ doorUnlock: e.target.value as DoorUnlockOutcome })}
        >
          <Options choices={DOOR} />
        </select>
      </label>
      <div className="row">
        <select value={interrupt} onChange={(e) => setInterrupt(e.target.value)}>
          <Options choices={INTERRUPTS} />
        </select>
        <button type="button" onClick={() => send(infoFrame(interrupt))}>
          interrupt (C)
        </button>
        <select value={exit} onChange={(e) => setExit(e.target.value)}>
          <Options choices={EXITS} />
        </select>
        <button type="button" onClick={() => send(infoFrame(exit))}>
          end the run (D)
        </button>
      </div>
      <label>
        exit confirmed with
        <select value={s.exitCode} onChange={(e) => set({ exitCode: e.target.value })}>
          <Options choices={EXITS} />
        </select>
      </label>
      <div className="row">
        <input
          type="text"
          value={frame}
          spellCheck={false}
          data-testid="ostra-frame"
          onChange={(e) => setFrame(e.target.value)}
        />
        <button
          type="button"
          data-testid="ostra-frame-send"
          onClick={() => send(carFrame(frame.slice(0, 2), frame.slice(2, 4), frame.slice(4)))}
        >
          send frame
        </button>
      </div>
      {car.inLake.length > 0 ? (
        <ol data-testid="ostra-in-lake">
          {car.inLake.map((r) => (
            <li key={`${r.eventTime}-${r.eventCode}`}>
              {r.eventCode} {r.eventTime}
            </li>
          ))}
        </ol>
      ) : null}
    </div>
  );
}
