/*
 * Mounts a real Navigator in a browser and drives it through clicks on the test pages, direct
 * calls on the shared nav, and the browser's own history. The first suite checks that the stack,
 * the drawn layers and the history stay in step through pushes, guarded backs, modals and
 * replaces; the second checks when an opening route's content is built compared with when its box
 * is drawn. Each test has to call mount first, since that assigns nav and zeroes guardCalls.
 * Afterwards the stack is unwound so that leftover history entries do not reach the next test.
 */
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { showModalBottomSheet, showModalDialog } from '../dialog/modal_route';
import {
  Navigator,
  NavigatorState,
  useBackGuard,
  useNavigator,
  useRouteArguments,
} from './navigator';

let nav: NavigatorState;
let guardCalls = 0;

function Home() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  return (
    <div>
      <p>home count {count}</p>
      <p>result {result}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        more
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator
            .push<string>(<Detail />, { name: 'detail', arguments: { n: 7 } })
            .then((r) => setResult(String(r)))
        }
      >
        open
      </button>
    </div>
  );
}

function Detail() {
  const navigator = useNavigator();
  // Undefined when the route was pushed without arguments, as in the replace test, which therefore
  // looks for the done button rather than a number.
  const args = useRouteArguments<{ n: number }>();
  return (
    <div>
      <p>detail {args?.n}</p>
      <button type="button" onClick={() => navigator.pop('ok')}>
        done
      </button>
    </div>
  );
}

function Guarded() {
  useBackGuard(() => {
    guardCalls++;
    return false;
  });
  return <p>guarded page</p>;
}

async function mount() {
  nav = new NavigatorState();
  guardCalls = 0;
  return render(
    <div style={{ width: 375, height: 667 }}>
      <Navigator state={nav}>
        <Home />
      </Navigator>
    </div>,
  );
}

async function back(): Promise<void> {
  history.back();
  // popstate arrives asynchronously; give it a few frames.
  for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
}

afterEach(async () => {
  // Leave the history as we found it for the next test.
  while (nav?.canPop()) nav.pop();
  // Only one history.back() runs at a time: the next starts when popstate for the last one lands.
  // The pause lets that chain drain before another navigator attaches to the same window.
  await new Promise((r) => setTimeout(r, 50));
});

describe('Navigator', () => {
  it('pushes a page with arguments, keeps the one below alive, and pops with a result', async () => {
    const screen = await mount();
    await screen.getByText('more').click();
    await screen.getByText('open').click();
    await expect.element(screen.getByText('detail 7')).toBeVisible();
    expect(nav.routeNames).toEqual(['/', 'detail']);
    await expect.poll(() => screen.getByText('home count 1').query()).not.toBeNull();
    // Home gets hidden only once the detail route is idle, 300 ms after the push, so this relies
    // on the assertion retrying.
    await expect.element(screen.getByText('home count 1')).not.toBeVisible();
    await screen.getByText('done').click();
    await expect.element(screen.getByText('result ok')).toBeVisible();
    // A popped route leaves routeNames immediately but stays drawn while it slides out, which is
    // why its text is polled for below.
    expect(nav.routeNames).toEqual(['/']);
    await expect.element(screen.getByText('home count 1')).toBeVisible();
    await expect.poll(() => screen.getByText('detail 7').query()).toBeNull();
  });

  it('the system back pops the top route without a result', async () => {
    const screen = await mount();
    await screen.getByText('open').click();
    await expect.element(screen.getByText('detail 7')).toBeVisible();
    await back();
    // Home starts with "none", so the text "undefined" proves that the push promise resolved, and
    // did so without a value.
    await expect.element(screen.getByText('result undefined')).toBeVisible();
    expect(nav.routeNames).toEqual(['/']);
  });

  it('a guard keeps its route on the system back, and so does a modal dialog', async () => {
    const screen = await mount();
    void nav.push(<Guarded />, { name: 'guarded' });
    await expect.element(screen.getByText('guarded page')).toBeVisible();
    await back();
    // The browser has already used up the entry when popstate arrives; the navigator pushes it
    // again before asking the guard, so a refusal leaves stack and history matched.
    expect(guardCalls).toBe(1);
    expect(nav.routeNames).toEqual(['/', 'guarded']);

    const closed = showModalDialog<string>(nav, () => <p>modal body</p>, { name: 'modal' });
    await expect.element(screen.getByText('modal body')).toBeVisible();
    await expect.element(screen.getByText('guarded page')).toBeVisible();
    await back();
    expect(nav.routeNames).toEqual(['/', 'guarded', 'modal']);
    // Still 1, because maybePop asks only the top route's guards and the modal is now on top.
    expect(guardCalls).toBe(1);
    nav.pop('x');
    expect(await closed).toBe('x');
    await expect.poll(() => screen.getByText('modal body').query()).toBeNull();
  });

  it('a bottom sheet closes on a barrier tap and on the system back', async () => {
    const screen = await mount();
    const first = showModalBottomSheet(nav, () => <p>sheet one</p>, { radius: 16 });
    await expect.element(screen.getByText('sheet one')).toBeVisible();
    // The position counts from the barrier's top left corner; without it the click would go to the
    // centre.
    await screen.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    expect(await first).toBeUndefined();
    const second = showModalBottomSheet(nav, () => <p>sheet two</p>);
    await expect.element(screen.getByText('sheet two')).toBeVisible();
    await back();
    expect(await second).toBeUndefined();
    expect(nav.routeNames).toEqual(['/']);
  });

  it.each([true, false])('replace (animated: %s) swaps the current route', async (animated) => {
    const screen = await mount();
    const detail = nav.push(<Detail />, { name: 'detail' });
    await expect.element(screen.getByText('done')).toBeVisible();
    void nav.replace(<p>replacement</p>, { name: 'other', animated });
    // The stack changes synchronously in both cases. With a transition the old page is still drawn
    // as "replaced" until its successor has entered, so its removal is polled for.
    expect(nav.routeNames).toEqual(['/', 'other']);
    expect(await detail).toBeUndefined();
    await expect.element(screen.getByText('replacement')).toBeVisible();
    await expect.poll(() => screen.getByText('done').query()).toBeNull();
    // Replacing adds no history entry: the one made for detail now belongs to its replacement, so
    // a single back reaches the first route.
    await back();
    expect(nav.routeNames).toEqual(['/']);
  });
});

