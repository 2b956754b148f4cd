/*
 * Drives the rendered press-and-hold key in a real browser with synthetic pointer and page events,
 * and records what it reports in a shared event list. The cases cover the ways a hold can end: the
 * pointer itself, the page leaving, a covering dialog, unmounting, and the run's own hold letting
 * go. Shown state comes from React renders, so most checks on the text or the pressed attribute
 * poll for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { resetAppLifecycleForTest } from '../platform/app_lifecycle';
import { HoldKeyView } from './hold_key_view';
import { MoveHold } from './move_hold';

let events: string[];
let visibility: DocumentVisibilityState;

beforeEach(() => {
  events = [];
  visibility = 'visible';
  // The getter reads the variable on each access, so a test changes the visibility by assigning it
  // and then dispatching the event. It must be configurable, or the next definition and the delete
  // afterwards would fail.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  resetAppLifecycleForTest({ document, window });
});
afterEach(() => {
  // Removing the own property uncovers the browser's real getter on the prototype again.
  delete (document as unknown as Record<string, unknown>).visibilityState;
});

function Key({ enabled = true, blocked = false }: { enabled?: boolean; blocked?: boolean }) {
  return (
    <HoldKeyView
      enabled={enabled}
      blocked={blocked}
      onChange={(down) => events.push(down ? 'down' : 'up')}
      testId="key"
    >
      {({ pressed }) => <span>{pressed ? 'held' : 'free'}</span>}
    </HoldKeyView>
  );
}

const pointer = (el: Element, type: string, pointerId: number) =>
  el.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true, cancelable: true }));

async function mount(props: { enabled?: boolean; blocked?: boolean } = {}) {
  const screen = await render(<Key {...props} />);
  const el = screen.container.querySelector('[data-testid="key"]') as HTMLElement;
  return { screen, el };
}

describe('HoldKeyView', () => {
  it('holds while its pointer is down; a second pointer changes nothing', async () => {
    const { el } = await mount();
    pointer(el, 'pointerdown', 1);
    await expect.poll(() => el.textContent).toBe('held');
    pointer(el, 'pointerdown', 2);
    // Neither the up nor the cancel of pointer 2 matches the holding pointer 1, so the key stays
    // pressed.
    pointer(el, 'pointerup', 2);
    pointer(el, 'pointercancel', 2);
    expect(el.dataset.pressed).toBe('true');
    pointer(el, 'pointerup', 1);
    await expect.poll(() => el.textContent).toBe('free');
    expect(events).toEqual(['down', 'up']);
  });

  it.each<[string, (el: HTMLElement) => void]>([
    ['a cancelled pointer', (el) => pointer(el, 'pointercancel', 1)],
    ['a lost capture', (el) => pointer(el, 'lostpointercapture', 1)],
    ['the window losing focus', () => window.dispatchEvent(new Event('blur'))],
    ['the page being hidden', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page becoming invisible',
      () => {
        visibility = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('lets go on %s, once', async (_, cause) => {
    const { el } = await mount();
    pointer(el, 'pointerdown', 1);
    cause(el);
    // The repeat finds the key already free and reports nothing; a browser can likewise send
    // several of these signals for one departure.
    cause(el);
    await expect.poll(() => el.dataset.pressed).toBe('false');
    pointer(el, 'pointerup', 1);
    expect(events).toEqual(['down', 'up']);
  });

  it('lets go when it leaves the screen, and when a dialog covers it', async () => {
    const { screen, el } = await mount();
    pointer(el, 'pointerdown', 1);
    // Covering the key releases it from an effect after the render, hence the poll. The same
    // render also turns presses off, so pointer 3 is refused.
    await screen.rerender(<Key blocked />);
    await expect.poll(() => events).toEqual(['down', 'up']);
    pointer(el, 'pointerdown', 3);
    expect(events).toEqual(['down', 'up']);
    await screen.rerender(<Key />);
    pointer(el, 'pointerdown', 4);
    // Pointer 4 is still down here, so the second 'up' can only come from the effect cleanup.
    screen.unmount();
    await expect.poll(() => events).toEqual(['down', 'up', 'down', 'up']);
  });

  it('a disabled key ignores a press', async () => {
    const { el } = await mount({ enabled: false });
    pointer(el, 'pointerdown', 1);
    pointer(el, 'pointerup', 1);
    expect(events).toEqual([]);
    // Without this the browser could take the touch over for panning and cancel the pointer, which
    // would end the hold.
    expect(getComputedStyle(el).touchAction).toBe('none');
    expect(getComputedStyle(el).userSelect).toBe('none');
  });

  it('shows released at once when the hold of the run ends, and needs a new press', async () => {
    const hold = new MoveHold<'forward'>({ startMoving: () => {}, stopMoving: () => {} });
    const screen = await render(
      <HoldKeyView
        hold={hold}
        direction="forward"
        onChange={(down) => {
          events.push(down ? 'down' : 'up');
          // The key and the run's hold are wired both ways: a press goes from the key to the hold,
          // and an end of the hold comes back through the subscription.
          if (down) hold.press('forward');
          else hold.lift('forward');
        }}
        testId="key"
      >
        {({ pressed }) => <span>{pressed ? 'held' : 'free'}</span>}
      </HoldKeyView>,
    );
    const el = screen.container.querySelector('[data-testid="key"]') as HTMLElement;
    pointer(el, 'pointerdown', 1);
    await expect.poll(() => el.textContent).toBe('held');
    // Ending the hold releases the key, whose callback then calls lift; the hold is already empty,
    // so that lift does nothing and no second stop follows.
    hold.setLink(false);
    await expect.poll(() => el.textContent).toBe('free');
    hold.setLink(true);
    // The late lift of the first finger is ignored, because the key was already released; the list
    // therefore has one 'up' for two presses.
    pointer(el, 'pointerup', 1);
    expect(hold.isHeld).toBe(false);
    pointer(el, 'pointerdown', 2);
    await expect.poll(() => el.textContent).toBe('held');
    expect(hold.held).toBe('forward');
    expect(events).toEqual(['down', 'up', 'down']);
  });
});
