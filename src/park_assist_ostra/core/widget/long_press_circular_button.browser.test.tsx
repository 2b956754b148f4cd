/*
 * Runs the press-and-hold button in a real browser, from DOM events on the disc to the reported
 * callbacks, the face, the hint and the ripples. Each test renders the button, sends pointer or
 * page events and moves the faked clock, then reads the shared `reports` list, which is renewed
 * before every test. The order and number of the reports matter as much as their presence: a hold
 * that has started must finish with exactly one end or cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MoveHold } from '../../../park_assist_common/move_hold';
import {
  LIFECYCLE_CHANNEL,
  LIFECYCLE_METHOD,
  resetAppLifecycleForTest,
} from '../../../platform/app_lifecycle';
import { receiveText } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/test_support/fake_host';
import { LongPressCircularButton } from './long_press_circular_button';

let reports: string[];

function button(hold?: MoveHold) {
  return render(
    <div style={{ padding: 40 }}>
      <LongPressCircularButton
        descBtnText="长按泊入"
        pressHintText="请长按开始泊入"
        enabled
        hold={hold}
        onLongPressStart={() => {
          // The start is noted before the hold is asked, so a refused press still reads as 'start'
          // followed by 'cancel'.
          reports.push('start');
          hold?.press(true);
        }}
        onLongPressEnd={() => reports.push('end')}
        onLongPressCancel={() => reports.push('cancel')}
      />
    </div>,
  );
}

const disc = () => document.querySelector('[data-testid="ostra-hold"]') as HTMLElement;
/**
 * Looked up afresh on every call, because the button removes the face from the page during a hold
 * and mounts a new one afterwards.
 */
const face = () => document.querySelector('[data-testid="ostra-hold-face"]');
const ripples = () => document.querySelectorAll('[data-testid="ostra-ripple"]').length;
/**
 * The event has to bubble, since React listens at its root and not on the disc; button 0 matters
 * too, as the handler ignores a press with any higher button.
 */
const pointer = (type: string) =>
  disc().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, button: 0 }));
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const hostLifecycle = (state: string) =>
  receiveText(
    JSON.stringify({
      kind: 'call',
      id: 'lifecycle',
      channel: LIFECYCLE_CHANNEL,
      method: LIFECYCLE_METHOD,
      arguments: { state },
    }),
  );

beforeEach(() => {
  reports = [];
  resetAppLifecycleForTest({ document, window });
  // Only timers and the date are faked. CSS animations go on in real time and may remove a ripple
  // at their end, so later ripple counts are checked as upper limits.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetAppLifecycleForTest(null);
});

