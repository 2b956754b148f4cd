/*
 * Checks which handler findHandler picks when several registrations fit one call. Six labelled
 * handlers go into the registry's shared map once, as the module loads, and each table row then
 * looks up one call and compares labels. The handlers are never called.
 */
import { describe, expect, it } from 'vitest';
import { ANY, findHandler, type HostHandler, registerHandler } from './host_registry';

// Channels of this test only, so the registry's real handlers stay out of it.
const C = 'test.registry';
const OTHER = 'test.registry.other';
/**
 * The label goes on an extra property because a function's own `name` is read-only and
 * Object.assign would throw on it.
 */
const named = (name: string): HostHandler => Object.assign(() => name, { handlerName: name });

registerHandler(C, '/m', named('method'));
registerHandler(C, '/m', named('method+type'), { type: 't' });
registerHandler(C, ANY, named('channel'));
registerHandler(C, ANY, named('channel+type'), { type: 'u' });
registerHandler(ANY, ANY, named('any+type'), { type: 'v' });
// Shares type 't' with the '/m' handler above: on C the narrower one wins, on OTHER the lookup
// falls through to this one.
registerHandler(ANY, ANY, named('any+t'), { type: 't' });

describe('handler lookup', () => {
  it.each([
    ['method and type', C, '/m', { type: 't' }, 'method+type'],
    ['method, other type', C, '/m', { type: 'x' }, 'method'],
    ['method, no map', C, '/m', null, 'method'],
    ['method, list', C, '/m', ['t'], 'method'],
    ['other method of the channel', C, '/other', {}, 'channel'],
    ['channel-wide type beats the method', C, '/m', { type: 'u' }, 'channel+type'],
    ['a type for every call beats the method', C, '/m', { type: 'v' }, 'any+type'],
    ['a type for every call on another channel', OTHER, '', { type: 't' }, 'any+t'],
    ['nothing registered', OTHER, '', { type: 'x' }, null],
  ])('%s', (_name, channel, method, args, expected) => {
    // The list ['t'] counts as having no type, so only the untyped keys are tried for it.
    const h = findHandler(channel, method, args);
    expect(h ? (h as HostHandler & { handlerName: string }).handlerName : null).toBe(expected);
  });
});
