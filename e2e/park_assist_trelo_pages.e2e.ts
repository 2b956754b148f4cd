// The Trelo parking pages, flow by flow under a controlled clock, with a screenshot of every page
// state and dialog.
import { expect, type Page, test } from '@playwright/test';
import {
  apaSts,
  auth,
  dirResult,
  distance,
  fnInd,
  gear,
  info,
  openTrelo,
  outSts,
  position,
  type TreloHost,
} from './fixtures/trelo_car';

/**
 * The picture goes into the running test's own output folder, so names need to differ only within
 * one test; a repeated name would overwrite the earlier picture. With animations disabled,
 * Playwright jumps finite CSS animations to their end, which keeps the pictures repeatable.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/**
 * Compares the whole list sent since the page opened, in order, so an extra, missing or swapped
 * command fails and a later call has to repeat the earlier commands. Polling is needed because a
 * command reaches the host some time after the tap that causes it.
 */
async function expectCommands(h: TreloHost, commands: string[]) {
  await expect.poll(() => h.commands()).toEqual(commands);
}

/** Opens a function page from an authenticated home page in this car state. */
/** Opens the function of the home card named `card` (none: the car opens one itself). */
async function openFunction(page: Page, card: string | null, aps: string, fn: string) {
  const h = await openTrelo(page, { clock: true });
  // Waits until the page has sent its first command before the car answers, so that the frames
  // below do not arrive at a page that is not talking to the host yet.
  await expectCommands(h, ['00FF01']);
  await h.frames(apaSts(aps), fnInd(fn), gear('01'), auth('00'));
  // With null no card is tapped: the function indicator in the frames above has to open the page,
  // as fnInd('0D') does for parking in.
  if (card) await page.getByRole('button', { name: card }).click();
  // the slide-in, then the page's controller starts after its first frame
  await page.clock.runFor(400);
  await page.getByTestId(/^park-(in|out|moving)-home$/).waitFor();
  await page.clock.runFor(10);
  return h;
}

const title = (page: Page) => page.getByTestId('park-title');
const main = (page: Page) => page.getByTestId('description-main');

test('park-in from the prepared car to the locked car', async ({ page }) => {
  const h = await openFunction(page, null, '01', '0D');
  await expect(title(page)).toHaveText('系统准备中');
  await expect(page.getByTestId('park-prepare')).toBeVisible();
  await expect(page.getByTestId('park-in-description')).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('spread-rings')).toHaveAttribute('data-rings', '5');
  await shot(page, 'park_in_prepare');

  // One info code is enough to move the page from preparing to ready; the P badge below comes from
  // gear('01'), which openFunction already sent.
  await h.frames(info('16'));
  await expect(title(page)).toHaveText('泊入准备完成');
  await expect(main(page)).toHaveText('请点击“开始泊入”启动泊车');
  await expect(page.getByTestId('gear-badge')).toHaveAttribute('data-gear', 'P');
  await shot(page, 'park_in_prepare_complete');

  await page.getByRole('button', { name: '开始泊入' }).click();
  // The tap sends 8023, and the button shows this loading state while no frame has come back from
  // the car.
  await expect(page.getByRole('button', { name: '开始泊入' })).toHaveAttribute(
    'data-state',
    'greyLoading',
  );
  await shot(page, 'park_in_start_waiting');
  await expectCommands(h, ['00FF01', '8023']);
  // Distances are hexadecimal tenths of a metre: 0x1E is 30, which the page shows as 3.0. The
  // arrow direction goes with the gear: 02 gives back here, and 04 gives front in the park-out
  // test.
  await h.frames(
    position(-292, 359, 270, '01'),
    gear('02'),
    distance('1E'),
    info('2D'),
    apaSts('03'),
  );
  await expect(title(page)).toHaveText('泊入中...');
  await expect(main(page)).toHaveText('剩余距离3.0米');
  await expect(page.getByTestId('park-in-logo')).toBeVisible();
  await expect(page.getByTestId('park-car-arrow')).toHaveAttribute('data-way', 'back');
  await h.frames(position(-200, 250, 315, '01'), distance('1A'));
  await page.clock.runFor(700);
  await shot(page, 'park_in_run');

  // This code pauses the page in place: title, text and a '!' badge change. Code 11, used in other
  // tests, instead lays an interrupt dialog over the page.
  await h.frames(info('2C'));
  await expect(main(page)).toHaveText('请松开刹车和方向盘开始泊车');
  await expect(page.getByTestId('gear-badge')).toHaveAttribute('data-gear', '!');
  await expect(title(page)).toHaveText('泊入暂停');
  await shot(page, 'park_in_page_interrupt');

  await h.frames(info('95'));
  await expect(main(page)).toHaveText('请点击“继续泊入”恢复泊车');
  await shot(page, 'park_in_pause');
  await page.getByRole('button', { name: '继续泊入' }).click();
  await expectCommands(h, ['00FF01', '8023', '8004']);
  await h.frames(info('2D'), position(-102, 131, 360, '01'), gear('01'), info('2E'));
  await page.clock.runFor(600);
  await expect(title(page)).toHaveText('泊入完成');
  await expect(main(page)).toHaveText('泊入已完成，30s后将自动锁车');
  await expect(page.getByTestId('park-in-logo')).toHaveCount(0);
  await expect(page.getByTestId('complete-logo')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(main(page)).toHaveText('泊入已完成，29s后将自动锁车');
  await shot(page, 'park_in_complete');

  // The exact match is needed because Playwright otherwise matches part of a name, and 锁车 is also
  // contained in 暂不锁车.
  await page.getByRole('button', { name: '锁车', exact: true }).click();
  await expect(main(page)).toHaveText('锁车中...');
  await expect(page.getByRole('button', { name: '暂不锁车' })).toHaveAttribute(
    'data-state',
    'grey',
  );
  // The greyed button can still be clicked, but the tap must have no effect: the list checked next
  // ends with the single 8008 of the lock tap.
  await page.getByRole('button', { name: '暂不锁车' }).click();
  await shot(page, 'park_in_locking');
  await expectCommands(h, ['00FF01', '8023', '8004', '8008']);
  await h.frames(info('6E'));
  await expect.poll(() => h.closed()).toBe(true);
});

