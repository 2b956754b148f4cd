/*
 * Checks how page signals and host reports are merged into one lifecycle state, using a fake page
 * built from event targets and host calls fed in as bridge text. Each test starts from 'resumed'
 * with one recording listener, so the recorded list holds changes only, not the starting state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type AppLifecycleState,
  appLifecycleState,
  LIFECYCLE_CHANNEL,
  LIFECYCLE_METHOD,
  onAppLifecycle,
  resetAppLifecycleForTest,
} from './app_lifecycle';
import { receiveText } from './bridge';
import { FakeHost } from './test_support/fake_host';

class FakePage {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly document = new EventTarget() as EventTarget & {
    visibilityState: DocumentVisibilityState;
  };
  readonly window = new EventTarget();
  constructor() {
    Object.defineProperty(this.document, 'visibilityState', { get: () => this.visibilityState });
  }
  hide() {
    this.visibilityState = 'hidden';
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
  show() {
    this.visibilityState = 'visible';
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

function hostSays(args: unknown) {
  receiveText(
    JSON.stringify({
      kind: 'call',
      id: 'h1',
      channel: LIFECYCLE_CHANNEL,
      method: LIFECYCLE_METHOD,
      arguments: args,
    }),
  );
}

describe('app lifecycle', () => {
  let page: FakePage;
  let seen: AppLifecycleState[];
  beforeEach(() => {
    new FakeHost();
    page = new FakePage();
    // Must come before onAppLifecycle: the reset clears all listeners, and installing the fake
    // page here keeps the later call from attaching the real one.
    resetAppLifecycleForTest(page as never);
    seen = [];
    onAppLifecycle((s) => seen.push(s));
  });

  it('follows the page while the host says nothing, once per change', () => {
    page.hide();
    // The state is already 'paused', so this second event emits nothing: five events give four
    // entries.
    page.hide();
    page.show();
    page.window.dispatchEvent(new Event('blur'));
    page.window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual(['paused', 'resumed', 'inactive', 'resumed']);
  });

  it('takes the host reports over the page signals once the host speaks', () => {
    hostSays({ state: 'inactive' });
    // The first valid report has switched the page signals off, so 'paused' comes from the host
    // call below.
    page.hide();
    hostSays({ state: 'paused' });
    hostSays({ state: 'resumed' });
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(appLifecycleState()).toBe('resumed');
  });

  it('drops host reports it cannot read', () => {
    // A rejected report must not count as the host speaking, or the hide after this loop would be
    // ignored.
    for (const bad of [null, {}, { state: 'sleeping' }, { state: 3 }, 'resumed']) hostSays(bad);
    expect(seen).toEqual([]);
    page.hide();
    expect(seen).toEqual(['paused']);
  });

  it('stops calling a listener after it unsubscribes', () => {
    const other: AppLifecycleState[] = [];
    const off = onAppLifecycle((s) => other.push(s));
    page.hide();
    off();
    page.show();
    expect(other).toEqual(['paused']);
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
