/*
 * Feeds `isRoutineCall` a table of channel, method and arguments and compares its yes-or-no answer
 * with the last column. Many rows sit next to a close relative that gets the opposite answer, so
 * the table marks where a repeating call ends and an event begins. `./index` is imported only for
 * its side effects.
 */
import { describe, expect, it } from 'vitest';
import { handshakeFrame, statusFrame } from '../../src/park_assist_3_0/test_support/status_message';
import { isRoutineCall } from '../host_registry';
import './index';

/**
 * The bean travels as JSON text under one key, so its fields are not directly visible on the
 * arguments.
 */
const send3 = (bean: Record<string, unknown>) => ({ sendSignalData: JSON.stringify(bean) });
const rpa = (signal_value: string) => ({ signal_value, signal: 'RPA' });
const LOG = 'narvo_hapto_vehicle_log';

// What the live log folds: the calls that repeat while nothing happens, and none of the ones
// that tell what happened.
describe('routine calls of the parking cars', () => {
  // Small differences decide the answer. The 3.0 heartbeat and the handshake answer share message
  // and command ids and differ in `data` and `isRequest`. On Vehicle_RPA, a signal value starting
  // 0501 is routine and 0500 is not; likewise 060100 is routine and 060000 is not.
  it.each<[string, string, string, unknown, boolean]>([
    [
      '3.0 heartbeat',
      'peltoParkRpa',
      'sendSignal',
      send3({ messageId: '80', commandId: '81', data: '020A0700000000', isRequest: true }),
      true,
    ],
    [
      '3.0 start command',
      'peltoParkRpa',
      'sendSignal',
      send3({ messageId: '80', commandId: '80', data: '610123', isRequest: true }),
      false,
    ],
    [
      '3.0 handshake answer',
      'peltoParkRpa',
      'sendSignal',
      send3({ messageId: '80', commandId: '81', data: '000000000000', isRequest: false }),
      false,
    ],
    ['3.0 status frame', 'peltoParkRpa', 'receiveSignal', statusFrame('0'.repeat(96)), true],
    [
      '3.0 status frame, extra protocol',
      'peltoParkRpa',
      'receiveSignal',
      statusFrame('0'.repeat(96), true),
      true,
    ],
    ['3.0 handshake request', 'peltoParkRpa', 'receiveSignal', handshakeFrame(), false],
    [
      '3.0 frame log line',
      LOG,
      'LOGAN',
      { LOG_CONTENT: 'receive payload protocol V5, in: …' },
      true,
    ],
    ['3.0 heartbeat log line', LOG, 'LOGAN', { LOG_CONTENT: 'send payload protocol V6, …' }, true],
    ['another log line', LOG, 'LOGAN', { LOG_CONTENT: 'click start' }, false],
    ['another analytics event', LOG, 'GIO', ['kavet3_rpa_tqs_in_click', {}], false],
    ['a car frame on Vehicle_RPA', 'Vehicle_RPA', 'RPA-signalReceiver', { byte_str: '0A00' }, true],
    ['Ostra hold', 'Vehicle_RPA', 'RPA-SignalSender', rpa('0501FFFFFFFFFFFFFFFF'), true],
    ['Ostra release', 'Vehicle_RPA', 'RPA-SignalSender', rpa('0500FFFFFFFFFFFFFFFF'), false],
    ['Ostra vibration', 'Vehicle_RPA', 'RPA-SignalSender', { signal: 'VIBRATION_CANCEL' }, true],
    ['Trelo move key', 'Vehicle_RPA', 'RPA-SignalSender', rpa('060100FFFFFFFFFFFFFF'), true],
    ['Trelo key released', 'Vehicle_RPA', 'RPA-SignalSender', rpa('060000FFFFFFFFFFFFFF'), false],
    ['Trelo start', 'Vehicle_RPA', 'RPA-SignalSender', rpa('8023FFFFFFFFFFFFFFFF'), false],
    ['bad arguments', 'peltoParkRpa', 'receiveSignal', { receiveSignalData: '{' }, false],
  ])('%s', (_name, channel, method, args, routine) => {
    // The 'bad arguments' row carries text that is not valid JSON; it has to give false, since an
    // exception would fail the row.
    expect(isRoutineCall(channel, method, args)).toBe(routine);
  });
});