describe('content of an opening route', () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  // the page stack renders in a microtask after it changes, before any frame
  const rendered = async () => {
    // Awaiting resolved promises yields to microtasks only, so no frame can pass between opening a
    // route and the checks that follow.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  const routeLayer = (name: string) =>
    document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  type Build = () => ReactNode;

  // The table is evaluated before any mount, so each opener is a closure that reads nav only when
  // called.
  it.each<[string, (build: Build) => void]>([
    ['a page', (build) => void nav.push(build, { name: 'late' })],
    ['a dialog', (build) => void showModalDialog(nav, build, { name: 'late' })],
    ['a sheet', (build) => void showModalBottomSheet(nav, build, { name: 'late' })],
  ])('%s is drawn at once and builds its content after the first frame', async (_, open) => {
    const screen = await mount();
    let built = 0;
    open(() => {
      built++;
      return <Built />;
    });
    await rendered();
    expect(routeLayer('late')).not.toBeNull();
    expect(built).toBe(0);
    await frame();
    await expect.element(screen.getByText('built content')).toBeVisible();
    // Still 1 after the later renders, because Route.content keeps the result of its first build.
    expect(built).toBe(1);
  });

  it.each<[string, () => void]>([
    ['a dialog', () => void showModalDialog(nav, () => <Built />, { name: 'late' })],
    ['a sheet', () => void showModalBottomSheet(nav, () => <Built />, { name: 'late' })],
  ])('%s shows its barrier already darkening before its content comes', async (_, open) => {
    await mount();
    open();
    await rendered();
    const barrier = routeLayer('late')?.querySelector<HTMLElement>('[data-testid="modal-barrier"]');
    const opacity = Number(getComputedStyle(barrier as HTMLElement).opacity);
    // Zero would mean that the barrier waits for the content; 0.5 or more would mean that it did
    // not start from the light end.
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(0.5);
  });

  it('a page waits for its content at the start of its slide, just off screen', async () => {
    await mount();
    void nav.push(<Built />, { name: 'late' });
    await rendered();
    // translateX(100%) shifts a layer by its own width, so in the 375 px wrapper a left edge at 0
    // moves to 375.
    expect(routeLayer('late')?.getBoundingClientRect().left).toBeGreaterThanOrEqual(375);
  });

  it('a route closed before its content came never builds it', async () => {
    await mount();
    let built = 0;
    void nav.push(
      () => {
        built++;
        return <Built />;
      },
      { name: 'late' },
    );
    // Popped in the same task as the push, so the route is already in "exit" at its first render,
    // and content is first drawn only in "enter" or "idle".
    nav.pop();
    for (let i = 0; i < 5; i++) await frame();
    // Longer than the 300 ms exit, so the check covers the route's whole remaining life.
    await new Promise((r) => setTimeout(r, 350));
    expect(built).toBe(0);
  });

  it('a route opened without a transition shows its content at once', async () => {
    const screen = await mount();
    // A transition of 0 makes the route idle inside push, so there is no opening frame to wait
    // for, and the query below needs no retry.
    void nav.push(<Built />, { name: 'now', animated: false });
    await rendered();
    expect(screen.getByText('built content').query()).not.toBeNull();
  });
});

function Built() {
  return <p>built content</p>;
}
