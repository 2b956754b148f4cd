// The host's PIN check of the travel-plan writes: a "verifyPinCode" request opens the host's PIN
// prompt over the phone; its answer goes back as "executeCommand" 999999 with the echoed
// request.
import { type HostContext, laterForPage, PromptDismissed, registerHandler } from '../host_registry';

const BUSINESS = 'narvo_hapto_vehicle_business';
const METHOD = '/vehiclePowerCenter/main';
export const PIN_COMMAND_TYPE = 999999;
/** The PIN the simulated user owns. */
export const SIM_PIN = '123456';
export const PIN_TITLE = '请输入PIN码';
export const PIN_OK = '确定';
export const PIN_CANCEL = '取消';
export const PIN_WRONG = 'PIN码错误';
/** Time the host takes to check a PIN (state 0 until then). */
const CHECK_MS = 400;

type Json = Record<string, unknown>;

export interface PinRequest {
  request: Json;
  ctx: HostContext;
}

const PIN_NAMES: Record<string, string> = {
  1: '添加出行计划',
  2: '修改出行计划',
  3: '删除出行计划',
  4: '开启出行计划',
  5: '关闭出行计划',
};

let lastAnswered: PinRequest | null = null;
const listeners = new Set<() => void>();

/** Answer without a prompt: null asks the user, 1 accepts, -1 cancels. */
export const pinSettings: { autoAnswer: 1 | -1 | null } = { autoAnswer: null };

function changed(): void {
  for (const l of [...listeners]) l();
}

export function subscribePin(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function lastAnsweredPrompt(): PinRequest | null {
  return lastAnswered;
}

/** Sends one 999999 answer for a request. */
export async function sendPinState(p: PinRequest, state: 0 | 1 | -1): Promise<void> {
  const vin = typeof p.request.vin === 'string' ? p.request.vin : '';
  p.ctx.log(`PIN answer state ${state}`, p.request);
  await p.ctx
    .callModule(BUSINESS, METHOD, {
      commandVin: vin,
      type: 'executeCommand',
      commandType: PIN_COMMAND_TYPE,
      state,
      request: JSON.stringify(p.request),
    })
    .catch((e) => p.ctx.log('PIN answer not delivered', String(e)));
}

function answered(p: PinRequest): void {
  lastAnswered = p;
  changed();
}

/** Asks until the right PIN or a cancel: state 0 while it is checked, then 1; -1 on cancel. */
async function askPin(p: PinRequest): Promise<void> {
  const name = PIN_NAMES[String(p.request.pinCodeType)] ?? String(p.request.pinCodeType ?? '');
  for (;;) {
    const answer = await p.ctx.prompt({
      key: 'travel-plan-pin',
      title: PIN_TITLE,
      text: `${name} (simulated PIN: ${SIM_PIN})`,
      choices: [PIN_CANCEL, PIN_OK],
      input: { label: 'PIN码', value: '' },
    });
    if (answer.choice !== PIN_OK) {
      answered(p);
      await sendPinState(p, -1);
      return;
    }
    if (answer.input === SIM_PIN) break;
    p.ctx.toast(PIN_WRONG);
  }
  answered(p);
  await sendPinState(p, 0);
  await new Promise((r) => setTimeout(r, CHECK_MS));
  await sendPinState(p, 1);
}

function verifyPinCode(args: unknown, ctx: HostContext): null {
  const request =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Json) : {};
  const p: PinRequest = { request: { ...request }, ctx };
  if (pinSettings.autoAnswer !== null) {
    const state = pinSettings.autoAnswer;
    answered(p);
    laterForPage(ctx, 200, () => void sendPinState(p, state));
    return null;
  }
  // A newer request replaces an unanswered prompt (same key), as the native prompt would.
  askPin(p).catch((e) => {
    if (!(e instanceof PromptDismissed)) ctx.log('PIN prompt failed', String(e));
  });
  return null;
}

registerHandler(BUSINESS, METHOD, verifyPinCode, { type: 'verifyPinCode' });

import '../panels/travel_plan_panel';
