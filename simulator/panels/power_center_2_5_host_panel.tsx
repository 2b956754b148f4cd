// Panel of the 2.5 power center's host: host calls with the running VIN (or a foreign one),
// the module question and the stored one-time flags.
import { useState, useSyncExternalStore } from 'react';
import { launchVin } from '../handlers/power_center_2_5_car';
import {
  callPowerCenter,
  hostSettings,
  storageKey,
  storedValue,
} from '../handlers/power_center_2_5_host';
import { errorText, type HostContext, isPageGone } from '../host_registry';
import { hostStorage } from '../host_storage';
import { Options } from './panel_widgets';

type Json = Record<string, unknown>;

/**
 * Each name is a suffix: the stored entry is addressed by the VIN followed directly by the flag,
 * with no separator, before storageKey is applied. For a VIN "ABC" the first one is
 * storageKey('ABCchargeGuide').
 */
const FLAGS = [
  'chargeGuide',
  'dischargeGuide',
  'electricLock',
  'reserveChargeRemind',
  'chargeTime',
];

/** The host's command types of the power center's vehicle commands. */
const COMMAND_TYPES: [number, string][] = [
  [1036, 'start charging'],
  [1037, 'stop charging'],
  [1038, 'start discharging'],
  [1039, 'stop discharging'],
  [1040, 'lock the charge gun'],
  [1041, 'unlock the charge gun'],
  [1042, 'reserve, until the stop time'],
  [1043, 'reserve, to the upper limit'],
  [1044, 'reservation off'],
  [1045, 'charge current'],
  [1046, 'charge upper limit'],
  [1047, 'discharge limit'],
  [1048, 'battery-pack heating on'],
  [1049, 'battery-pack heating off'],
];
/**
 * Commands whose request names dischargeModule; the other types in COMMAND_TYPES get chargeModule.
 * A discharge command added to the list above must be added here as well, or it would go out under
 * the charge module.
 */
const DISCHARGE_COMMANDS = new Set([1038, 1039, 1047]);
/**
 * The number is sent as the command's state. Choosing -2 also adds a response with the failure
 * code, which the other states go without.
 */
const STATES: [number, string][] = [
  [0, '0 executing'],
  [1, '1 passed on'],
  [2, '2 success'],
  [-1, '-1 ended'],
  [-2, '-2 failed'],
  [-3, '-3 timed out'],
];

/**
 * What the page makes of each business type of a host dialog or toast call: only 6 toasts (the
 * heat pack's, on the home page and the travel plans).
 */
const BUSINESS_TYPES: [number, string][] = [
  [6, 'dialog; toast 电池包加热已开启'],
  [1, 'dialog; no toast'],
  [5, 'dialog, travel plans too; no toast'],
];

