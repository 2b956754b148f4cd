// The host app's storage of small values (the module's "getStorageValue" / "requestStorage"),
// kept in the browser's localStorage so it survives reloads like an app's storage; in memory
// where there is none (Node tests).
const PREFIX = 'sim.storage.';

export class HostStorage {
  version = 0;
  private memory = new Map<string, string>();
  private listeners = new Set<() => void>();

  constructor(
    private readonly store: Pick<Storage, 'getItem' | 'setItem'> | null = browserStore(),
  ) {}

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  get = (key: string): unknown => {
    const text = this.store ? this.store.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  };

  set = (key: string, value: unknown): void => {
    const text = JSON.stringify(value ?? null);
    if (this.store) this.store.setItem(PREFIX + key, text);
    else this.memory.set(key, text);
    this.version++;
    for (const l of [...this.listeners]) l();
  };
}

function browserStore(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

/** The simulator's one host storage. */
export const hostStorage = new HostStorage();
