// The host's PIN check of the travel-plan writes: a "verifyPinCode" request opens a PIN
// prompt in the travel-plan panel; its answer goes back as "executeCommand" 999999 with the
// echoed request.
import { type HostContext, registerHandler } from '../host_registry';

const BUSINESS = 'narvo_hapto_vehicle_business';
const METHOD = '/vehiclePowerCenter/main';
export const PIN_COMMAND_TYPE = 999999;
/** The PIN the simulated user owns. */
export const SIM_PIN = '123456';

type Json = Record<string, unknown>;

export interface PinPrompt {
  id: number;
  request: Json;
  ctx: HostContext;
  /** true once state 0 was sent (the PIN is being checked). */
  checking: boolean;
}

let prompt: PinPrompt | null = null;
let lastAnswered: PinPrompt | null = null;
let nextId = 1;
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

export function currentPrompt(): PinPrompt | null {
  return prompt;
}

export function lastAnsweredPrompt(): PinPrompt | null {
  return lastAnswered;
}

/** Sends one 999999 answer for a prompt. */
export async function sendPinState(p: PinPrompt, state: 0 | 1 | -1): Promise<void> {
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

/** The user entered a PIN: state 0 while it is checked, then 1 (right) or -1 (wrong). */
export async function submitPin(pin: string): Promise<boolean> {
  const p = prompt;
  if (!p) return false;
  if (pin !== SIM_PIN) {
    p.ctx.toast('PIN码错误');
    return false;
  }
  prompt = null;
  lastAnswered = p;
  changed();
  p.checking = true;
  await sendPinState(p, 0);
  await new Promise((r) => setTimeout(r, 400));
  await sendPinState(p, 1);
  return true;
}

export async function cancelPin(): Promise<void> {
  const p = prompt;
  if (!p) return;
  prompt = null;
  lastAnswered = p;
  changed();
  await sendPinState(p, -1);
}

function verifyPinCode(args: unknown, ctx: HostContext): null {
  const request =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Json) : {};
  const p: PinPrompt = { id: nextId++, request: { ...request }, ctx, checking: false };
  ctx.log('verifyPinCode', request);
  if (pinSettings.autoAnswer !== null) {
    lastAnswered = p;
    changed();
    const state = pinSettings.autoAnswer;
    setTimeout(() => void sendPinState(p, state), 200);
    return null;
  }
  // A newer request replaces an unanswered prompt, as the native prompt would.
  prompt = p;
  changed();
  return null;
}

registerHandler(BUSINESS, METHOD, verifyPinCode, { type: 'verifyPinCode' });

import '../panels/travel_plan_panel';
