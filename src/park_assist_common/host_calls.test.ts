/*
 * Sends two calls from a fake host through the installed handler and checks that the host gets an
 * empty success for both, although the receiver throws on the first.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MethodChannel } from '../platform/bridge';
import { FakeHost } from '../platform/test_support/fake_host';
import { takeHostCalls } from './host_calls';

afterEach(() => vi.restoreAllMocks());

it('answers every host call with an empty success, also when dealing with it fails, and the next call still arrives', async () => {
  const host = new FakeHost();
  // The caught error is logged, so the console is muted here and restored after the test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const seen: string[] = [];
  takeHostCalls(new MethodChannel('park-test'), (method) => {
    seen.push(method);
    if (method === 'bad') throw new Error('bad host data');
  });
  const bad = await host.callModule('park-test', 'bad', { x: 1 });
  const next = await host.callModule('park-test', 'next', null);
  expect([bad.error ?? null, bad.result, next.result, seen]).toEqual([
    null,
    null,
    null,
    ['bad', 'next'],
  ]);
});
