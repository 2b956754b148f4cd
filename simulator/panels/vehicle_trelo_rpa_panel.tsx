/*
 * Renders the control panel of a simulated car: settings that shape how it answers, controls that
 * make it act at once, and the commands it has received. The state lives in the shared treloCar
 * object and not in React, so the component subscribes to the car and draws again when its version
 * changes. Settings controls write into car.settings and then call settingsChanged, while the
 * buttons and the two lists near the end call methods of the car directly. An effect hands the
 * host context to the handler module before any of this can reach the host.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { StartState } from '../handlers/trelo_car';
import { MODULE_PLATFORM, setTreloContext, treloCar } from '../handlers/vehicle_trelo_rpa';
import type { HostContext } from '../host_registry';

/**
 * The first item of a pair is written to settings.start unchanged, so the StartState type keeps
 * the list to values the car knows; the second is only the label.
 */
const START_STATES: [StartState, string][] = [
  ['idle', 'idle (park-out, remote move)'],
  ['parkInReady', 'slot found: one-key park-in'],
  ['parkInSelected', 'park-in chosen on the car screen'],
  ['busy', 'busy in another function'],
  ['failed', 'parking system failed'],
];

/**
 * The select labels '00' as success and the other codes as failure. The chosen string goes into
 * settings.authCode as it stands.
 */
const AUTH_CODES = ['00', '01', '03', '08', '62', '65', 'D3'];

/** Display requests to send by hand: interruptions, exceptions and states. */
const INFO_CODES: [string, string][] = [
  ['11', 'interrupt: doors open'],
  ['1E', 'interrupt: obstacle'],
  ['2C', 'interrupt (page): release brake'],
  ['C7', 'interrupt: brake pressed'],
  ['95', 'paused'],
  ['2D', 'running'],
  ['22', 'exception: steering touched'],
  ['1D', 'exception: low power'],
  ['0D', 'exception: park out yourself'],
  ['B2', 'exception: direction time-out'],
  ['B3', 'distance limit'],
];

/**
 * The code on the left is what setGear receives; the letter is only shown in the list.
 */
const GEARS: [string, string][] = [
  ['01', 'P'],
  ['02', 'R'],
  ['03', 'N'],
  ['04', 'D'],
];

