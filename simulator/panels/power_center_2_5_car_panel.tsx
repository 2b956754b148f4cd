// Panel of the simulated 2.5 power-center car: command outcome, charge record, server mode.
import { useState } from 'react';
import {
  type CarOutcome,
  carSettings,
  launchVin,
  pushChargeRecord,
  simCall,
} from '../handlers/power_center_2_5_car';
import { type HostContext, registerPanel } from '../host_registry';
import { Options, useSimServerState } from './panel_widgets';

type Json = Record<string, unknown>;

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

const OUTCOMES: [CarOutcome, string][] = [
  ['success', 'success (2)'],
  ['fail', 'failure code (-2)'],
  ['failMsg', 'failure message (-2)'],
  ['timeout', 'time-out (-3)'],
  ['ended', 'no result (-1)'],
];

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

function CarPanel({ ctx }: { ctx: HostContext }) {
  const vin = launchVin(ctx);
  const [settings, setSettings] = useState({ ...carSettings });
  const { state, error, apply } = useSimServerState(simCall, vin);

  const change = (patch: Partial<typeof carSettings>) => {
    Object.assign(carSettings, patch);
    setSettings({ ...carSettings });
  };

  const record = state && typeof state.record === 'object' ? (state.record as Json | null) : null;
  const patch = (p: Json) => apply({ vin, patch: p });

  return (
    <div data-testid="pc25-car-panel">
      <div>VIN: {vin || '(none)'}</div>
      {error && <div style={{ color: '#c00' }}>server: {error}</div>}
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
            style={{ width: 50 }}
            value={settings.failureCode}
            onChange={(e) => change({ failureCode: e.target.value.toUpperCase() })}
          />
        </label>
        <label>
          delay ms{' '}
          <input
            type="number"
            style={{ width: 70 }}
            value={settings.delayMs}
            onChange={(e) => change({ delayMs: Math.max(0, Number(e.target.value) || 0) })}
          />
        </label>
      </div>
      <label>
        failure message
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
        Server
        <select
          value={String(state?.failMode ?? 'none')}
          onChange={(e) => apply({ vin, failMode: e.target.value })}
        >
          <option value="none">normal</option>
          <option value="empty">no data (800002)</option>
          <option value="server">server error</option>
        </select>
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
                style={{ width: 60 }}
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
              <span style={{ width: 80 }}>{title}</span>
              {options.map(([v, t]) => (
                <button
                  type="button"
                  key={v}
                  disabled={record[key] === v}
                  onClick={() => patch({ [key]: v })}
                >
                  {t}
                </button>
              ))}
            </div>
          ))}
        </>
      ) : (
        <div>no charge record on the server</div>
      )}
      <div className="row">
        <button type="button" onClick={() => apply({ vin, reset: true })}>
          Reset record
        </button>
        <button type="button" onClick={() => apply({ vin, clear: true })}>
          Remove record
        </button>
        <button
          type="button"
          disabled={!record}
          onClick={() => {
            if (!record) return;
            pushChargeRecord(ctx, vin, { ...record, updateTime: Date.now() }).catch((e) =>
              ctx.log('push failed', String(e)),
            );
          }}
        >
          Push on CHARGE/VIN
        </button>
        <button type="button" onClick={() => apply({ vin, clearCommandRecord: true })}>
          Drop follow-up record
        </button>
      </div>
      <details>
        <summary>Follow-up record</summary>
        <pre style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
          {state?.commandRecord ? JSON.stringify(state.commandRecord, null, 1) : '(none)'}
        </pre>
      </details>
    </div>
  );
}

registerPanel({
  id: 'power_center_2_5_car',
  title: 'Power center 2.5: car',
  entries: ['vehiclePowerCenterMain'],
  component: CarPanel,
});
