/*
 * Drives the simulated plan server through its registered routes, in process. Plans and the chosen
 * reply modes live in module memory, so each test builds up its state call by call and relies on
 * the reset before it, which also makes plan ids start at 1 again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findRoute, type SimRequest } from '../routes.ts';
import { resetTravelPlanServer } from './travel_plan.ts';

const VIN = 'LSIMPLAN000000001';
type Json = Record<string, unknown>;

function call(path: string, data: Json): Json {
  // The test's own fields are spread last, so a call can override the default VIN.
  const req: SimRequest = { path, headers: {}, data: { vin: VIN, ...data }, form: {} };
  return findRoute(path)?.(req) as Json;
}

const add = (taskTime: string) =>
  call('/charge/1.0/addReserveBatteryPackHeat', { taskTime, frequency: 1 });
const listed = () =>
  (call('/charge/1.0/queryReserveBatteryPHeatList', {}).data as Json[]).map((p) => [
    p.id,
    p.taskTime,
    p.taskSwitch,
  ]);
/**
 * Pairs the code in data with the one in err_resp, because the two refusals differ: too many plans
 * gives 800007 in data, too small a gap gives 800012 in err_resp.
 */
const codeOf = (reply: Json) => [
  (reply.data as Json | null)?.code,
  (reply.err_resp as Json | null)?.code,
];

beforeEach(() => resetTravelPlanServer());

describe('simulated plan server', () => {
  it('keeps at most three plans on, 60 minutes apart (around midnight too)', () => {
    expect(codeOf(add('07:00'))).toEqual(['800008', undefined]);
    expect(codeOf(add('07:59'))).toEqual(['', '800012']);
    expect(codeOf(add('23:30'))).toEqual(['800008', undefined]);
    // 23:30 is minute 1410 and 00:20 is minute 20: 1390 apart directly, but 50 across midnight, so
    // it is refused.
    expect(codeOf(add('00:20'))).toEqual(['', '800012']);
    expect(codeOf(add('12:00'))).toEqual(['800008', undefined]);
    // This time is far enough from the others; the three plans already on cause the refusal.
    expect(codeOf(add('18:00'))).toEqual(['800007', undefined]);
    // Refused plans use up no id, so the ids stay consecutive.
    expect(listed()).toEqual([
      [1, '07:00', 1],
      [2, '23:30', 1],
      [3, '12:00', 1],
    ]);
  });

  it('switches, updates and deletes by id', () => {
    add('07:00');
    add('09:00');
    const off = call('/charge/1.0/switchReserveBatteryPackHeat', { id: 1, taskSwitch: 0 });
    expect(off.data).toMatchObject({ code: '200', triggerType: 1 });
    call('/charge/1.0/updateReserveBatteryPackHeat', {
      id: 2,
      taskTime: '10:00',
      frequency: 3,
      weekList: '1,2',
    });
    expect(call('/charge/1.0/deleteReserveBatteryPackHeat', { id: 1 }).data).toBe(true);
    expect(call('/charge/1.0/queryReserveBatteryPHeatList', {}).data).toEqual([
      { id: 2, frequency: 3, taskSwitch: 1, taskTime: '10:00', weekList: '1,2' },
    ]);
    // The plan is already gone, so the reply has null data and a server error.
    expect(codeOf(call('/charge/1.0/deleteReserveBatteryPackHeat', { id: 1 }))).toEqual([
      undefined,
      '500001',
    ]);
  });

  it('answers with the reply class the panel picked', () => {
    add('07:00');
    call('/_sim/travel_plan/set', {
      modes: { switchOn: 'okWithMessage', delete: 'textTrue', query: 'network' },
    });
    // A forced success still needs an existing plan, hence the add above.
    expect(
      codeOf(call('/charge/1.0/switchReserveBatteryPackHeat', { id: 1, taskSwitch: 1 })),
    ).toEqual(['800008', undefined]);
    expect(call('/charge/1.0/deleteReserveBatteryPackHeat', { id: 1 }).data).toBe('true');
    expect(call('/charge/1.0/queryReserveBatteryPHeatList', {})).toMatchObject({
      __simReply: true,
      status: 503,
    });
  });
});