/** The one-time flags the page keeps in host storage, as they change. */
function StoredFlags({ ctx, vin }: { ctx: HostContext; vin: string }) {
  // The returned version is not used; the call is here to redraw the list whenever host storage
  // changes. The values are read afresh through storedValue in each render, so without the
  // subscription a cleared flag would go on showing its old value. Clearing writes null under the
  // key built from the same vin + f that the read uses, and the two must stay alike.
  useSyncExternalStore(hostStorage.subscribe, hostStorage.getVersion);
  return (
    <div data-testid="pc-host-storage">
      <b>Host storage of this VIN</b>{' '}
      <span className="sim-muted">(clear one to see its guide again)</span>
      {FLAGS.map((f) => (
        <div key={f} className="row">
          <code>{f}</code>: {JSON.stringify(storedValue(ctx, vin + f))}
          <button type="button" onClick={() => ctx.storage.set(storageKey(vin + f), null)}>
            clear
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The choices of this form are local and are lost when the panel unmounts, apart from the module
 * question, which is kept in hostSettings.
 */
export function HostPanel({ ctx }: { ctx: HostContext }) {
  const vin = launchVin(ctx);
  const [foreign, setForeign] = useState(false);
  // Kept as a number, and the select converts its text back with Number.
  // DISCHARGE_COMMANDS.has('1038') would be false, so a string here would silently pick the wrong
  // module.
  const [commandType, setCommandType] = useState(1036);
  const [state, setState] = useState(2);
  // Held as text so that an empty or half-typed code can stay in the field; it is parsed only when
  // the command is sent.
  const [failureCode, setFailureCode] = useState('7');
  // The first entry of BUSINESS_TYPES is the default, so reordering that list changes what the
  // buttons send at first.
  const [dialogType, setDialogType] = useState(BUSINESS_TYPES[0][0]);
  const [isModule, setIsModule] = useState(hostSettings.isPowerCenterModule);

  // The added X makes the VIN differ from the running one, even when that is empty ('' becomes
  // 'X'). The stored flags below still use the plain VIN.
  const targetVin = foreign ? `${vin}X` : vin;
  // The three host calls of this panel go through here with the same target VIN. The promise is
  // not returned, so both the reply and a failure end in the log under the map's type; a failure
  // because the page went is not logged.
  const send = (map: Json) => {
    callPowerCenter(ctx, map, targetVin)
      .then((reply) => ctx.log(`host call ${String(map.type)} answered`, reply))
      .catch((e) => {
        if (!isPageGone(e)) ctx.log(`host call ${String(map.type)} failed`, errorText(e));
      });
  };

  const executeCommand = () => {
    // The code is read as hexadecimal: '7' gives 7, 'A' gives 10 and '10' gives 16. An empty or
    // unreadable text gives NaN, which is turned into null further down.
    const code = Number.parseInt(failureCode, 16);
    // The request is itself a JSON string inside the map, not a nested object; the response below
    // is built the same way.
    const map: Json = {
      type: 'executeCommand',
      commandType,
      state,
      request: JSON.stringify({
        moduleType: DISCHARGE_COMMANDS.has(commandType) ? 'dischargeModule' : 'chargeModule',
      }),
    };
    // The response says success: true although the command failed, as the failure is carried by
    // state -2 and the code in data. With '1F' in the field the string is
    // {"success":true,"data":{"failureCode":31}}.
    if (state === -2)
      map.response = JSON.stringify({
        success: true,
        data: { failureCode: Number.isNaN(code) ? null : code },
      });
    send(map);
  };

  return (
    <div data-testid="power-center-host-panel">
      <div className="row">
        <span>commandVin: {targetVin || '(empty)'}</span>
        <label>
          <input
            type="checkbox"
            checked={foreign}
            onChange={(e) => setForeign(e.target.checked)}
            data-testid="pc-host-foreign"
          />
          foreign VIN
        </label>
      </div>
      <div className="row">
        <select
          value={commandType}
          onChange={(e) => setCommandType(Number(e.target.value))}
          data-testid="pc-host-command"
        >
          <Options choices={COMMAND_TYPES.map(([t, name]) => [t, `${t} ${name}`] as const)} />
        </select>
        <select
          value={state}
          onChange={(e) => setState(Number(e.target.value))}
          data-testid="pc-host-state"
        >
          <Options choices={STATES} />
        </select>
        <input
          value={failureCode}
          onChange={(e) => setFailureCode(e.target.value.toUpperCase())}
          size={3}
          title="failure code (hex), for -2"
          data-testid="pc-host-failure"
        />
        <button type="button" onClick={executeCommand} data-testid="pc-host-execute">
          executeCommand
        </button>
      </div>
      <div className="row">
        <select
          value={dialogType}
          onChange={(e) => setDialogType(Number(e.target.value))}
          data-testid="pc-host-business-type"
        >
          {BUSINESS_TYPES.map(([t, what]) => (
            <option key={t} value={t}>
              businessType {t}: {what}
            </option>
          ))}
        </select>
        <span className="sim-muted">
          Only 6 toasts. A dialog shows over the home page, for 5 over the travel plans too.
        </span>
        <button
          type="button"
          onClick={() =>
            send({
              type: 'showMessageDialog',
              businessType: dialogType,
              title: '提示',
              content: '模拟弹窗',
            })
          }
          data-testid="pc-host-dialog"
        >
          showMessageDialog
        </button>
        <button
          type="button"
          onClick={() => send({ type: 'showMessageToast', businessType: dialogType })}
          data-testid="pc-host-toast"
        >
          showMessageToast
        </button>
      </div>
      <div className="row">
        <label>
          <input
            type="checkbox"
            checked={isModule}
            onChange={(e) => {
              // hostSettings is a plain object that React does not watch, so the value is stored
              // there for the host and again in state for the checkbox. Setting only one would let
              // the two drift apart.
              hostSettings.isPowerCenterModule = e.target.checked;
              setIsModule(e.target.checked);
            }}
          />
          power center is the current module
        </label>
      </div>
      <StoredFlags ctx={ctx} vin={vin} />
    </div>
  );
}
