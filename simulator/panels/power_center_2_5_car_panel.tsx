// Panel of the simulated 2.5 power-center car: command outcome, charge record (pushed to the page
// on each edit unless turned off), server mode.
import { useState } from 'react';
import {
  type CarOutcome,
  carSettings,
  launchVin,
  pushChargeRecord,
  simCall,
} from '../handlers/power_center_2_5_car';
import { errorText, type HostContext, isPageGone, registerPanel } from '../host_registry';
import { Options, Segmented, useSimServerState } from './panel_widgets';

type Json = Record<string, unknown>;

/**
 * A status's position here is its code: the select below is built with STATUS.map((t, i) => [i,
 * t]), so the digits in the text are only a label. Picking '10 快充中' sends chargeStatus 10 because
 * it is entry 10, counted from 0. An entry inserted or removed in the middle would shift the codes
 * after it.
 */
const STATUS = [
  '0 未插枪',
  '1 慢充中',
  '2 充电已完成',
  '3 涓流充电中',
  '4 充电故障',
  '5 连接中',
  '6 连接异常',
  '7 已连接未充电',
  '8 充电中止',
  '9 充电已预约',
  '10 快充中',
  '11 放电枪已连接',
  '12 混合充电中',
  '13 放电中',
  '14 放电中止',
  '15 放电结束',
  '16 无线充电中',
];

/**
 * The first item of a pair is the value stored in carSettings.outcome, the second is the label
 * shown. The numbers in brackets are display text and go nowhere from here.
 */
const OUTCOMES: [CarOutcome, string][] = [
  ['success', 'success (2)'],
  ['fail', 'failure code (-2)'],
  ['failMsg', 'failure message (-2)'],
  ['timeout', 'time-out (-3)'],
  ['ended', 'no result (-1)'],
];

/**
 * Each entry gives a field of the charge record, its row title, and the choices as value and
 * label. The field name becomes the patch key, so "off" under charging sends { chargeSwitch: 2 }.
 * The codes differ by field: off is 2 for the switches, but "no" is 0 for the DC plug, so a new
 * row needs its own values.
 */
const SWITCHES: [string, string, [number, string][]][] = [
  [
    'chargeSwitch',
    'charging',
    [
      [1, 'on'],
      [2, 'off'],
    ],
  ],
  [
    'dischargeSwitch',
    'discharging',
    [
      [1, 'on'],
      [2, 'off'],
    ],
  ],
  [
    'electricLockStatus',
    'lock',
    [
      [1, 'locked'],
      [2, 'unlocked'],
      [0, 'unknown'],
    ],
  ],
  [
    'reserveSwitch',
    'reservation',
    [
      [1, 'on'],
      [2, 'off'],
      [3, 'to limit'],
    ],
  ],
  [
    'batteryPackHeatSwitch',
    'heating',
    [
      [1, 'on'],
      [2, 'off'],
    ],
  ],
  [
    'ccuOffBdChrgrPlugOn',
    'DC plug',
    [
      [0, 'no'],
      [1, 'yes'],
    ],
  ],
];

/** A push that failed, noted; one to a page that went is grey in the log already. */
const logPushFailure = (ctx: HostContext) => (e: unknown) => {
  // Ending the chain here also keeps a failed push from becoming an unhandled rejection, since the
  // callers start pushes without awaiting them.
  if (!isPageGone(e)) ctx.log('push failed', errorText(e));
};

/**
 * Two kinds of state meet here. The command settings live in the shared carSettings object and
 * change at once, while the charge record belongs to the simulated server and changes only through
 * apply, whose answer may then be pushed to the page.
 */
