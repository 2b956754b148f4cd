/*
 * Checks the plan bean's JSON round trip, the parameters of an add or update, the sorting of
 * server replies into kinds, and the gate that lets one PIN-protected write through at a time.
 * Most cases are table rows pairing an input with its expected result. The gate tests build one
 * request map and feed it back through readPinAnswer as the host's echo, so parsing and matching
 * are exercised together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PIN_ANSWER_WAIT_MS,
  PinWriteGate,
  pinRequestMap,
  readPinAnswer,
  settingParams,
  TravelPlanBean,
  TravelPlanReply,
} from './travel_plan_bean';

describe('TravelPlanBean JSON', () => {
  it('writes all five keys in order, nulls included, and copies by value', () => {
    const plan = TravelPlanBean.fromJson({ taskTime: '07:05', id: 3, frequency: 1.0 });
    expect(Object.keys(plan.toJson())).toEqual([
      'id',
      'frequency',
      'taskSwitch',
      'taskTime',
      'weekList',
    ]);
    expect(plan.toJsonText()).toBe(
      '{"id":3,"frequency":1,"taskSwitch":null,"taskTime":"07:05","weekList":null}',
    );
    // copy() builds a new bean through toJson and fromJson, so a change to it must leave the
    // source at 07:05.
    const copy = plan.copy();
    copy.taskTime = '08:00';
    expect(plan.taskTime).toBe('07:05');
    expect(plan.rowKey).toBe('3');
  });

  it.each([
    ['a number as text', { id: '3' }],
    ['a text as number', { taskTime: 705 }],
    ['a weekList list', { weekList: [1, 3] }],
    ['not an object', [1]],
  ])('fails on %s', (_, json) => {
    expect(() => TravelPlanBean.fromJson(json)).toThrow();
  });
});

describe('settingParams', () => {
  it.each([
    [1, null, { vin: 'V', taskTime: '08:30', frequency: 1 }],
    [2, null, { vin: 'V', taskTime: '08:30', frequency: 2 }],
    [3, null, { vin: 'V', taskTime: '08:30', frequency: 3, weekList: '1,3' }],
    [3, 9, { vin: 'V', taskTime: '08:30', frequency: 3, weekList: '1,3', id: 9 }],
    [1, 9, { vin: 'V', taskTime: '08:30', frequency: 1, id: 9 }],
  ])('frequency %s, id %s: weekList only for custom days, no taskSwitch', (frequency, id, want) => {
    const plan = new TravelPlanBean({
      id,
      frequency,
      taskTime: '08:30',
      weekList: '1,3',
      taskSwitch: 1,
    });
    // toStrictEqual also rejects a key that is present but undefined, so weekList and id must be
    // truly absent where the row omits them.
    expect(settingParams('V', plan)).toStrictEqual(want);
  });
});

const data = (code: unknown, msg: unknown = 'm') => ({ data: { code, msg } });
/**
 * "data" must be an object even here: it is read before err_resp, so the row with data null ends
 * as server despite its 800012.
 */
const repeat = { data: {}, err_resp: { code: '800012', msg: 'r' } };

