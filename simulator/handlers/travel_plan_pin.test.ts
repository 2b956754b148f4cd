/*
 * Plays the user's side of the host's PIN check. Each test sends one `verifyPinCode` request,
 * answers or dismisses the prompts recorded by the fake context, and reads the states sent back
 * through `callModule`. The handler itself returns null at once, so results appear only after the
 * clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findHandler, PromptDismissed } from '../host_registry';
import { type FakeHostContext, fakeHostContext } from '../test_support/fake_host_context';
import { PIN_CANCEL, PIN_OK, PIN_WRONG, pinSettings, SIM_PIN } from './travel_plan_pin';

const BUSINESS = 'narvo_hapto_vehicle_business';
const METHOD = '/vehiclePowerCenter/main';
const request = { type: 'verifyPinCode', vin: 'V1', pinCodeType: 1, planId: 7 };

function verify(ctx: FakeHostContext) {
  return findHandler(BUSINESS, METHOD, request)!(request, ctx);
}

const states = (ctx: FakeHostContext) => ctx.calls.map((c) => c.args.state);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // `pinSettings` is shared by the whole module; a value left set would make later tests skip the
  // prompt.
  pinSettings.autoAnswer = null;
});

describe('PIN check', () => {
  it('asks again after a wrong PIN, then answers 0 while checking and 1', async () => {
    const ctx = fakeHostContext();
    expect(verify(ctx)).toBeNull();
    expect(ctx.prompts[0].spec).toMatchObject({ choices: [PIN_CANCEL, PIN_OK], input: {} });
    ctx.prompts[0].answer({ choice: PIN_OK, input: '000000' });
    // Advancing by 0 ms lets the pending promise steps run, which is enough for the loop to show
    // the toast and open its second prompt.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.toasts).toEqual([PIN_WRONG]);
    expect(ctx.prompts).toHaveLength(2);
    expect(ctx.calls).toEqual([]);
    ctx.prompts[1].answer({ choice: PIN_OK, input: SIM_PIN });
    await vi.advanceTimersByTimeAsync(0);
    expect(states(ctx)).toEqual([0]);
    // State 1 follows state 0 after the 400 ms checking time.
    await vi.advanceTimersByTimeAsync(400);
    expect(states(ctx)).toEqual([0, 1]);
    expect(ctx.calls[1].args).toMatchObject({
      commandVin: 'V1',
      type: 'executeCommand',
      commandType: 999999,
    });
    expect(JSON.parse(String(ctx.calls[1].args.request))).toEqual(request);
  });

  it.each<[string, (ctx: FakeHostContext) => void, unknown[]]>([
    ['cancel answers -1', (ctx) => ctx.prompts[0].answer({ choice: PIN_CANCEL, input: '' }), [-1]],
    [
      'a prompt dismissed (reload, newer request) answers nothing',
      (ctx) => ctx.prompts[0].dismiss(new PromptDismissed('replaced')),
      [],
    ],
  ])('%s', async (_name, act, expected) => {
    const ctx = fakeHostContext();
    verify(ctx);
    act(ctx);
    await vi.advanceTimersByTimeAsync(1000);
    expect(states(ctx)).toEqual(expected);
    // A dismissal rejects the prompt with `PromptDismissed`, which the handler swallows; other
    // errors would be logged as 'PIN prompt failed'.
    expect(ctx.logged.filter((l) => l.includes('failed'))).toEqual([]);
  });

  it.each([1, -1] as const)('answers %i without a prompt when set to', async (state) => {
    pinSettings.autoAnswer = state;
    const ctx = fakeHostContext();
    verify(ctx);
    expect(ctx.prompts).toEqual([]);
    // The automatic answer is scheduled for 200 ms and goes out alone, with no state 0 before it.
    await vi.advanceTimersByTimeAsync(200);
    expect(states(ctx)).toEqual([state]);
  });
});
