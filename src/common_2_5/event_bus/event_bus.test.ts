/*
 * Checks the identity, call order and removal rules of the one shared bus. The bus outlives every
 * case, so the reset before each one drops the listeners and lets the cases reuse the same event
 * names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '../../platform/singleton';
import { bus, EventBus } from './event_bus';

beforeEach(() => resetSingletons());

describe('EventBus', () => {
  it('is one process-wide instance, whatever event map a feature sees it through', () => {
    const typed = EventBus<{ charge: number }>();
    expect(EventBus()).toBe(bus);
    const seen: unknown[] = [];
    bus.on('charge', (v) => seen.push(v));
    typed.emit('charge', 80);
    expect(seen).toEqual([80]);
  });

  it('a test reset drops every listener and keeps the bus', () => {
    const seen: unknown[] = [];
    bus.on('e', (v) => seen.push(v));
    resetSingletons();
    bus.emit('e', 1);
    expect(seen).toEqual([]);
    expect(EventBus()).toBe(bus);
  });

  it('calls the newest listener first, each with the value (null by default)', () => {
    const seen: string[] = [];
    for (const n of ['A', 'B', 'C']) bus.on('e', (v) => seen.push(`${n}=${v}`));
    bus.emit('e', 1);
    bus.emit('e');
    expect(seen).toEqual(['C=1', 'B=1', 'A=1', 'C=null', 'B=null', 'A=null']);
  });

  it('an emit is not disturbed by listeners added or removing themselves', () => {
    const seen: string[] = [];
    const a = () => seen.push('A');
    const self = () => {
      seen.push('self');
      bus.off('e', self);
      bus.on('e', () => seen.push('late'));
    };
    bus.on('e', a);
    bus.on('e', self);
    // The emit walks a copy of [a, self] from the end. Self removes itself and adds a new
    // listener, yet a is not skipped and the new one stays silent until the next emit, which walks
    // [a, late].
    bus.emit('e');
    expect(seen).toEqual(['self', 'A']);
    seen.length = 0;
    bus.emit('e');
    expect(seen).toEqual(['late', 'A']);
  });

  it('off removes one listener, or all without one; a cleared name starts anew', () => {
    const seen: string[] = [];
    const a = () => seen.push('A');
    bus.off('never');
    bus.on('e', a);
    bus.on('e', a);
    // The function was added twice and off takes out one entry, so the next emit still records a
    // single A.
    bus.off('e', a);
    bus.emit('e');
    bus.off('e');
    bus.emit('e');
    bus.on('e', () => seen.push('B'));
    bus.emit('e');
    expect(seen).toEqual(['A', 'B']);
  });
});
