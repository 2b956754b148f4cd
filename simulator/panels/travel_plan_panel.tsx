// Panel of the travel plans: the host's PIN prompt, the reply codes of the simulated plan
// server, and the plans it stores for the running VIN.
import { useState, useSyncExternalStore } from 'react';
import { launchVin } from '../handlers/power_center_2_5_car';
import {
  cancelPin,
  currentPrompt,
  lastAnsweredPrompt,
  pinSettings,
  SIM_PIN,
  sendPinState,
  submitPin,
  subscribePin,
} from '../handlers/travel_plan_pin';
import { type HostContext, registerPanel } from '../host_registry';
import { Options, simControlCall, useSimServerState } from './panel_widgets';

type Json = Record<string, unknown>;

function planCall(path: string, data: Json): Promise<Json> {
  return simControlCall('travel_plan', path, data);
}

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

const PIN_NAMES: Record<string, string> = {
  1: '添加出行计划',
  2: '修改出行计划',
  3: '删除出行计划',
  4: '开启出行计划',
  5: '关闭出行计划',
};

function PinPromptView() {
  const prompt = useSyncExternalStore(subscribePin, currentPrompt);
  const last = useSyncExternalStore(subscribePin, lastAnsweredPrompt);
  const [pin, setPin] = useState('');
  const [auto, setAuto] = useState(pinSettings.autoAnswer);
  return (
    <div data-testid="travel-plan-pin">
      {prompt ? (
        <div style={{ border: '1px solid #999', padding: 6, background: '#fffbe6' }}>
          <div>
            请输入PIN码 (
            {PIN_NAMES[String(prompt.request.pinCodeType)] ?? prompt.request.pinCodeType})
          </div>
          <div className="row">
            <input
              type="password"
              inputMode="numeric"
              maxLength={6}
              value={pin}
              placeholder={`PIN ${SIM_PIN}`}
              onChange={(e) => setPin(e.target.value)}
              data-testid="travel-plan-pin-input"
            />
            <button
              type="button"
              onClick={() => {
                void submitPin(pin);
                setPin('');
              }}
            >
              确定
            </button>
            <button type="button" onClick={() => void cancelPin()}>
              取消
            </button>
          </div>
        </div>
      ) : (
        <div>no PIN request waiting</div>
      )}
      <label>
        PIN prompt{' '}
        <select
          value={String(auto)}
          onChange={(e) => {
            const v = e.target.value === 'null' ? null : (Number(e.target.value) as 1 | -1);
            pinSettings.autoAnswer = v;
            setAuto(v);
          }}
        >
          <option value="null">ask</option>
          <option value="1">always accept (1)</option>
          <option value="-1">always cancel (-1)</option>
        </select>
      </label>
      <button type="button" disabled={!last} onClick={() => last && void sendPinState(last, 1)}>
        Repeat the last answer (state 1)
      </button>
    </div>
  );
}

function TravelPlanPanel({ ctx }: { ctx: HostContext }) {
  const vin = launchVin(ctx);
  const { state, error, apply } = useSimServerState(planCall, vin);

  const modes = (state?.modes ?? {}) as Json;
  const plans = Array.isArray(state?.plans) ? (state.plans as Json[]) : [];
  return (
    <div data-testid="travel-plan-panel">
      <PinPromptView />
      {error && <div style={{ color: '#c00' }}>server: {error}</div>}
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
      <pre style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {plans.length ? plans.map((p) => JSON.stringify(p)).join('\n') : '(no plans)'}
      </pre>
    </div>
  );
}

registerPanel({
  id: 'travel_plan',
  title: 'Power center 2.5: travel plans',
  entries: ['vehiclePowerCenterMain'],
  component: TravelPlanPanel,
});
