/*
 * Runs the channel utils against a fake host that records the module's calls and can also call
 * into the module. The business util is used to exercise the behaviour shared by the utils:
 * registering and removing callbacks, dispatch order and error replies. The last case checks the
 * messages that the router and log utils put on their own channels. Cases that expect a host call
 * to be dispatched first make one module call, because that call creates the receiving channel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/bridge';
import type { MethodCall } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import { NarvoBusinessUtil } from '../business/narvo_business_util';
import { NarvoLogUtil } from '../log/narvo_log_util';
import { NarvoRouterUtil } from '../router/narvo_router_util';

const BUSINESS = 'narvo_hapto_vehicle_business';

describe('channel base util', () => {
  let host: FakeHost;
  let util: NarvoBusinessUtil;
  let seen: string[];
  // Each callback records its tag and the method name, so the contents of seen show both who ran
  // and in what order.
  const cb = (tag: string) => (c: MethodCall) => void seen.push(`${tag}:${c.method}`);

  beforeEach(() => {
    host = new FakeHost();
    // The reset has to come before getInstance; otherwise util would be the previous case's
    // instance, with its callbacks and its channel.
    resetSingletons();
    util = NarvoBusinessUtil.getInstance();
    seen = [];
  });

  it('answers host calls with notImplemented until the first module call creates the channel', async () => {
    // Registering only fills the callback map. The callback is not lost while the channel is
    // absent: the same registration answers the second push, after invokeMethod.
    util.registryChannelCallback('push', cb('a'));
    const before = await host.callModule(BUSINESS, 'push', {});
    expect((before.error as { code: string }).code).toBe('notImplemented');
    expect(seen).toEqual([]);
    await util.invokeMethod('x');
    const after = await host.callModule(BUSINESS, 'push', {});
    expect(after.result).toBeNull();
    expect(seen).toEqual(['a:push']);
  });

  it('dispatches in registration order, duplicates included, and always replies empty', async () => {
    await util.invokeMethod('x');
    const a = cb('a');
    util.registryChannelCallback('m', a);
    util.registryChannelCallback('m', cb('b'));
    // The same function is added a second time and must run twice, giving a, b, a. The empty name
    // and the null handler that follow must leave no trace in that order.
    util.registryChannelCallback('m', a);
    util.registryChannelCallback('', cb('z'));
    util.registryChannelCallback('m', null);
    expect((await host.callModule(BUSINESS, 'm', 1)).result).toBeNull();
    expect(seen).toEqual(['a:m', 'b:m', 'a:m']);
    seen = [];
    expect((await host.callModule(BUSINESS, 'unknown', 1)).result).toBeNull();
    expect(seen).toEqual([]);
  });

  // The columns are the tags registered, the tag removed (null for no handler), the tags still
  // called afterwards, and whether the name still holds a list.
  it.each([
    ['handler present, others remain', ['a', 'b'], 'a', ['b'], true],
    ['last handler clears the name', ['a'], 'a', [], false],
    ['handler not in the list changes nothing', ['a', 'b'], 'c', ['a', 'b'], true],
    ['no handler clears every callback', ['a', 'b'], null, [], false],
  ])('unregister: %s', async (_n, registered, removed, remaining, keepsList) => {
    await util.invokeMethod('x');
    const fns: Record<string, (c: MethodCall) => void> = { a: cb('a'), b: cb('b'), c: cb('c') };
    for (const r of registered) util.registryChannelCallback('m', fns[r]);
    util.unRegistryChannelCallback('m', { handler: removed ? fns[removed] : null });
    await host.callModule(BUSINESS, 'm', null);
    expect(seen).toEqual(remaining.map((r) => `${r}:m`));
    // Clearing a name keeps its key but drops the list: after the last handler goes, has is still
    // true while the value is no longer an array.
    expect(Array.isArray(util.callbackMap?.get('m'))).toBe(keepsList);
    expect(util.callbackMap?.has('m')).toBe(true);
  });

  it('a throwing callback stops the dispatch and becomes an error reply', async () => {
    await util.invokeMethod('x');
    util.registryChannelCallback('m', () => {
      throw new Error('boom');
    });
    // Registered second, so it would run after the throwing one; the empty seen proves that the
    // dispatch stopped there.
    util.registryChannelCallback('m', cb('after'));
    const reply = await host.callModule(BUSINESS, 'm', null);
    expect(reply.error).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('a host error reply fails invokeMethod with that error', async () => {
    host.on(BUSINESS, 'bad', () => {
      throw new Error('nope');
    });
    await expect(util.invokeMethod('bad')).rejects.toBeInstanceOf(PlatformException);
  });

  it('router and log utils send the exact messages', async () => {
    const r = NarvoRouterUtil.getInstance();
    await r.launchData();
    await r.closePage();
    await r.launchPage('native:///vehicle/chargeMap');
    await r.launchPageWithParams('native:///vehicle/webview', {});
    await r.closePageWithParams({ type: 'USER_GUIDE' });
    NarvoLogUtil.writeGio('e1');
    // Left-out parameters must still arrive as an empty map, so the host gets a two-element list
    // each time.
    NarvoLogUtil.writeGioWithParams('e2');
    NarvoLogUtil.writeGioWithParams('e3', { k: 'v' });
    NarvoLogUtil.writeLogan('能量管理', '');
    NarvoLogUtil.writeInLake({ a: 1 });
    // The log writers return nothing to await, so one microtask turn passes before the recorded
    // calls are read.
    await Promise.resolve();
    expect(host.callsOf('narvo_hapto_vehicle_router').map((c) => [c.method, c.arguments])).toEqual([
      ['router', { url: 'router:///launchParams' }],
      ['router', { url: 'router:///closePage' }],
      ['router', { url: 'native:///vehicle/chargeMap' }],
      ['router', { url: 'native:///vehicle/webview', params: {} }],
      ['router', { url: 'router:///closePageWithParams', params: { type: 'USER_GUIDE' } }],
    ]);
    expect(host.callsOf('narvo_hapto_vehicle_log').map((c) => [c.method, c.arguments])).toEqual([
      ['GIO', ['e1', {}]],
      ['GIO', ['e2', {}]],
      ['GIO', ['e3', { k: 'v' }]],
      ['LOGAN', { MODULE_NAME: '能量管理', LOG_CONTENT: '' }],
      ['IN_LAKE', { a: 1 }],
    ]);
  });
});
