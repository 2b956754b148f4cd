/*
 * Renders the menu, dialogs, direction row, move key and description cards in a real browser,
 * because the checks need laid-out boxes, scrolling and pointer events. Small helpers build a view
 * inside a phone-sized frame and hand back what a test needs to drive it. Callbacks are mocks
 * whose whole call list is compared, so an extra or a missing call fails as well as a wrong
 * argument. The views get their state through props, and a mock changes none of them, so a view
 * stays as rendered until the test itself changes something.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { GearEnum } from '../../park_assist_common/gear';
import { ParkMovingDirectionEnum, ParkMovingPageEnum } from '../../park_assist_common/remote_move';
import { SYSTEM_FONTS } from '../../platform/app_frame';
import { ValueNotifier } from '../../platform/change_notifier';
import { MenuEnum } from '../define/state/home_enum';
import { ParkInPageEnum } from '../define/state/park_in_enum';
import { ParkOutDirectionEnum as D, ParkOutPageEnum } from '../define/state/park_out_enum';
import { DialogBleNotConnectedPrompt } from './dialog/dialog_ble_not_connected_prompt';
import { DialogBleNotOpenPrompt } from './dialog/dialog_ble_not_open_prompt';
import { DialogMenuPrompt } from './dialog/dialog_menu_prompt';
import { ParkInDescription } from './parkin/park_in_description';
import { ParkMovingDescription } from './parkmoving/park_moving_description';
import { ParkMovingTopBottomView } from './parkmoving/park_moving_top_bottom_view';
import { ParkOutDescription } from './parkout/park_out_description';
import { ParkOutSelectDirection } from './parkout/park_out_select_direction';

/**
 * A phone-sized box that positioned children are laid out against, with --px fixed at 1px for the
 * sizes the tests measure. The cast is needed because React's style type has no custom properties.
 */
const frame = (children: React.ReactNode) => (
  <div
    style={{ position: 'relative', width: 375, height: 667, '--px': '1px' } as React.CSSProperties}
  >
    {children}
  </div>
);

describe('the home menu', () => {
  it.each([
    ['帮助中心', MenuEnum.help],
    ['免责声明', MenuEnum.disclaimer],
  ])('the row %s selects %s', async (text, menu) => {
    const onSelect = vi.fn();
    const screen = await render(frame(<DialogMenuPrompt top={49} onSelect={onSelect} />));
    await screen.getByText(text).click();
    expect(onSelect.mock.calls).toEqual([[menu]]);
  });

  it('selects nothing for a tap beside the rows, also between them, and sits at its offset', async () => {
    const onSelect = vi.fn();
    const screen = await render(frame(<DialogMenuPrompt top={49} onSelect={onSelect} />));
    const help = screen.getByTestId('menu-help').element().getBoundingClientRect();
    // The rectangle is in viewport coordinates, so this also relies on the frame starting at the
    // top of the page. Precision 0 accepts a difference below half a pixel.
    expect(help.top).toBeCloseTo(49, 0);
    expect(help.right).toBeGreaterThan(340);
    await screen.getByTestId('menu-divider').click();
    await screen.getByTestId('dialog-menu').click({ position: { x: 20, y: 400 } });
    // A tap beside the rows is not silent: it reports null, once for the divider and once for the
    // empty area.
    expect(onSelect.mock.calls).toEqual([[null], [null]]);
  });
});