export function TreloCarPanel({ ctx }: { ctx: HostContext }) {
  // The arrow has no braces, so what setTreloContext returns becomes the effect's cleanup. The
  // effect runs again only when ctx is a different object.
  useEffect(() => setTreloContext(ctx), [ctx]);
  // The car is changed in place, so its identity tells React nothing; the version is the snapshot
  // that React compares. A change that leaves the version as it was does not redraw the panel. The
  // hook's result is dropped because the render reads the car itself.
  useSyncExternalStore(
    (l) => treloCar.subscribe(l),
    () => treloCar.version,
  );
  const car = treloCar;
  // This is the live settings object and not a copy, so the handlers below assign to its fields,
  // and to the nested directions, directly.
  const s = car.settings;
  // A setting applies in place to what the car does next; the car is not started again.
  const set = (change: () => void) => {
    // The change comes first so that settingsChanged runs with the new value in place. The inputs
    // take their value from the settings, so a new choice stays visible only once the panel draws
    // again.
    change();
    car.settingsChanged();
  };
  // Two details in the markup: the box for a silent car is inverted, so ticking it stores answers
  // = false; and the command list copies car.log before reversing it, since reverse works in place
  // and would turn the car's own array round. The newest 40 entries are shown.
  return (
    <div className="panel" data-testid="trelo-car-panel">
      <p>
        link <b data-testid="trelo-link">{car.btState()}</b> · APASts {car.apaSts} · LADSAFnInd{' '}
        {car.fnInd} · LADSInfoDispReq {car.info} · gear {car.gear}
      </p>
      <label>
        Host platform
        <select
          value={s.platform}
          onChange={(e) => set(() => (s.platform = e.target.value as 'android' | 'ios'))}
        >
          <option value="android">Android (the host can switch Bluetooth on)</option>
          <option value="ios">iOS</option>
        </select>
      </label>
      <div className="sim-note" data-testid="trelo-module-platform">
        The module reads its own platform from the browser's user agent (now{' '}
        {MODULE_PLATFORM === 'ios' ? 'iOS' : 'not iOS'}): its iOS dialogs show with an iPhone user
        agent.
      </div>
      <label>
        <input
          type="checkbox"
          checked={s.bluetoothOn}
          onChange={(e) => set(() => (s.bluetoothOn = e.target.checked))}
        />
        Bluetooth on
      </label>
      <label>
        <input
          type="checkbox"
          checked={s.connectFails}
          onChange={(e) => set(() => (s.connectFails = e.target.checked))}
        />
        Connecting fails
      </label>
      <label>
        <input
          type="checkbox"
          checked={!s.answers}
          onChange={(e) => set(() => (s.answers = !e.target.checked))}
        />
        Car stops answering (the module's waits time out)
      </label>
      <label>
        Car state at authentication (the next one: Reload module)
        <select
          value={s.start}
          data-testid="trelo-start"
          onChange={(e) => set(() => (s.start = e.target.value as StartState))}
        >
          {START_STATES.map(([v, t]) => (
            <option key={v} value={v}>
              {t}
            </option>
          ))}
        </select>
      </label>
      <label>
        Park-in slot
        <select
          value={s.parkInSlot}
          onChange={(e) => set(() => (s.parkInSlot = e.target.value as '01' | '03'))}
        >
          <option value="01">across, on the left</option>
          <option value="03">across, on the right</option>
        </select>
      </label>
      <label>
        Authentication answer
        <select value={s.authCode} onChange={(e) => set(() => (s.authCode = e.target.value))}>
          {AUTH_CODES.map((c) => (
            <option key={c} value={c}>
              {c === '00' ? '00 success' : `${c} failure`}
            </option>
          ))}
        </select>
      </label>
      <fieldset>
        <legend>Park-out directions open</legend>
        {(Object.keys(s.directions) as (keyof typeof s.directions)[]).map((d) => (
          <label key={d}>
            <input
              type="checkbox"
              checked={s.directions[d]}
              onChange={(e) => set(() => (s.directions[d] = e.target.checked))}
            />
            {d}
          </label>
        ))}
      </fieldset>
      <div className="row">
        <button type="button" onClick={() => car.loseLink('bleNotConnected')}>
          Lose the link
        </button>
        <button type="button" onClick={() => car.loseLink('bleNotOpened')}>
          Switch Bluetooth off
        </button>
        <button type="button" onClick={() => car.requestConnect()}>
          Connect
        </button>
      </div>
      <div className="row">
        <select
          defaultValue=""
          data-testid="trelo-info"
          onChange={(e) => {
            // The empty value belongs to the placeholder entry and sends nothing.
            if (e.target.value) car.sendInfo(e.target.value);
            // Going back to the placeholder lets the same code be sent twice in a row: a select
            // reports a change only when the choice differs, so a second '11' would otherwise do
            // nothing.
            e.target.value = '';
          }}
        >
          <option value="">Send a display request…</option>
          {INFO_CODES.map(([c, t]) => (
            <option key={c} value={c}>
              {c} {t}
            </option>
          ))}
        </select>
        <select
          defaultValue=""
          onChange={(e) => {
            if (e.target.value) car.setGear(e.target.value);
            // The list is reset here as well, so it does not show the current gear; the status
            // line at the top does.
            e.target.value = '';
          }}
        >
          <option value="">Gear…</option>
          {GEARS.map(([c, t]) => (
            <option key={c} value={c}>
              {t}
            </option>
          ))}
        </select>
      </div>
      <p>Commands from the module</p>
      <ol className="log" data-testid="trelo-commands">
        {[...car.log]
          .reverse()
          .slice(0, 40)
          .map((e) => (
            <li key={e.seq}>
              {e.time} · {e.command} · {e.meaning}
            </li>
          ))}
      </ol>
    </div>
  );
}
