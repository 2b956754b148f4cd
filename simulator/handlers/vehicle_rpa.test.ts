/*
 * Registers one method for two entries and calls it through the host registry, showing that the
 * entry in the call's context picks the handler and that an entry without one gets null.
 */
import { expect, it } from 'vitest';
import { findHandler } from '../host_registry';
import { fakeHostContext } from '../test_support/fake_host_context';
import { registerRpaHandler } from './vehicle_rpa';

it('a call on the parking channel goes to the car of the entry that made it', () => {
  registerRpaHandler('entryA', 'TEST_METHOD', () => 'a');
  registerRpaHandler('entryB', 'TEST_METHOD', () => 'b');
  const handler = findHandler('Vehicle_RPA', 'TEST_METHOD', null);
  expect(handler?.(null, fakeHostContext({ entry: 'entryA' }))).toBe('a');
  expect(handler?.(null, fakeHostContext({ entry: 'entryB' }))).toBe('b');
  expect(handler?.(null, fakeHostContext({ entry: 'other' }))).toBe(null);
});