describe('the Bluetooth dialogs', () => {
  // Results stand in the order of the buttons: 取消 reports true and 重新连接 reports false. The lone
  // 我知道了 reports true, like a cancel.
  it.each([
    [true, ['取消', '重新连接'], '蓝牙连接出错，请重新连接', [true, false]],
    [false, ['我知道了'], '蓝牙连接出错，遥控泊入已退出请操控车辆', [true]],
  ])('the error dialog with reconnect %s', async (reconnect, buttons, text, results) => {
    const onResult = vi.fn();
    const screen = await render(
      frame(
        <DialogBleNotConnectedPrompt
          parkName="遥控泊入"
          reconnect={reconnect}
          onResult={onResult}
        />,
      ),
    );
    await expect.element(screen.getByTestId('dialog-text')).toHaveTextContent(text);
    const shown = [...screen.container.querySelectorAll('button')].map((b) => b.textContent);
    expect(shown).toEqual(buttons);
    // Both buttons can be clicked in one render because the mock leaves the dialog mounted.
    for (const b of buttons) await screen.getByRole('button', { name: b }).click();
    expect(onResult.mock.calls.map((c) => c[0])).toEqual(results);
  });

  it.each([
    [true, '打开蓝牙'],
    [false, '我知道了'],
  ])('the Bluetooth-off dialog (can open: %s) confirms with %s', async (canOpen, confirm) => {
    const onResult = vi.fn();
    const screen = await render(
      frame(<DialogBleNotOpenPrompt canOpen={canOpen} onResult={onResult} />),
    );
    await screen.getByRole('button', { name: confirm }).click();
    await screen.getByRole('button', { name: '取消' }).click();
    // The confirm button is clicked first, so false means confirmed and true means cancelled. Here
    // 我知道了 reports false, unlike the same label in the error dialog above.
    expect(onResult.mock.calls.map((c) => c[0])).toEqual([false, true]);
  });
});

