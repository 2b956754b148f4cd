/** A listener of one named event; it receives the emitted value (null when none was given). */
export type EventCallback = (arg: unknown) => void;

/**
 * Process-wide publish and subscribe registry by event name. A name cleared
 * with `off(name)` keeps its key without a list, so a later `on` starts anew.
 */
export class EventBusImpl {
  private readonly _emap = new Map<unknown, EventCallback[] | null>();

  on(name: unknown, listener: EventCallback | null | undefined): void {
    if (!listener) return;
    let list = this._emap.get(name);
    if (!list) {
      list = [];
      this._emap.set(name, list);
    }
    list.push(listener);
  }

  /** Listeners match by reference: keep the function you passed to `on` (a fresh `.bind` is another one). */
  off(name: unknown, listener?: EventCallback | null): void {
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
  emit(name: unknown, arg: unknown = null): void {
    const list = this._emap.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](arg);
  }

  /** Test hook: forget every listener. */
  resetForTest(): void {
    this._emap.clear();
  }
}

let _instance: EventBusImpl | null = null;

/** The one bus of the process, created on first use. */
export function EventBus(): EventBusImpl {
  if (!_instance) _instance = new EventBusImpl();
  return _instance;
}

/** The process-wide bus. */
export const bus: EventBusImpl = EventBus();