describe('the press-and-hold button', () => {
  it('begins the hold after 1 s: the face goes, ripples spread every 666 ms, at most four', async () => {
    await button();
    pointer('pointerdown');
    await wait(999);
    expect(reports).toEqual([]);
    expect(face()).not.toBeNull();
    await wait(1);
    expect(reports).toEqual(['start']);
    expect(face()).toBeNull();
    expect(ripples()).toBe(1);
    await wait(666);
    expect(ripples()).toBe(2);
    // By now 5666 ms of the hold have passed: one ripple at its start and eight more at 666 ms
    // steps make nine, of which the widget keeps the newest four.
    await wait(5000);
    expect(ripples()).toBeLessThanOrEqual(4);
    pointer('pointerup');
    await wait(0);
    // Ripples already out may finish spreading after the release, but no new one may join them.
    const alive = ripples();
    await wait(3000);
    expect(ripples()).toBeLessThanOrEqual(alive);
    expect(reports).toEqual(['start', 'end']);
    expect(face()?.textContent).toBe('长按泊入');
  });

  it('a release before 1 s is a short press: no hold, the hint bubble fades in', async () => {
    await button();
    const hint = document.querySelector('[data-testid="ostra-hold-hint"]') as HTMLElement;
    expect(getComputedStyle(hint).opacity).toBe('0');
    pointer('pointerdown');
    await wait(999);
    pointer('pointerup');
    await wait(2000);
    expect(reports).toEqual([]);
    // Read from the inline style, the value the fade is heading for; the computed opacity would
    // depend on how far the transition has come.
    expect(hint.style.opacity).toBe('0.75');
    expect(hint.textContent).toBe('请长按开始泊入');
  });

  // The first two rows reach the press through the disc's own handlers, the last two through the
  // window. Either way the model is idle afterwards, so the later `pointerup` finds no press to
  // end.
  it.each<[string, () => void]>([
    ['the platform cancels the pointer', () => pointer('pointercancel')],
    ['the capture is lost', () => pointer('lostpointercapture')],
    ['the page loses focus', () => window.dispatchEvent(new Event('blur'))],
    ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
  ])('a hold ends when %s, once, and the later lift reports nothing', async (_name, cancel) => {
    await button();
    pointer('pointerdown');
    await wait(1200);
    cancel();
    await wait(0);
    pointer('pointerup');
    await wait(2000);
    expect(reports).toEqual(['start', 'cancel']);
    expect(face()).not.toBeNull();
  });

  it('a hold ends when the page is hidden also after the host has reported its lifecycle', async () => {
    new FakeHost();
    resetAppLifecycleForTest({ document, window });
    await button();
    hostLifecycle('resumed');
    pointer('pointerdown');
    await wait(1200);
    // the page's own report of its visibility, which the host's lifecycle reports now override
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    try {
      document.dispatchEvent(new Event('visibilitychange'));
      await wait(0);
      pointer('pointerup');
      await wait(2000);
      expect(reports).toEqual(['start', 'cancel']);
    } finally {
      // The override sits on the document object itself and hides the built-in getter; deleting it
      // brings the getter back. It is done in `finally` because a failed check would otherwise
      // leave the page 'hidden' for the tests that follow.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });

  it('a press cancelled at 500 ms never begins a hold', async () => {
    await button();
    pointer('pointerdown');
    await wait(500);
    pointer('pointercancel');
    await wait(2000);
    // A cancel is reported even though no start came before it, so a caller must accept one
    // without the other.
    expect(reports).toEqual(['cancel']);
  });

  it('going away during a hold cancels it exactly once', async () => {
    const screen = await button();
    pointer('pointerdown');
    await wait(1100);
    screen.unmount();
    await wait(2000);
    expect(reports).toEqual(['start', 'cancel']);
  });

  it('only the disc takes a press: not the corners of its box', async () => {
    await button();
    const box = disc().getBoundingClientRect();
    // The face is drawn over the disc but is not inside it, so the centre counts as a hit only if
    // the face lets pointer events through.
    const hit = (x: number, y: number) => disc().contains(document.elementFromPoint(x, y));
    expect(hit(box.left + box.width / 2, box.top + box.height / 2)).toBe(true);
    expect(hit(box.left + 3, box.top + 3)).toBe(false);
    expect(hit(box.right - 3, box.bottom - 3)).toBe(false);
    // Without this the browser could take a drifting finger for a scroll and cancel the pointer,
    // which would end the hold.
    expect(getComputedStyle(disc()).touchAction).toBe('none');
  });

  // The last value tells whether the hold is running when `end` is called: the first row ends it
  // at 1200 ms, the second blocks it before the press.
  it.each<[string, (hold: MoveHold) => void, boolean]>([
    ['the module ends the hold', (hold) => hold.cover('dialog', true), true],
    ['the hold refuses the press', (hold) => hold.setLink(false), false],
  ])('%s: released at once with the finger down, no new hold', async (_n, end, began) => {
    const hold = new MoveHold({ startMoving: () => {}, stopMoving: () => {} });
    await button(hold);
    if (!began) end(hold);
    pointer('pointerdown');
    await wait(1200);
    if (began) end(hold);
    await wait(0);
    expect(face()?.textContent).toBe('长按泊入');
    expect(disc().dataset.holding).toBe('false');
    const alive = ripples();
    await wait(3000);
    expect(ripples()).toBeLessThanOrEqual(alive);
    pointer('pointerup');
    await wait(2000);
    expect(reports).toEqual(['start', 'cancel']);
  });
});