describe('the park-out direction row', () => {
  // The flag of each direction comes back as the second argument of onChoose. frontRightCross is
  // false, which gives the tests below one item that is dimmed from the start. The order of the
  // entries is the order expected on screen.
  const ALL_OPEN = new Map([
    [D.frontLeftCross, true],
    [D.frontRightCross, false],
    [D.frontLeftParallel, true],
    [D.frontRightParallel, true],
  ] as const);

  // Renders the row with defaults for what a test leaves out and sums up each item as one short
  // text. An empty map is not replaced by the default, since ?? replaces just null and undefined.
  async function row(options: {
    directions?: ReadonlyMap<Exclude<D, typeof D.unknown>, boolean>;
    chosen?: D;
    waitingDirection?: boolean;
    waitingStart?: boolean;
  }) {
    const onChoose = vi.fn();
    const screen = await render(
      frame(
        <ParkOutSelectDirection
          directions={options.directions ?? ALL_OPEN}
          chosen={options.chosen ?? D.unknown}
          waitingDirection={options.waitingDirection ?? false}
          waitingStart={options.waitingStart ?? false}
          onChoose={onChoose}
        />,
      ),
    );
    // The prefix match leaves out the strip itself, whose id is park-out-directions.
    const items = [...screen.container.querySelectorAll('[data-testid^="direction-"]')];
    // slice(10) cuts off "direction-", then * marks a selected item and ~ a dimmed one. A chosen
    // item that is also dimmed reads frontLeftParallel*~.
    const state = items.map(
      (i) =>
        `${i.getAttribute('data-testid')?.slice(10)}${i.hasAttribute('data-selected') ? '*' : ''}${i.hasAttribute('data-dim') ? '~' : ''}`,
    );
    return { screen, onChoose, state };
  }

  it('is an empty 104 px strip before the car reports its directions', async () => {
    const { screen, state } = await row({ directions: new Map() });
    expect(state).toEqual([]);
    const strip = screen.getByTestId('park-out-directions').element().getBoundingClientRect();
    expect(strip.height).toBe(104);
    expect(screen.container.querySelector('[data-testid="park-out-arrow"]')).toBeNull();
  });

  // While a direction is being waited for, the chosen item stays lit and the others dim; while the
  // start is awaited, the chosen one dims too. The last case chooses the direction whose flag is
  // false: it gets no selection mark and stays dimmed.
  it.each([
    [{}, ['frontLeftCross', 'frontRightCross~', 'frontLeftParallel', 'frontRightParallel']],
    [
      { chosen: D.frontLeftParallel, waitingDirection: true },
      ['frontLeftCross~', 'frontRightCross~', 'frontLeftParallel*', 'frontRightParallel~'],
    ],
    [
      { chosen: D.frontLeftParallel, waitingStart: true },
      ['frontLeftCross~', 'frontRightCross~', 'frontLeftParallel*~', 'frontRightParallel~'],
    ],
    [
      { chosen: D.frontRightCross },
      ['frontLeftCross', 'frontRightCross~', 'frontLeftParallel', 'frontRightParallel'],
    ],
  ])('%j shows %j (* chosen, ~ dimmed)', async (options, expected) => {
    const { state } = await row(options);
    expect(state).toEqual(expected);
  });

  it('lays the four 104 px items out in one scrolling row and hands every tap on', async () => {
    const { screen, onChoose } = await row({ chosen: D.frontLeftCross });
    const boxes = [...screen.container.querySelectorAll('[data-testid^="direction-"]')].map((i) =>
      i.getBoundingClientRect(),
    );
    // Comparing each top with the first one proves that the items do not wrap onto a second line.
    expect(boxes.map((b) => [b.width, b.height, b.top])).toEqual(
      boxes.map(() => [104, 104, boxes[0].top]),
    );
    // 104 px of item and a 10 px gap. Four items at this spacing take 3 * 114 + 104 = 446 px, more
    // than the 375 px frame, hence the scrolling.
    expect(boxes[1].left - boxes[0].left).toBe(114);
    const list = screen.getByTestId('park-out-directions').element();
    expect(list.scrollWidth).toBeGreaterThan(list.clientWidth);
    // This item is dimmed, yet its tap is reported with false: the row does not filter, so the
    // receiver of onChoose has to decide.
    await screen.getByTestId('direction-frontRightCross').click();
    expect(onChoose.mock.calls).toEqual([[D.frontRightCross, false]]);
    // The arrow follows the chosen prop, which the tap did not change, so it still shows the left
    // cross.
    await expect
      .element(screen.getByTestId('park-out-arrow'))
      .toHaveAttribute('data-image', 'arrow_left_cross');
  });

  it('scrolls by a mouse drag, which chooses nothing, and by a wheel', async () => {
    const { screen, onChoose } = await row({});
    const list = screen.getByTestId('park-out-directions').element() as HTMLElement;
    const item = screen.getByTestId('direction-frontLeftParallel').element();
    // The same pointer id is used throughout because the model ignores moves of a pointer other
    // than the one that went down. The type must be mouse, as touch is left to the browser, and
    // bubbles lets an event sent to an item reach the strip.
    const pointer = (type: string, target: Element, clientX: number) =>
      target.dispatchEvent(
        new PointerEvent(type, { pointerId: 3, pointerType: 'mouse', clientX, bubbles: true }),
      );
    // Starts at scroll 0 with x 300; the move to 250 gives 50 and the one to 200 gives 100.
    pointer('pointerdown', item, 300);
    pointer('pointermove', item, 250);
    pointer('pointermove', item, 200);
    pointer('pointerup', item, 200);
    // Dispatched pointer events produce no click of their own, so the one that ends a drag is sent
    // by hand.
    item.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([list.scrollLeft, onChoose.mock.calls]).toEqual([100, []]);
    // Back to the start, so that the wheel result below does not include the drag.
    list.scrollLeft = 0;
    // deltaMode defaults to 0, meaning pixels, so 60 is taken as it is and not multiplied by the
    // line height.
    list.dispatchEvent(new WheelEvent('wheel', { deltaY: 60, bubbles: true }));
    expect(list.scrollLeft).toBe(60);
    // the fourth item can be brought fully into the strip
    list.dispatchEvent(new WheelEvent('wheel', { deltaY: 1000, bubbles: true }));
    // The step of 1000 overshoots on purpose: the browser limits scrollLeft to its maximum, which
    // leaves the strip at its right end.
    const last = screen
      .getByTestId('direction-frontRightParallel')
      .element()
      .getBoundingClientRect();
    expect(last.right).toBeLessThanOrEqual(list.getBoundingClientRect().right);
    // a plain tap after the drag still chooses
    await screen.getByTestId('direction-frontLeftParallel').click();
    // The list covers the whole test, so the single entry also shows that the click after the drag
    // was not reported late.
    expect(onChoose.mock.calls).toEqual([[D.frontLeftParallel, true]]);
  });
});