test('park-out from the cold start to handing the car over', async ({ page }) => {
  const h = await openFunction(page, '遥控泊出', '00', '00');
  // Tapping the card is what sends 8002; the park-in test, where the car opens the page itself,
  // has no such command in its list.
  await expectCommands(h, ['00FF01', '8002']);
  await h.frames(fnInd('0E'), info('C6'));
  await expect(page.getByTestId('park-prepare-waiting')).toHaveText('车辆启动中，请耐心等待...');
  await shot(page, 'park_out_prepare_cold_start');

  await h.frames(info('93'), apaSts('01'));
  await expect(title(page)).toHaveText('泊出方向选择');
  await expect(main(page)).toHaveText('请选择泊出方向后点击“开始泊出”');
  await expect(page.getByTestId('park-out-arrow')).toHaveCount(0);
  await shot(page, 'park_out_select_empty');

  // Three directions are reported free and parallel left is left out. Its button is still drawn,
  // which makes four, but choosing it brings the unavailable dialog instead of a selection.
  await h.frames(outSts({ frontLeftCross: true, frontRightCross: true, frontRightParallel: true }));
  await expect(page.getByTestId(/^direction-/)).toHaveCount(4);
  await page.getByRole('button', { name: '平行向左' }).click();
  await expect(page.getByTestId('dialog-ordinary')).toContainText('该方向暂不可用，请重新选择');
  await shot(page, 'park_out_unavailable_dialog');
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.clock.runFor(300);

  await page.getByRole('button', { name: '垂直向右前' }).click();
  await expect(main(page)).toHaveText('即将垂直向右前泊出');
  await expect(page.getByRole('button', { name: '垂直向左前' })).toHaveAttribute('data-dim', '');
  // A choice has to be confirmed by the car: the start button is grey after the tap and turns to
  // highlight once dirResult and the next info arrive. The tap itself sends 801E, seen in the list
  // checked after the start.
  await expect(page.getByRole('button', { name: '开始泊出' })).toHaveAttribute(
    'data-state',
    'grey',
  );
  await shot(page, 'park_out_select_waiting');
  await h.frames(dirResult('04'), info('0E'));
  await expect(page.getByRole('button', { name: '开始泊出' })).toHaveAttribute(
    'data-state',
    'highlight',
  );
  await shot(page, 'park_out_select_ready');

  await page.getByRole('button', { name: '开始泊出' }).click();
  await expectCommands(h, ['00FF01', '8002', '801E', '8023']);
  await h.frames(position(0, 0, 0), gear('04'), distance('28'), info('2D'), apaSts('03'));
  await expect(title(page)).toHaveText('泊出中...');
  await h.frames(position(300, -180, 40), distance('14'));
  await page.clock.runFor(700);
  await expect(page.getByTestId('park-car-arrow')).toHaveAttribute('data-way', 'front');
  await shot(page, 'park_out_run');

  // The pause and the later resume are not checked at once; their commands 8003 and 8004 appear in
  // the full list at the end of the test, followed by 8027 for the hand-over.
  await page.getByRole('button', { name: '暂停' }).click();
  await h.frames(info('95'));
  await expect(title(page)).toHaveText('泊出暂停');
  await shot(page, 'park_out_pause');
  // an interruption covers the page; its exit control stands clear of the page's button
  await h.frames(info('11'));
  await page.clock.runFor(300);
  // Without a box the top counts as 0, which the exit control's lower edge cannot meet while on
  // screen, so a missing button fails the check below instead of passing it.
  const buttonTop = (await page.getByRole('button', { name: '继续泊出' }).boundingBox())?.y ?? 0;
  // the dialog scales in on the page's own timeline: its settled place is what counts
  await expect
    .poll(async () => {
      const b = await page.getByRole('button', { name: '退出', exact: true }).boundingBox();
      return b ? b.y + b.height : Number.POSITIVE_INFINITY;
    })
    .toBeLessThanOrEqual(buttonTop);
  await shot(page, 'dialog_interrupt_over_button');
  await h.frames(info('95'));
  await page.clock.runFor(300);
  await expect(page.getByTestId('dialog-interrupt')).toHaveCount(0);
  await page.getByRole('button', { name: '继续泊出' }).click();
  await h.frames(info('2D'), position(747, -438, 90), gear('01'), info('2E'));
  await page.clock.runFor(700);
  await expect(title(page)).toHaveText('泊出完成');
  await expect(main(page)).toHaveText('泊出已完成');
  await expect(page.getByTestId('park-out-button-end')).toHaveText('操控车辆');
  await shot(page, 'park_out_complete');
  await page.getByRole('button', { name: '操控车辆' }).click();
  await expect.poll(() => h.closed()).toBe(true);
  await expectCommands(h, ['00FF01', '8002', '801E', '8023', '8003', '8004', '8027']);
});

