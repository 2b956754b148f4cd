/*
 * Exercises the message bridge in both directions with a transport that records what is sent. Host
 * calls enter as JSON text and their replies are read from the record; module calls are read from
 * it first and then answered by hand. Pending calls, handlers and the id counter are module-wide,
 * so each test resets them before it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, PlatformException, receiveText, resetBridgeForTest } from './bridge';

let sent: Record<string, unknown>[] = [];

function install() {
  sent = [];
  // Parsing the sent text compares what really crosses the bridge: a field that is undefined, such
  // as the details of an exception, is gone by then.
  resetBridgeForTest({ send: (t) => sent.push(JSON.parse(t)) });
}

const call = (method: string) =>
  JSON.stringify({ kind: 'call', id: 'h1', channel: 'ch', method, arguments: { a: 1 } });

afterEach(() => {
  vi.restoreAllMocks();
  // Null fixes the transport as "no host", while undefined would make the next use search the
  // window for one.
  resetBridgeForTest(null);
});

describe('host calls into the module', () => {
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['a plain value', () => 7, { result: 7 }],
    ['nothing', () => undefined, { result: null }],
    [
      'a throw',
      () => {
        throw new PlatformException('bad', 'no such thing');
      },
      { error: { code: 'bad', message: 'no such thing' } },
    ],
  ])('%s is answered before the call returns', (_, handler, reply) => {
    install();
    new MethodChannel('ch').setMethodCallHandler(handler);
    receiveText(call('m'));
    // There is no await before this check, so a plain value or a throw must be answered
    // synchronously, inside receiveText.
    expect(sent).toEqual([{ kind: 'reply', id: 'h1', ...reply }]);
  });

  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['a promise that resolves', () => Promise.resolve('later'), { result: 'later' }],
    [
      'a promise that rejects',
      () => Promise.reject(new Error('gone')),
      {
        error: { code: 'error', message: 'gone' },
      },
    ],
  ])('%s is answered once it settles', async (_, handler, reply) => {
    install();
    new MethodChannel('ch').setMethodCallHandler(handler);
    receiveText(call('m'));
    // Nothing may be sent yet, because the reply waits for the promise callbacks, which run only
    // after this synchronous code.
    expect(sent).toEqual([]);
    await vi.waitFor(() => expect(sent).toEqual([{ kind: 'reply', id: 'h1', ...reply }]));
  });

  it('answers a call on a channel with no handler with an error', () => {
    install();
    receiveText(call('m'));
    expect(sent).toEqual([
      {
        kind: 'reply',
        id: 'h1',
        error: { code: 'notImplemented', message: 'no handler on channel ch' },
      },
    ]);
  });
});

describe('a module call whose answer nobody reads', () => {
  it('reaches the host as any call does, and its reply or error is taken quietly', () => {
    install();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ch = new MethodChannel('log');
    ch.invokeMethodUnread('LOGAN', { LOG_CONTENT: 'x' });
    ch.invokeMethodUnread('LOGAN', { LOG_CONTENT: 'y' });
    // Takes id 3 from the counter the unread calls also use; missing arguments are sent as null.
    void ch.invokeMethod('other').catch(() => {});
    expect(sent).toEqual([
      { kind: 'call', id: 1, channel: 'log', method: 'LOGAN', arguments: { LOG_CONTENT: 'x' } },
      { kind: 'call', id: 2, channel: 'log', method: 'LOGAN', arguments: { LOG_CONTENT: 'y' } },
      { kind: 'call', id: 3, channel: 'log', method: 'other', arguments: null },
    ]);
    receiveText(JSON.stringify({ kind: 'reply', id: 1, result: null }));
    receiveText(JSON.stringify({ kind: 'reply', id: 2, error: { code: 'e', message: 'm' } }));
    expect(warn).not.toHaveBeenCalled();
    // each is taken once: a second reply to the same id is a stray
    receiveText(JSON.stringify({ kind: 'reply', id: 1, result: null }));
    // The first reply removed id 1 from the pending map, so the repeat finds no entry and logs the
    // only warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('is dropped without a host', () => {
    resetBridgeForTest(null);
    expect(() => new MethodChannel('log').invokeMethodUnread('LOGAN', {})).not.toThrow();
  });
});