describe('the move key', () => {
  // Renders the forward key and returns the means to press it. Events are dispatched directly, so
  // one test can hold two pointers at once; id 1 is the primary one.
  async function key(enabled = true) {
    const onOperate = vi.fn();
    const screen = await render(
      frame(
        <ParkMovingTopBottomView
          direction={ParkMovingDirectionEnum.forward}
          enabled={enabled}
          onOperate={onOperate}
        />,
      ),
    );
    const el = screen.getByTestId('move-key-forward').element();
    const send = (type: string, pointerId: number) =>
      el.dispatchEvent(
        new PointerEvent(type, { pointerId, bubbles: true, isPrimary: pointerId === 1 }),
      );
    // Looks the arrow up anew on each call, since it enters and leaves the DOM with the press.
    const pointer = () => screen.container.querySelector('[data-testid="arrow-pointer"]');
    return { screen, onOperate, send, pointer };
  }

  it('shows the arrow pointer above the key while it is held, once per press', async () => {
    const { onOperate, send, pointer, screen } = await key();
    expect(pointer()).toBeNull();
    send('pointerdown', 1);
    await expect.poll(() => pointer()).not.toBeNull();
    const arrow = pointer()?.getBoundingClientRect();
    const k = screen.getByTestId('move-key-forward').element().getBoundingClientRect();
    // Without an arrow this compares undefined with the size and fails, so a missing arrow cannot
    // slip through.
    expect(arrow && [Math.round(arrow.width), Math.round(arrow.height)]).toEqual([35, 49]);
    expect(arrow && k.top - arrow.bottom).toBeCloseTo(12, 0);
    // A second finger taps while the first still holds. It must neither start a second operation
    // nor end the first, so the calls below hold one true and one false.
    send('pointerdown', 2);
    send('pointerup', 2);
    send('pointerup', 1);
    await expect.poll(() => pointer()).toBeNull();
    expect(onOperate.mock.calls).toEqual([
      [true, ParkMovingDirectionEnum.forward],
      [false, ParkMovingDirectionEnum.forward],
    ]);
  });

  it('ignores presses while dimmed', async () => {
    const { onOperate, send, screen } = await key(false);
    send('pointerdown', 1);
    send('pointerup', 1);
    expect(onOperate).not.toHaveBeenCalled();
    await expect
      .element(screen.getByTestId('move-key-forward'))
      .toHaveAttribute('data-enabled', 'false');
  });

  it('lets go when the page loses focus', async () => {
    const { onOperate, send } = await key();
    send('pointerdown', 1);
    window.dispatchEvent(new Event('blur'));
    // No pointerup was sent, so the false can come from the blur alone. Without it the key would
    // stay held after the page lost focus.
    expect(onOperate.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});

describe('the description cards', () => {
  // The distance 25.4 is the largest that ParkCommon.getDistance gives for a two-digit field (FE),
  // so the line is tested with a long value.
  const inCard = (pageValue: ParkInPageEnum, waitingLock = false) => (
    <ParkInDescription
      pageValue={pageValue}
      gear={GearEnum.dGear}
      interrupt={null}
      remainingDistance={new ValueNotifier('25.4')}
      waitingLock={waitingLock}
      countdown={30}
    />
  );
  const outCard = (pageValue: ParkOutPageEnum, direction: D = D.unknown) => (
    <ParkOutDescription
      pageValue={pageValue}
      direction={direction}
      gear={GearEnum.dGear}
      interrupt={null}
      remainingDistance={new ValueNotifier('25.4')}
    />
  );
  const movingCard = (pageValue: ParkMovingPageEnum) => (
    <ParkMovingDescription pageValue={pageValue} gear={GearEnum.dGear} interrupt={null} />
  );

  // The app's own font stack and language: the width of the quotes and the CJK glyphs is theirs.
  const appFrame = (card: React.ReactNode) => (
    <div lang="zh-CN" style={{ fontFamily: SYSTEM_FONTS }}>
      {frame(card)}
    </div>
  );

  it.each([
    ['park-in ready', inCard(ParkInPageEnum.prepareComplete)],
    ['park-in running', inCard(ParkInPageEnum.run)],
    ['park-in paused', inCard(ParkInPageEnum.pause)],
    ['park-in complete', inCard(ParkInPageEnum.complete)],
    ['park-in locking', inCard(ParkInPageEnum.complete, true)],
    ['park-out, no direction yet', outCard(ParkOutPageEnum.selectDirection)],
    ['park-out, a direction', outCard(ParkOutPageEnum.selectDirection, D.frontRightParallel)],
    ['park-out, a cross direction', outCard(ParkOutPageEnum.selectDirection, D.frontLeftCross)],
    ['park-out running', outCard(ParkOutPageEnum.run)],
    ['park-out paused', outCard(ParkOutPageEnum.pause)],
    ['park-out complete', outCard(ParkOutPageEnum.complete)],
    ['remote move ready', movingCard(ParkMovingPageEnum.start)],
    ['remote move paused', movingCard(ParkMovingPageEnum.pause)],
    ['remote move forward', movingCard(ParkMovingPageEnum.forwardRun)],
  ])('%s: every line shows in full', async (_, card) => {
    // Measured inside the app's fonts and language, as a different font could hide or cause an
    // overflow.
    const screen = await render(appFrame(card));
    const lines = [
      ...screen.container.querySelectorAll(
        '[data-testid="description-main"], [data-testid="description-second"]',
      ),
    ];
    // Guards the check below, which would pass on an empty list if the test ids changed.
    expect(lines.length).toBeGreaterThan(0);
    // A line is clipped when its content is larger than its box. The 1 px allowance absorbs the
    // rounding of these whole-number properties, and collecting the texts makes a failure name the
    // line.
    const clipped = lines
      .filter((l) => l.scrollWidth > l.clientWidth + 1 || l.scrollHeight > l.clientHeight + 1)
      .map((l) => l.textContent);
    expect(clipped).toEqual([]);
  });

  it('a running card follows the distance by itself, with no new build of the card', async () => {
    // Kept in a variable because the test changes the value later without rendering again.
    const distance = new ValueNotifier('25.4');
    const screen = await render(
      <ParkInDescription
        pageValue={ParkInPageEnum.run}
        gear={GearEnum.dGear}
        interrupt={null}
        remainingDistance={distance}
        waitingLock={false}
        countdown={30}
      />,
    );
    const main = screen.getByTestId('description-main');
    await expect.element(main).toHaveTextContent('剩余距离25.4米');
    // Remembers the DOM node itself; the toBe check at the end compares identity, not content.
    const card = screen.container.querySelector('[data-testid="park-in-description"]');
    distance.value = '3.1';
    await expect.element(main).toHaveTextContent('剩余距离3.1米');
    // the same card, not one built anew
    expect(screen.container.querySelector('[data-testid="park-in-description"]')).toBe(card);
    await screen.unmount();
    // The card must unsubscribe when it goes, or a notifier that outlives it would keep calling
    // into an unmounted card.
    expect(distance.hasListeners).toBe(false);
  });
});