describe('reply classes', () => {
  // Codes are compared as text, so the number 200 is a read error and ends as server, as does a
  // numeric msg.
  it.each([
    ['switchOn', null, { kind: 'network' }],
    ['switchOn', data('200'), { kind: 'success' }],
    ['switchOn', data('800007'), { kind: 'limit', msg: 'm' }],
    ['switchOn', data('800008'), { kind: 'successWithMessage', msg: 'm' }],
    ['switchOn', repeat, { kind: 'repeat', msg: 'r' }],
    ['switchOn', { data: null, err_resp: { code: '800012', msg: 'r' } }, { kind: 'server' }],
    ['switchOn', data(200), { kind: 'server' }],
    ['switchOn', data('800007', 5), { kind: 'server' }],
    ['setting', data('200'), { kind: 'server' }],
    ['setting', data('800008'), { kind: 'successWithMessage', msg: 'm' }],
    ['setting', data('800007', null), { kind: 'limit', msg: null }],
    ['setting', repeat, { kind: 'repeat', msg: 'r' }],
    ['setting', { data: 'x' }, { kind: 'server' }],
    ['setting', null, { kind: 'network' }],
    [
      'switchOff',
      { data: { code: '200', triggerType: 2 } },
      { kind: 'success', data: { code: '200', triggerType: 2 } },
    ],
    ['switchOff', data('800008'), { kind: 'server' }],
    ['delete', { data: true }, { kind: 'success' }],
    ['delete', { data: 'true' }, { kind: 'server' }],
    ['delete', null, { kind: 'network' }],
  ] as const)('%s %j', (request, reply, want) => {
    // The method is called detached from its class; this works because the static methods reach
    // _write through the class name, not through this.
    const classify = TravelPlanReply[request] as (r: unknown) => unknown;
    expect(classify(reply)).toStrictEqual(want);
  });

  // A bad item stops the reading but keeps the plans before it: id 'x' leaves [1], and plan 3 is
  // not read.
  it.each([
    [null, 'network', null],
    [{ data: null }, 'server', null],
    [{ data: [{ id: 1 }, { id: 'x' }, { id: 3 }] }, 'server', [1]],
    [{ data: [{ id: 1 }, { id: 2 }] }, 'success', [1, 2]],
  ])('query %j', (reply, kind, ids) => {
    const r = TravelPlanReply.query(reply);
    expect(r.kind).toBe(kind);
    expect(r.plans?.map((p) => p.id) ?? null).toEqual(ids);
  });
});

describe('PinWriteGate', () => {
  afterEach(() => vi.useRealTimers());

  const request = pinRequestMap('V', 4, { jsonStr: '{"id":1}' });
  const answer = (state: number, req: Record<string, unknown> = request) =>
    readPinAnswer({ commandType: 999999, state, request: JSON.stringify(req) }) as NonNullable<
      ReturnType<typeof readPinAnswer>
    >;

  it('accepts only the awaited echo, in any key order, and consumes it once', () => {
    const gate = new PinWriteGate();
    expect(gate.accept(answer(1))).toBe(false);
    expect(gate.begin(request)).toBe(true);
    expect(gate.begin(pinRequestMap('V', 5, { jsonStr: '{"id":2}' }))).toBe(false);
    // Same car and PIN type but another jsonStr: the whole map is compared, and the mismatch
    // leaves the gate waiting.
    expect(gate.accept(answer(1, { ...request, jsonStr: '{"id":2}' }))).toBe(false);
    const reordered = Object.fromEntries(Object.entries(request).reverse());
    // State 0 is neither 1 nor -1, so it only restarts the wait; that is why the next answer still
    // matches.
    expect(gate.accept(answer(0, reordered))).toBe(true);
    expect(gate.accept(answer(1, reordered))).toBe(true);
    expect(gate.accept(answer(1))).toBe(false);
    // State 1 ended the wait but marked the write as running, which keeps the gate busy until
    // end().
    expect(gate.isBusy).toBe(true);
    gate.end();
    expect(gate.isBusy).toBe(false);
  });

  it('frees the gate on a refusal, and after a host that never answers', async () => {
    vi.useFakeTimers();
    const onLapse = vi.fn();
    const gate = new PinWriteGate(onLapse);
    gate.begin(request);
    expect(gate.accept(answer(-1))).toBe(true);
    expect(gate.isBusy).toBe(false);
    gate.begin(request);
    // The second wait is still open at 59999 ms and lapses on the next one.
    await vi.advanceTimersByTimeAsync(PIN_ANSWER_WAIT_MS - 1);
    expect(gate.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.isBusy).toBe(false);
    // Once, not twice: the refusal cleared the first request's timer.
    expect(onLapse).toHaveBeenCalledOnce();
    expect(gate.accept(answer(1))).toBe(false);
  });

  it.each([
    [{ commandType: 1048, state: 1 }, null],
    [{ commandType: 999999, state: 1, request: '{bad' }, 'throws'],
    [{ commandType: 999999, state: '1', request: '{"pinCodeType":4}' }, 'throws'],
    [{ commandType: 999999, state: 1, request: '{"vin":"V"}' }, 'throws'],
  ])('readPinAnswer %j', (event, want) => {
    if (want === 'throws') expect(() => readPinAnswer(event)).toThrow();
    else expect(readPinAnswer(event)).toBe(want);
  });
});
