/*
 * Sets a pair of codes and lists which predicates hold. Comparing the full list also catches a
 * predicate that is true when it should not be.
 */
import { describe, expect, it } from 'vitest';
import { ParkStatus } from './park_status';

/**
 * Picks the ParkStatus members callable without arguments that return a boolean, so a misspelled
 * name below fails the type check. matches needs arguments and drops out.
 */
type Predicate = {
  [K in keyof ParkStatus]: ParkStatus[K] extends () => boolean ? K : never;
}[keyof ParkStatus];

const PREDICATES: Predicate[] = [
  'isAPAStsDisable',
  'isAPAStsStandBy',
  'isAPAStsActive',
  'isAPAStsFailed',
  'isLADSAFnIndIDLE',
  'isLADSAFnIndRemoteOnekeyParkInSuper',
  'isLADSAFnIndParkIn',
  'isLADSAFnIndParkOut',
  'isLADSAFnIndNRCD',
  'isLADSAFnIndRemoteOnekeyParkIn',
  'isLADSAFnIndRemoteOnekeyParkOut',
  'isLADSAFnIndBusyState',
  'isIdleState',
  'isRemoteOnekeyParkInState',
  'isAPAParkInState',
  'isParkBusyState',
];

/**
 * The result follows the order of PREDICATES, so expected lists must be written in that order.
 */
function truths(apaSts: string, fnInd: string): string[] {
  const s = new ParkStatus();
  s.updateAPASts(apaSts);
  s.updateLADSAFnInd(fnInd);
  return PREDICATES.filter((p) => s[p]());
}

describe('ParkStatus', () => {
  // Before any report both codes are FF, and the remote function already counts as busy.
  it.each([
    ['FF', 'FF', ['isLADSAFnIndBusyState']],
    ['00', '00', ['isAPAStsDisable', 'isLADSAFnIndIDLE', 'isIdleState']],
    [
      '01',
      '0D',
      ['isAPAStsStandBy', 'isLADSAFnIndRemoteOnekeyParkIn', 'isRemoteOnekeyParkInState'],
    ],
    ['01', '0A', ['isAPAStsStandBy', 'isLADSAFnIndParkIn', 'isAPAParkInState']],
    ['03', '0A', ['isAPAStsActive', 'isLADSAFnIndParkIn', 'isParkBusyState']],
    ['04', '08', ['isAPAStsFailed', 'isLADSAFnIndRemoteOnekeyParkInSuper']],
    ['03', '0B', ['isAPAStsActive', 'isLADSAFnIndParkOut', 'isLADSAFnIndBusyState']],
    ['03', '0C', ['isAPAStsActive', 'isLADSAFnIndNRCD', 'isLADSAFnIndBusyState']],
    ['01', '0E', ['isAPAStsStandBy', 'isLADSAFnIndRemoteOnekeyParkOut', 'isLADSAFnIndBusyState']],
  ])('APASts %s with LADSAFnInd %s', (apaSts, fnInd, expected) => {
    expect(truths(apaSts, fnInd)).toEqual(expected);
  });
});
