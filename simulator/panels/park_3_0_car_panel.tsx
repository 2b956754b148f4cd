// Panel of the simulated 3.0 parking car: what it reports, what it was told, and the buttons that
// make it misbehave (codes, a frozen counter, silence, a cut link, the app going to the background).
import { useEffect, useState } from 'react';
import {
  carActions,
  handOverReadiness,
  LAUNCH_VARIANTS,
  PARK_ENTRY,
  parkCar,
  readinessForLaunch,
} from '../handlers/park_3_0_car';
import { HEARTBEAT_LOST_MS } from '../handlers/park_3_0_car_model';
import type { HostContext } from '../host_registry';
import { saveLaunchText } from '../launch_params';
import { Options } from './panel_widgets';

/**
 * Pairs of code and label. The code goes to `car.report` as it is, and the first row is the one
 * selected when the panel opens.
 */
const CODES: [string, string][] = [
  ['11', '11 interrupt: door open'],
  ['1E', '1E interrupt: obstacle'],
  ['C7', 'C7 interrupt: brake'],
  ['B8', 'B8 interrupt: steering wheel'],
  ['B3', 'B3 move distance limit'],
  ['30', '30 exception: time-out'],
  ['05', '05 exception: system'],
  ['1D', '1D exception: low power'],
  ['62', '62 exception: lock failed'],
  ['0D', '0D exception: park out yourself'],
  ['C6', 'C6 starting'],
];

/**
 * Redraws the caller when the car changes, at most once per animation frame. However many
 * notifications arrive between two frames, they cost a single render, which matters for a car that
 * reports many times a second.
 */
function useCarVersion(): void {
  // The number itself is never read; raising it gives React a new state and thereby a render.
  const [, set] = useState(0);
  useEffect(() => {
    let pending = false;
    const l = () => {
      // A redraw is already booked and will read the car's state as it is by then, so this
      // notification needs nothing more.
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        // Cleared before the state update, so that a change arriving from here on books a frame of
        // its own instead of being dropped.
        pending = false;
        set((n) => n + 1);
      });
    };
    // The cleanup deletes this same function object; a new arrow function there would not match,
    // and the listener would stay in the set after unmounting.
    parkCar.listeners.add(l);
    return () => {
      parkCar.listeners.delete(l);
    };
  }, []);
}

