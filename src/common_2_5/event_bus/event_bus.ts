import { resetWith } from '../../platform/singleton';

/** A listener of one named event; it receives the emitted value (null when none was given). */
export type EventCallback<T = unknown> = (arg: T) => void;

/** Event names and what each carries. */
export type EventMap = Record<string, unknown>;

/**
 * Process-wide publish and subscribe registry by event name. A name cleared
 * with `off(name)` keeps its key without a list, so a later `on` starts anew.
 * A feature types its view of the one bus by its own event map (`EventBus<Events>()`).
 */
export class EventBusImpl<E extends object = EventMap> {
  private readonly _emap = new Map<keyof E, EventCallback<never>[] | null>();

  on<K extends keyof E>(name: K, listener: EventCallback<E[K]> | null | undefined): void {
    if (!listener) return;
    let list = this._emap.get(name);
    if (!list) {
      list = [];
      this._emap.set(name, list);
    }
    list.push(listener);
  }

  /** Listeners match by reference: keep the function you passed to `on` (a fresh `.bind` is another one). */
  off<K extends keyof E>(name: K, listener?: EventCallback<E[K]> | null): void {
    const list = this._emap.get(name);
    if (!list) return;
    if (!listener) {
      this._emap.set(name, null);
      return;
    }
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Newest listener first. Listeners added or removed during the emit do not disturb it. */
  emit<K extends keyof E>(name: K, ...arg: [E[K]] | []): void {
    const list = this._emap.get(name) as EventCallback<E[K] | null>[] | null | undefined;
    if (!list) return;
    const value = arg.length > 0 ? arg[0] : null;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](value as E[K]);
  }

  /** Forgets every listener. */
  clear(): void {
    this._emap.clear();
  }
}

const _instance = new EventBusImpl();
// the bus keeps its identity for the process; a test reset only drops its listeners
resetWith(() => _instance.clear());

/** The one bus of the process, seen through a feature's event map. */
export function EventBus<E extends object = EventMap>(): EventBusImpl<E> {
  return _instance as unknown as EventBusImpl<E>;
}

/** The process-wide bus, untyped. */
export const bus: EventBusImpl = EventBus();
