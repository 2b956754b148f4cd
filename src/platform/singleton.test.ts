/*
 * Exercises the shared reset registry through lazy getters and a hand-registered reset.
 * Registrations are module-wide and outlast a test, so each reset call also runs those left by
 * earlier tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySingleton, resetSingletons, resetWith } from './singleton';

describe('lazySingleton', () => {
  it('creates on first use, keeps the instance, and makes a fresh one after a reset of all', () => {
    const makeA = vi.fn(() => ({ name: 'a' }));
    const makeB = vi.fn(() => ({ name: 'b' }));
    const a = lazySingleton(makeA);
    const b = lazySingleton(makeB);
    expect(makeA).not.toHaveBeenCalled();
    const first = a();
    expect(a()).toBe(first);
    expect(makeA).toHaveBeenCalledOnce();
    const firstB = b();
    resetSingletons();
    expect(a()).not.toBe(first);
    expect(b()).not.toBe(firstB);
    expect(makeA).toHaveBeenCalledTimes(2);
    expect(makeB).toHaveBeenCalledTimes(2);
  });

  // The getter wraps the instance in an object and compares that with null, so a made 0 still
  // counts as present.
  it('keeps a falsy instance instead of making it again', () => {
    const make = vi.fn(() => 0);
    const get = lazySingleton(make);
    expect([get(), get()]).toEqual([0, 0]);
    expect(make).toHaveBeenCalledOnce();
  });
});

describe('resetWith', () => {
  it('runs the registered reset of state that keeps its identity, on every reset of all', () => {
    const registry = { entries: ['kept'] };
    resetWith(() => {
      registry.entries = [];
    });
    resetSingletons();
    expect(registry.entries).toEqual([]);
    // Filling the state again shows that a reset stays registered after it has run once.
    registry.entries.push('again');
    resetSingletons();
    expect(registry.entries).toEqual([]);
  });
});