test('park-out ends when the car does not enter within 10 s', async ({ page }) => {
  await openFunction(page, '遥控泊出', '00', '00');
  // The limit is bracketed from both sides. openFunction has already run 410 ms since the tap, so
  // the first check comes at about 9.9 s and the second at about 10.5 s; counted from the page's
  // own start, they come at about 9.5 s and 10.1 s.
  await page.clock.runFor(9_500);
  await expect(page.getByTestId('dialog-exception')).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(page.getByTestId('dialog-exception')).toContainText('系统异常，遥控泊出已退出');
  await shot(page, 'dialog_exception_time_out');
});

test.describe('remote move', () => {
  // Presses the key in its middle and leaves the mouse button down, because a normal click would
  // release at once and end the movement. The caller has to call page.mouse.up() itself. A key
  // without a box, that is one not shown, throws with its name.
  async function hold(page: Page, key: string) {
    const box = await page.getByRole('button', { name: key, exact: true }).boundingBox();
    if (!box) throw new Error(`no ${key}`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
  }

  test('moves while a key is held, stops at the distance limit and leaves', async ({ page }) => {
    const h = await openFunction(page, '遥控移车', '00', '00');
    await h.frames(fnInd('0C'), info('C6'));
    await expect(page.getByTestId('park-prepare-waiting')).toHaveText('车辆启动中，请耐心等待...');
    await h.frames(info('00'), apaSts('01'));
    await expect(title(page)).toHaveText('遥控移车');
    await expect(main(page)).toHaveText('长按方向键开始移动车辆');
    await shot(page, 'park_moving_start');

    await hold(page, '前进');
    await expect(page.getByTestId('arrow-pointer')).toBeVisible();
    await h.frames(gear('04'), info('2D'), apaSts('03'));
    await expect(main(page)).toHaveText('正在向前行驶');
    await expect(page.getByRole('button', { name: '后退', exact: true })).toHaveAttribute(
      'data-enabled',
      'false',
    );
    await shot(page, 'park_moving_forward');
    await h.frames(info('B3'));
    await expect(page.getByTestId('dialog-distance')).toContainText('移动距离超限，是否继续移车');
    await shot(page, 'park_moving_distance_dialog');
    // The limit dialog appears while the key is still pressed. The mouse has to be released first,
    // since the click on the dialog uses the same mouse.
    await page.mouse.up();
    await page.getByRole('button', { name: '继续移车' }).click();
    await page.clock.runFor(300);
    await h.frames(info('95'));
    await expect(title(page)).toHaveText('遥控移车暂停');
    await expect(main(page)).toHaveText('长按方向键继续移动车辆');
    await shot(page, 'park_moving_pause');

    await hold(page, '后退');
    await h.frames(gear('02'), info('2D'));
    await expect(main(page)).toHaveText('正在向后行驶');
    await shot(page, 'park_moving_backward');
    await page.mouse.up();

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('dialog-exit')).toContainText('是否退出遥控移车功能？');
    await shot(page, 'dialog_exit');
    await page.getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => h.closed()).toBe(true);
    // The number of movement commands during a hold is left open; what counts is the stop, 060000.
    // Two holds give two stops, the last movement command is a stop, and 8027 is the last command
    // of the whole run.
    const moves = h.commands().filter((c) => c.startsWith('06'));
    expect(moves.at(-1)).toBe('060000');
    expect(moves.filter((c) => c === '060000')).toHaveLength(2);
    expect(h.commands().at(-1)).toBe('8027');
  });

  test('an interruption covers the page until the car goes on', async ({ page }) => {
    const h = await openFunction(page, '遥控移车', '00', '00');
    await h.frames(fnInd('0C'), info('00'), apaSts('01'));
    await h.frames(info('11'));
    const dialog = page.getByTestId('dialog-interrupt');
    await expect(dialog).toContainText('请关闭车门或后备箱');
    await shot(page, 'dialog_interrupt');
    // only the exit control reacts
    await dialog.click({ position: { x: 180, y: 120 } });
    await expect(dialog).toBeVisible();
    await h.frames(info('95'));
    await page.clock.runFor(300);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('dialogs of the home page', () => {
  test('the menu opens under the title bar and back closes it', async ({ page }) => {
    const h = await openTrelo(page, { clock: true, bt: 'bleNotConnected' });
    await page.getByRole('button', { name: '菜单' }).click();
    await expect(page.getByTestId('dialog-menu')).toBeVisible();
    await shot(page, 'dialog_menu');
    await page.goBack();
    await page.clock.runFor(300);
    await expect(page.getByTestId('dialog-menu')).toHaveCount(0);
    await expect(page.getByTestId('trelo-home')).toBeVisible();
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByText('免责声明').click();
    await expect
      .poll(() => h.host.callsOf('Vehicle_RPA', 'METHOD_REQUEST_OPEN_DISCLAIMERS').length)
      .toBe(1);
  });

  test('a card shows its prompt; the home page and its Bluetooth dialogs', async ({ page }) => {
    const h = await openTrelo(page, { clock: true });
    await shot(page, 'home_authenticating');
    await h.frames(auth('00'), apaSts('00'), fnInd('00'));
    await shot(page, 'home');
    // Unlike the park-out and remote-move cards, which openFunction taps to reach a page, this
    // card answers with a prompt to start from the car's screen.
    await page.getByRole('button', { name: '遥控泊入' }).click();
    await expect(page.getByTestId('dialog-ordinary')).toContainText(
      '请先在车辆大屏中点击遥控泊车应用',
    );
    await shot(page, 'dialog_ordinary');
    await page.getByRole('button', { name: '我知道了' }).click();
    await h.report('bleConnecting');
    await expect(page.getByTestId('dialog-ble-connecting')).toBeVisible();
    await shot(page, 'dialog_ble_connecting');
    await h.report('bleNotConnected');
    await expect(page.getByTestId('dialog-ble-not-connected')).toContainText('请重新连接');
    await shot(page, 'dialog_ble_not_connected_reconnect');
    await h.report('bleNotOpened');
    await expect(page.getByTestId('dialog-ble-not-open')).toContainText('打开蓝牙');
    await shot(page, 'dialog_ble_not_open_android');
  });

  test('an authentication failure', async ({ page }) => {
    const h = await openTrelo(page, { clock: true });
    await h.frames(auth('62'));
    await expect(page.getByTestId('dialog-exception')).toContainText('系统忙碌，遥控泊车已退出');
    await expect(page.getByTestId('dialog-title')).toHaveText('请操控车辆');
    await shot(page, 'dialog_exception');
  });
});

test.describe('a double tap on a button that leaves acts once', () => {
  // Both taps handled before the page redraws, as on a busy phone.
  async function doubleTap(page: Page, dialog: string, button: string) {
    // Both clicks run in one script task inside the page, so no redraw can come between them. Two
    // Playwright clicks would leave time for the dialog to disappear after the first.
    await page
      .getByTestId(dialog)
      .getByRole('button', { name: button, exact: true })
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
  }

  // h.closed() just tells whether the page was closed; counting the closePage calls shows a second
  // close as well.
  const closes = (h: TreloHost) =>
    h.host
      .callsOf('narvo_hapto_vehicle_router', 'router')
      .filter((c) => (c.arguments as { url?: string }).url === 'router:///closePage').length;

  // Each row gives the test name, the dialog's test id, the button and a function that brings the
  // page to that dialog. The const assertion keeps the rows as fixed tuples, so that open can be
  // called with its own type.
  for (const [name, dialog, button, open] of [
    [
      'the exception dialog',
      'dialog-exception',
      '我知道了',
      async (page: Page) => {
        const h = await openTrelo(page, { clock: true });
        await h.frames(auth('01'));
        return h;
      },
    ],
    [
      'the interrupt dialog',
      'dialog-interrupt',
      '退出',
      async (page: Page) => {
        const h = await openFunction(page, '遥控移车', '00', '00');
        await h.frames(fnInd('0C'), info('00'), apaSts('01'), info('11'));
        return h;
      },
    ],
  ] as const) {
    test(name, async ({ page }) => {
      const h = await open(page);
      await page.clock.runFor(300);
      await doubleTap(page, dialog, button);
      await expect.poll(() => h.closed()).toBe(true);
      // time enough for a second way out to show itself
      await page.clock.runFor(3_000);
      await expect(page.getByTestId(dialog)).toHaveCount(0);
      expect(closes(h)).toBe(1);
      expect(h.commands().filter((c) => c === '8027')).toHaveLength(1);
    });
  }
});

test.describe('on an iPhone', () => {
  // The iPhone user agent applies to the tests in this group; with it the dialog is merely
  // acknowledged, and the host gets no connect request.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('Bluetooth off is told, not switched on', async ({ page }) => {
    const h = await openTrelo(page, { clock: true, bt: 'bleNotOpened' });
    await expect(page.getByTestId('dialog-ble-not-open')).toBeVisible();
    await expect(page.getByTestId('dialog-confirm')).toHaveText('我知道了');
    expect(h.host.callsOf('Vehicle_RPA', 'METHOD_REQUEST_BT_CONNECT')).toHaveLength(0);
    await shot(page, 'dialog_ble_not_open_ios');
  });
});

test('a Bluetooth loss on a function page ends it', async ({ page }) => {
  const h = await openFunction(page, '遥控泊出', '00', '00');
  await h.report('bleNotConnected');
  const dialog = page.getByTestId('dialog-ble-not-connected');
  // The text names the function that was ended, unlike the reconnect prompt shown for the same
  // report on the home page.
  await expect(dialog).toContainText('蓝牙连接出错，遥控泊出已退出请操控车辆');
  await shot(page, 'dialog_ble_not_connected_exited');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => h.closed()).toBe(true);
  // With the connection lost, leaving adds no command: the 8027 sent when leaving park-out
  // normally is absent here.
  expect(h.commands()).toEqual(['00FF01', '8002']);
});
