// Panel of the travel plans: how the host answers the PIN check, the reply codes of the simulated plan
// server, and the plans it stores for the running VIN.
import { useState, useSyncExternalStore } from 'react';
import { launchVin } from '../handlers/power_center_2_5_car';
import {
  lastAnsweredPrompt,
  pinSettings,
  SIM_PIN,
  sendPinState,
  subscribePin,
} from '../handlers/travel_plan_pin';
import { type HostContext, registerPanel } from '../host_registry';
import { Options, simControlCall, useSimServerState } from './panel_widgets';

type Json = Record<string, unknown>;

/**
 * Fixes the handler name, which leaves the path and data form that useSimServerState is given, as
 * with simCall in the car panel.
 */
function planCall(path: string, data: Json): Promise<Json> {
  return simControlCall('travel_plan', path, data);
}

/**
 * Each entry gives a key in the server's modes, a title, and the answers that can be picked. The
 * keys are sent back as they stand, so they must match the server's names. The same value can
 * carry a different label by mode: 'ok' is 'plans' for the list, '200' for the switches and 'true'
 * for deleting.
 */
const MODE_CHOICES: [string, string, [string, string][]][] = [
  [
    'query',
    'list',
    [
      ['ok', 'plans'],
      ['noData', 'data null'],
      ['badPlan', 'bad plan'],
      ['network', 'network'],
    ],
  ],
  [
    'setting',
    'add / update',
    [
      ['auto', 'server rules'],
      ['okWithMessage', '800008'],
      ['limit', '800007 limit'],
      ['repeat', '800012 repeat'],
      ['ok200', '200'],
      ['server', 'error'],
      ['network', 'network'],
    ],
  ],
  [
    'switchOn',
    'switch on',
    [
      ['auto', 'server rules'],
      ['ok', '200'],
      ['okWithMessage', '800008'],
      ['limit', '800007 limit'],
      ['repeat', '800012 repeat'],
      ['server', 'error'],
      ['network', 'network'],
    ],
  ],
  [
    'switchOff',
    'switch off',
    [
      ['ok', '200'],
      ['server', 'error'],
      ['network', 'network'],
    ],
  ],
  [
    'delete',
    'delete',
    [
      ['ok', 'true'],
      ['textTrue', '"true" text'],
      ['server', 'error'],
      ['network', 'network'],
    ],
  ],
];

/** How the host answers "verifyPinCode"; the prompt itself shows over the phone. */
function PinSettings() {
  // The last prompt is itself the snapshot, so lastAnsweredPrompt must return the same reference
  // until another prompt is answered; a new object on each call would make React render without
  // end.
  const last = useSyncExternalStore(subscribePin, lastAnsweredPrompt);
  const [auto, setAuto] = useState(pinSettings.autoAnswer);
  // The resend button stays disabled until a prompt has been answered. It sends state 1 whatever
  // the first answer was, so a page can be given a second answer to the same prompt. The test of
  // last inside the handler is for the type.
  return (
    <div data-testid="travel-plan-pin">
      <label>
        PIN check (verifyPinCode){' '}
        <select
          value={String(auto)}
          onChange={(e) => {
            // The select can hold only text, so "ask" is written as 'null' and has to be caught
            // before Number, which would make NaN of it. '1' and '-1' become the numbers 1 and -1.
            const v = e.target.value === 'null' ? null : (Number(e.target.value) as 1 | -1);
            // The shared setting survives the panel being closed, and the state copy below only
            // redraws the select.
            pinSettings.autoAnswer = v;
            setAuto(v);
          }}
        >
          <option value="null">ask for the PIN ({SIM_PIN}) over the phone</option>
          <option value="1">always accept (state 1)</option>
          <option value="-1">always cancel (state -1)</option>
        </select>
      </label>
      <button type="button" disabled={!last} onClick={() => last && void sendPinState(last, 1)}>
        Send the last PIN answer again (state 1)
      </button>
    </div>
  );
}

function TravelPlanPanel({ ctx }: { ctx: HostContext }) {
  const vin = launchVin(ctx);
  // Every change to the plans or codes goes through apply with the running VIN, and the panel then
  // draws from the state the hook holds.
  const { state, error, apply } = useSimServerState(planCall, vin);

  // Before the first answer, or after a failed one, there may be no state. The empty object lets
  // the selects look up their keys without throwing, and triggerType then falls back to 1.
  const modes = (state?.modes ?? {}) as Json;
  // Anything but a list counts as no plans, so the map over them at the end cannot fail on a
  // missing state.
  const plans = Array.isArray(state?.plans) ? (state.plans as Json[]) : [];
  // A pick sends just the mode that changed: "data null" for the list gives { modes: { query:
  // 'noData' } }. triggerType travels in the same modes object but as a number, while the other
  // modes are text. Each button sends one flag, so adding plans, removing them and restoring the
  // codes are separate requests.
  return (
    <div data-testid="travel-plan-panel">
      <PinSettings />
      {error && <div className="sim-error">server: {error}</div>}
      {MODE_CHOICES.map(([key, title, options]) => (
        <label key={key}>
          {title}{' '}
          <select
            value={String(modes[key] ?? '')}
            onChange={(e) => apply({ vin, modes: { [key]: e.target.value } })}
          >
            <Options choices={options} />
          </select>
        </label>
      ))}
      <label>
        switch-off triggerType{' '}
        <select
          value={String(modes.triggerType ?? 1)}
          onChange={(e) => apply({ vin, modes: { triggerType: Number(e.target.value) } })}
        >
          <option value="1">1</option>
          <option value="2">2 (plan's heating running)</option>
        </select>
      </label>
      <div className="row">
        <button type="button" onClick={() => apply({ vin, seed: true })}>
          Add two plans
        </button>
        <button type="button" onClick={() => apply({ vin, clear: true })}>
          Remove all plans
        </button>
        <button type="button" onClick={() => apply({ vin, reset: true })}>
          Default codes
        </button>
      </div>
      <div className="sim-note">
        The list page reads the plans when it opens and on a pull to refresh; the codes apply to the
        next request.
      </div>
      <pre className="sim-pre">
        {plans.length ? plans.map((p) => JSON.stringify(p)).join('\n') : '(no plans)'}
      </pre>
    </div>
  );
}

// Uses the same feature and entry as the car panel, under an id of its own. As there, loading the
// module is what registers it.
registerPanel({
  id: 'travel_plan',
  title: 'Travel plans',
  feature: 'Power center 2.5',
  entries: ['vehiclePowerCenterMain'],
  component: TravelPlanPanel,
});