function CarPanel({ ctx }: { ctx: HostContext }) {
  const vin = launchVin(ctx);
  // This copy exists so that React can draw the settings; carSettings itself stays the source.
  // Starting from it lets a panel that is closed and opened again show the values set earlier.
  const [settings, setSettings] = useState({ ...carSettings });
  const { state, error, apply } = useSimServerState(simCall, vin);

  // The shared object is changed in place first, then a new copy goes into state. Passing
  // carSettings itself to setSettings would not redraw after the first time, as React skips an
  // update whose reference is unchanged.
  const change = (patch: Partial<typeof carSettings>) => {
    Object.assign(carSettings, patch);
    setSettings({ ...carSettings });
  };

  // typeof null is 'object', so a null record passes the test and the cast allows for it. Before
  // any state has arrived the result is null too, and the form then gives way to the "no charge
  // record" line.
  const record = state && typeof state.record === 'object' ? (state.record as Json | null) : null;
  // A record edit reaches the page at once only as a push, as a changed car would send one.
  const pushRecord = (s: Json | null) => {
    // The argument is what apply resolved to, which may be null or hold no record; both end here
    // without a push. The flag is read from carSettings and not from settings, because this runs
    // after the server's answer and the closure would still hold the value from the render in
    // which the edit was made.
    const r = s?.record;
    if (!carSettings.pushEdits || typeof r !== 'object' || r === null) return;
    // The record pushed is the one in the server's answer. The record variable of this render
    // still dates from before the edit, so using it would send the page the old values.
    pushChargeRecord(ctx, vin, r as Json).catch(logPushFailure(ctx));
  };
  // The server is changed first and the push follows from its answer. Only the edited field is
  // sent: typing 80 as the battery level gives { batteryRemainingPercent: 80 }.
  const patch = (p: Json) => void apply({ vin, patch: p }).then(pushRecord);

  // Select values are text in the DOM, hence String on the way in and Number on the way out. The
  // delay never goes below 0: "250" gives 250, while "-5" and an empty field give 0. The "valid"
  // box is inverted, as batteryRemainingPercentV is 0 when ticked and 1 when not. A reset is
  // followed by pushRecord, but a removal is not, because no push is meant to tell the page of it.
  return (
    <div data-testid="pc25-car-panel">
      <div>VIN: {vin || '(none)'}</div>
      {error && <div className="sim-error">server: {error}</div>}
      <div className="sim-note">Command settings apply to the next command.</div>
      <label>
        Command outcome
        <select
          value={settings.outcome}
          onChange={(e) => change({ outcome: e.target.value as CarOutcome })}
          data-testid="pc25-outcome"
        >
          <Options choices={OUTCOMES} />
        </select>
      </label>
      <div className="row">
        <label>
          code (hex){' '}
          <input
            type="text"
            size={4}
            className="sim-field-s"
            value={settings.failureCode}
            onChange={(e) => change({ failureCode: e.target.value.toUpperCase() })}
          />
        </label>
        <label>
          delay ms{' '}
          <input
            type="number"
            className="sim-field-s"
            value={settings.delayMs}
            data-testid="pc25-delay"
            onChange={(e) => change({ delayMs: Math.max(0, Number(e.target.value) || 0) })}
          />
        </label>
      </div>
      <label>
        failure message (outcome "failure message")
        <input
          type="text"
          value={settings.failureMsg}
          onChange={(e) => change({ failureMsg: e.target.value })}
        />
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.autoPush}
          onChange={(e) => change({ autoPush: e.target.checked })}
        />{' '}
        push the record after a success
      </label>
      <label>
        Server answer to the next charge-data request
        <select
          value={String(state?.failMode ?? 'none')}
          onChange={(e) => apply({ vin, failMode: e.target.value })}
        >
          <option value="none">normal</option>
          <option value="empty">no data (800002)</option>
          <option value="server">server error</option>
        </select>
      </label>
      <b>Charge record on the server</b>
      <label>
        <input
          type="checkbox"
          checked={settings.pushEdits}
          onChange={(e) => change({ pushEdits: e.target.checked })}
          data-testid="pc25-push-edits"
        />{' '}
        push each edit on CHARGE/VIN (else the page sees it at its next load or pull)
      </label>
      {record ? (
        <>
          <label>
            Charge status
            <select
              value={String(record.chargeStatus ?? '')}
              onChange={(e) => patch({ chargeStatus: Number(e.target.value) })}
            >
              <Options choices={STATUS.map((t, i) => [i, t] as const)} />
            </select>
          </label>
          <div className="row">
            <label>
              battery %{' '}
              <input
                type="number"
                className="sim-field-s"
                value={Number(record.batteryRemainingPercent ?? 0)}
                onChange={(e) => patch({ batteryRemainingPercent: Number(e.target.value) })}
              />
            </label>
            <label>
              <input
                type="checkbox"
                checked={record.batteryRemainingPercentV === 0}
                onChange={(e) => patch({ batteryRemainingPercentV: e.target.checked ? 0 : 1 })}
              />{' '}
              valid
            </label>
          </div>
          {SWITCHES.map(([key, title, options]) => (
            <div className="row" key={key}>
              <span className="sim-label-w">{title}</span>
              <Segmented
                label={title}
                value={record[key]}
                choices={options}
                onPick={(v) => patch({ [key]: v })}
              />
            </div>
          ))}
        </>
      ) : (
        <div>no charge record on the server</div>
      )}
      <div className="row">
        <button type="button" onClick={() => void apply({ vin, reset: true }).then(pushRecord)}>
          Reset record
        </button>
        <button
          type="button"
          title="The page sees it at its next load or pull"
          onClick={() => void apply({ vin, clear: true })}
        >
          Remove record (needs a reload)
        </button>
        <button
          type="button"
          disabled={!record}
          onClick={() => {
            // The button is disabled without a record; this test also narrows the type for the
            // spread below.
            if (!record) return;
            // This push ignores the pushEdits setting. The new updateTime goes into the pushed
            // copy alone, so the record held in the panel's state keeps its own time.
            pushChargeRecord(ctx, vin, { ...record, updateTime: Date.now() }).catch(
              logPushFailure(ctx),
            );
          }}
        >
          Push the record now
        </button>
        <button type="button" onClick={() => apply({ vin, clearCommandRecord: true })}>
          Drop follow-up record
        </button>
      </div>
      <details>
        <summary>Follow-up record</summary>
        <pre className="sim-pre">
          {state?.commandRecord ? JSON.stringify(state.commandRecord, null, 1) : '(none)'}
        </pre>
      </details>
    </div>
  );
}

// Registration happens as a side effect of loading the module, so the module has to be imported
// for the panel to appear.
registerPanel({
  id: 'power_center_2_5_car',
  title: 'Car',
  feature: 'Power center 2.5',
  entries: ['vehiclePowerCenterMain'],
  component: CarPanel,
});
