/**
 * The state of a tab page that reports itself when it mounts. A tab's code loads on demand, so
 * whoever needs the page (a first-run guide) waits for it instead of finding nothing.
 */
export class PageSlot<T> {
  private _page: T | null = null;
  private _waiters: ((page: T | null) => void)[] = [];
  private _closed = false;

  get current(): T | null {
    return this._page;
  }

  /** The page mounted (a value) or went away (null). */
  attach(page: T | null): void {
    this._page = page;
    if (page === null) return;
    const waiters = this._waiters;
    this._waiters = [];
    for (const w of waiters) w(page);
  }

  /** The page once it has mounted; null when the slot closes first. */
  wait(): Promise<T | null> {
    if (this._page !== null || this._closed) return Promise.resolve(this._page);
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /** The root page goes: every wait ends with null. */
  close(): void {
    this._closed = true;
    const waiters = this._waiters;
    this._waiters = [];
    for (const w of waiters) w(null);
  }
}