export function ParkCarPanel({ ctx }: { ctx: HostContext }) {
  useCarVersion();
  // Read from `parkCar` on each render instead of being kept in state, so the panel shows
  // whichever car object is current.
  const car = parkCar.car;
  const s = car.settings;
  const [code, setCode] = useState(CODES[0][0]);
  // Changes the live settings in place, then notifies the listeners, among them this panel's
  // redraw. The number fields limit their input before calling it: an empty cold start becomes 0,
  // while for the frame interval 5 is raised to 20 and an empty or zero entry becomes 200. The
  // silence box does not use it but goes through `carActions`.
  const set = (patch: Partial<typeof s>) => {
    Object.assign(s, patch);
    parkCar.changed();
  };
  const st = car.status;
  // The last counter, the mean and the gap can be missing before enough heartbeats have come, and
  // then show as '-'. The tests are against null, so a counter of 0 is still printed as 0. A
  // longest gap above 400 ms is marked late.
  const hb = car.heartbeat;
  // Measured at render time, so the figure moves on only when something redraws the panel. It is
  // displayed once at least one heartbeat has been counted and the silence has reached
  // `HEARTBEAT_LOST_MS`; 4200 ms past that limit would read "4.2 s".
  const quietMs = car.heartbeatQuietMs(performance.now());
  return (
    <div data-testid="park30-car-panel">
      <div className="row">
        <label>
          Launch
          <select
            value=""
            onChange={(e) => {
              // The option values are positions in `LAUNCH_VARIANTS`, so '2' picks the third
              // entry: its name is at index 0 and its launch parameters at index 1. The select's
              // own value is fixed at '', so it falls back to the prompt after a choice and the
              // same variant can be chosen again.
              const v = LAUNCH_VARIANTS[Number(e.target.value)];
              if (!v) return;
              // Both this and the readiness have to be handed over before the reload, because the
              // reload discards everything the modules hold in memory.
              saveLaunchText(PARK_ENTRY, JSON.stringify(v[1], null, 2));
              // Derived from the same parameters as the saved text, so the car comes up in a
              // condition that fits the launch just chosen.
              handOverReadiness(readinessForLaunch(v[1]));
              location.reload();
            }}
          >
            <option value="">choose, save and reload…</option>
            <Options choices={LAUNCH_VARIANTS.map(([name], i) => [i, name] as const)} />
          </select>
        </label>
      </div>
      <div data-testid="park30-car-state">
        mode {car.mode} / {car.phase} · APASts {st.apaSts} · LADSAFnInd {st.ladsAFnInd} · info{' '}
        <b>{car.info}</b> · gear {st.trShftLvrPos} · x {st.posX} y {st.posY} az {st.azmth} ·{' '}
        {st.distance} m{car.mode === 'move' ? ` · moved ${car.moved.toFixed(1)} m` : ''}
        {car.stoppedByHeartbeat ? (
          <b data-testid="park30-heartbeat-stop"> · stopped: the heartbeat went quiet</b>
        ) : null}
        {s.silent ? ' · silent (no status frames)' : ''}
        {car.linkCut ? ' · link cut' : ''}
      </div>
      <div data-testid="park30-heartbeat">
        heartbeat: {hb.count} · counter {hb.lastCounter ?? '-'} · swReq <b>{hb.lastSwReq ?? '-'}</b>{' '}
        · mean {hb.meanMs === null ? '-' : `${hb.meanMs.toFixed(0)} ms`} · max gap{' '}
        {hb.maxGapMs === null ? '-' : `${hb.maxGapMs.toFixed(0)} ms`}
        {hb.maxGapMs !== null && hb.maxGapMs > 400 ? ' (late!)' : ''} · counter skips{' '}
        {hb.counterSkips}
        {hb.count > 0 && quietMs >= HEARTBEAT_LOST_MS
          ? ` · quiet for ${(quietMs / 1000).toFixed(1)} s`
          : ''}
      </div>
      <div>
        handshake reply:{' '}
        {parkCar.handshakeReply
          ? `${parkCar.handshakeReply.data} / ${parkCar.handshakeReply.extraData}`
          : '-'}
      </div>
      <div className="row">
        <label>
          when it wakes (Reload module), ready for
          <select
            value={s.readyFor}
            onChange={(e) => set({ readyFor: e.target.value as 'idle' | 'parkIn' })}
          >
            <option value="parkIn">remote park-in (slot found)</option>
            <option value="idle">idle</option>
          </select>
        </label>
        <label>
          slot
          <select value={s.slotType} onChange={(e) => set({ slotType: e.target.value })}>
            <Options
              choices={[
                ['01', 'left cross'],
                ['02', 'left parallel'],
                ['03', 'right cross'],
                ['04', 'right parallel'],
              ]}
            />
          </select>
        </label>
      </div>
      <div className="row">
        <label>
          cold start ms{' '}
          <input
            type="number"
            style={{ width: 70 }}
            value={s.coldStartMs}
            onChange={(e) => set({ coldStartMs: Math.max(0, Number(e.target.value) || 0) })}
          />
        </label>
        <label>
          frame ms{' '}
          <input
            type="number"
            style={{ width: 60 }}
            value={s.frameMs}
            onChange={(e) => set({ frameMs: Math.max(20, Number(e.target.value) || 200) })}
          />
        </label>
      </div>
      <div className="row">
        park-out ways:
        {(
          [
            [0x80, 'FLC'],
            [0x02, 'FRC'],
            [0x01, 'FLP'],
            [0x04, 'FRP'],
          ] as const
        ).map(([bit, name]) => (
          <label key={name}>
            <input
              type="checkbox"
              checked={(s.directions & bit) !== 0}
              onChange={(e) => {
                // Sets or clears one bit and leaves the others as they are: with 0x81, unticking
                // FLC gives 0x81 & ~0x80 = 0x01, and ticking FRP after that gives 0x05.
                set({ directions: e.target.checked ? s.directions | bit : s.directions & ~bit });
                // During a park-out the status already carries the directions, so it is updated at
                // once; in other modes only the setting changes. `s.directions` holds the new mask
                // here because `set` wrote it in place. `set` has already notified the listeners,
                // but this panel redraws in a later animation frame and so still picks up the new
                // status.
                if (car.mode === 'parkOut')
                  car.status = { ...car.status, parkngOutDirection: s.directions };
              }}
            />
            {name}
          </label>
        ))}
      </div>
      <div className="row">
        <select value={code} onChange={(e) => setCode(e.target.value)}>
          <Options choices={CODES} />
        </select>
        <button
          type="button"
          onClick={() => {
            // The code is given to the car object directly, so the panel itself announces the
            // change; that redraw also brings the label and the enabled state of the Clear button
            // up to date from `car.injected`.
            car.report(code);
            parkCar.changed();
          }}
        >
          Report code
        </button>
        <button
          type="button"
          disabled={car.injected === null}
          onClick={() => {
            // Reachable only while a code is injected, as the button is disabled when
            // `car.injected` is null. As with reporting, the notification has to follow the
            // change.
            car.clearReport();
            parkCar.changed();
          }}
        >
          Clear ({car.injected ?? '-'})
        </button>
        <button type="button" onClick={() => car.clearMoveLimit()}>
          Reset move limit
        </button>
      </div>
      <div className="row">
        <label>
          <input
            type="checkbox"
            checked={s.freezeRc}
            onChange={(e) => set({ freezeRc: e.target.checked })}
          />{' '}
          freeze counter
        </label>
        <label title="The car stops sending its status while the link stays up; the page should end the run after a few seconds.">
          <input
            type="checkbox"
            data-testid="park30-silent"
            checked={s.silent}
            onChange={(e) => carActions.silence(e.target.checked)}
          />{' '}
          silent car (no status frames, link kept)
        </label>
      </div>
      <div className="row">
        <button type="button" onClick={() => carActions.handshake(false)}>
          Handshake request
        </button>
        <button type="button" onClick={() => carActions.handshake(true)}>
          … extra protocol
        </button>
        <button type="button" onClick={() => carActions.appStatus(false)}>
          App background
        </button>
        <button type="button" onClick={() => carActions.appStatus(true)}>
          App foreground
        </button>
        <button type="button" onClick={() => carActions.cutLink()} data-testid="park30-cut-link">
          Cut the link
        </button>
        <button type="button" onClick={() => car.command('27', performance.now())}>
          Car to idle
        </button>
      </div>
      <div className="sim-muted">page {ctx.pageId}</div>
    </div>
  );
}
