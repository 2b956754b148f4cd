/*
 * Tests the Trelo parking assist in two ways. Most tests use openTrelo with a page clock moved by
 * hand: they feed frames in as the car, and compare the full list of commands the module has
 * written. The last group uses the simulator instead, where a simulated car answers in real time
 * and the commands are read from its panel. A clocked run starts with authentication, since
 * nothing else is written before 00FF01; a function page then needs clock time for its transition
 * and a little more before its controller writes its first command.
 */
import { expect, type Page, test } from '@playwright/test';
import { failPageCode } from './fixtures/page_code';
import { apaSts, auth, fnInd, gear, info, openTrelo, type TreloHost } from './fixtures/trelo_car';

/** Waits until the module has written exactly these commands. */
async function expectCommands(h: TreloHost, commands: string[]) {
  // Compares the whole list, so a missing, extra or misplaced command fails. The poll stops at the
  // first match, though: a command that comes later is seen only by a later check, so run the
  // clock first where silence is the point.
  await expect.poll(() => h.commands()).toEqual(commands);
}

/**
 * Takes the module from its first command to a usable home. It has to come before any other
 * command, because it expects 00FF01 to be the only one so far. The defaults describe an idle car.
 */
async function authenticate(h: TreloHost, page: Page, aps = '00', fn = '00') {
  await expectCommands(h, ['00FF01']);
  await expect(page.getByTestId('park-page-loading')).toContainText('加载中');
  await h.frames(auth('00'), apaSts(aps), fnInd(fn));
  await expect(page.getByTestId('park-page-loading')).toBeHidden();
}

test.describe('connect and authenticate', () => {
  test('connects, authenticates within its wait and lists the functions', async ({ page }) => {
    const h = await openTrelo(page, { clock: true });
    await expect(page.getByTestId(/^function-/)).toHaveText([/遥控泊入/, /遥控泊出/, /遥控移车/]);
    await authenticate(h, page);
    // Twice the 30 s authentication wait: the answer must have cancelled it, or the time-out
    // dialog would be showing by now.
    await page.clock.runFor(60_000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: '遥控泊出' }).click();
    await page.clock.runFor(400);
    await expect(page.getByTestId('park-out-home')).toBeVisible();
    // The page is visible before its controller runs, and the command that enters the function is
    // written only once this bit of clock time has passed.
    await page.clock.runFor(10);
    await expectCommands(h, ['00FF01', '8002']);
    await expect(page.getByTestId('trelo-home')).toHaveCount(0);
  });

  test('asks the host to connect and authenticates once the link is up', async ({ page }) => {
    const h = await openTrelo(page, { clock: true, bt: 'bleNotConnected' });
    await expect
      .poll(() => h.host.callsOf('Vehicle_RPA', 'METHOD_REQUEST_BT_CONNECT').length)
      .toBe(1);
    await h.report('bleConnecting');
    await expect(page.getByTestId('dialog-ble-connecting')).toBeVisible();
    await h.report('bleConnected');
    await page.clock.runFor(300);
    await expect(page.getByTestId('dialog-ble-connecting')).toHaveCount(0);
    // The helper expects a single 00FF01, so this also shows that nothing was written while the
    // link was down.
    await authenticate(h, page);
  });

  test('opens park-in at once when the car is ready for it', async ({ page }) => {
    const h = await openTrelo(page, { clock: true });
    await expectCommands(h, ['00FF01']);
    // The car's state arrives before the authentication result, so when access is granted the
    // module already knows that the car is ready and goes straight to park-in. The authenticate
    // helper sends the result first and waits for the home, so it is not used here.
    await h.frames(apaSts('01'), fnInd('0D'), auth('00'));
    await page.clock.runFor(400);
    await expect(page.getByTestId('park-in-home')).toBeVisible();
    await expect(page.getByTestId('park-title')).toHaveText('系统准备中');
    // the page's controller starts after its first frame
    await page.clock.runFor(10);
    await h.frames(info('16'));
    await expect(page.getByTestId('park-title')).toHaveText('泊入准备完成');
  });
});

test.describe('ending the feature', () => {
  test('an authentication failure ends it, and its button leaves with the exit command', async ({
    page,
  }) => {
    const h = await openTrelo(page, { clock: true });
    await expectCommands(h, ['00FF01']);
    await h.frames(auth('01'));
    const dialog = page.getByTestId('dialog-exception');
    await expect(dialog).toContainText('系统认证失败，遥控泊车已退出');
    await expect(page.getByTestId('park-page-loading')).toBeHidden();
    expect(h.events()).toContain('rpa_tqs_mpd');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => h.closed()).toBe(true);
    await expectCommands(h, ['00FF01', '8027']);
  });

  test('no answer within 30 s ends it', async ({ page }) => {
    const h = await openTrelo(page, { clock: true });
    await expectCommands(h, ['00FF01']);
    // Brackets the limit: at 29.5 s the loading sign must still be up, and at 30.1 s the dialog
    // must have come.
    await page.clock.runFor(29_500);
    await expect(page.getByTestId('park-page-loading')).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.getByTestId('dialog-exception')).toContainText('系统异常，遥控泊车已退出');
  });

  test('back leaves through the host, and still when the state query fails', async ({ page }) => {
    const h = await openTrelo(page, { clock: true });
    await authenticate(h, page);
    // Replaced only after authentication, which keeps the start-up normal and lets just the query
    // made on leaving fail.
    h.host.on('Vehicle_RPA', 'METHOD_REQUEST_BT_STATE', () => {
      throw new Error('Bluetooth service gone');
    });
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => h.closed()).toBe(true);
    // Leaving from the home writes no exit command: no function was entered and nothing ended in
    // an exception.
    expect(h.commands()).toEqual(['00FF01']);
  });

  test('a Bluetooth loss offers to reconnect on the home page', async ({ page }) => {
    const h = await openTrelo(page, { clock: true });
    await authenticate(h, page);
    await h.report('bleNotConnected');
    const dialog = page.getByTestId('dialog-ble-not-connected');
    await expect(dialog).toContainText('蓝牙连接出错，请重新连接');
    await dialog.getByRole('button', { name: '重新连接' }).click();
    await page.clock.runFor(300);
    // Reconnecting does not resume the old session: the module authenticates again, hence the
    // second 00FF01.
    await expectCommands(h, ['00FF01', '00FF01']);
  });
});

test('a lost link while the function page’s code loads still reaches that page', async ({
  page,
}) => {
  let release = () => {};
  // The promise is a gate for the page's script. Its executor runs at once, so release already
  // holds the real resolver when the route is set up; the empty function before it only gives the
  // variable a first value. The route has to be in place before the module opens, or the script
  // could load past it.
  const loaded = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/park_out_home-[^/]*\.js$/, async (route) => {
    await loaded;
    await route.continue();
  });
  const h = await openTrelo(page, { clock: true });
  await authenticate(h, page);
  await page.getByRole('button', { name: '遥控泊出' }).click();
  await page.clock.runFor(400);
  // The home is already gone and the function page has no code yet, so the loss reported next
  // falls into the gap where neither page is there to hear it.
  await expect(page.getByTestId('trelo-home')).toHaveCount(0);
  await h.report('bleNotConnected');
  release();
  await page.getByTestId('park-out-home').waitFor();
  await page.clock.runFor(10);
  await expect(page.getByTestId('dialog-ble-not-connected')).toContainText('遥控泊出已退出');
  // the page's enter wait went with the link: no time-out follows
  await page.clock.runFor(11_000);
  await expect(page.getByTestId('dialog-exception')).toHaveCount(0);
});

test('a function page whose code never comes says so and closes the module once', async ({
  page,
}) => {
  const tries = await failPageCode(page, 'park_out_home');
  const h = await openTrelo(page, { clock: true });
  await authenticate(h, page);
  await page.getByRole('button', { name: '遥控泊出' }).click();
  const failed = page.getByTestId('park-page-code-failed');
  // the loader tries again a second apart before it gives up
  for (let i = 0; i < 20 && (await failed.count()) === 0; i++) await page.clock.runFor(500);
  expect(tries()).toBeGreaterThanOrEqual(4);
  await expect(failed.getByTestId('dialog-exception')).toContainText('系统异常，遥控泊出已退出');
  await expect(failed.getByTestId('park-title')).toHaveText('遥控泊出');
  // the function never began: the car was asked for nothing
  expect(h.commands()).toEqual(['00FF01']);
  // The failure alone does not close the module; it waits for the user to leave. The three ways
  // out are then used one after another, and only the first may reach the host.
  expect(h.closed()).toBe(false);
  await page.goBack();
  await expect.poll(() => h.closed()).toBe(true);
  await failed.getByRole('button', { name: '我知道了' }).click();
  await failed.getByRole('button', { name: '关闭' }).click();
  // The router method takes other addresses too, so the calls are filtered by their url before
  // they are counted.
  const closes = h.host
    .callsOf('narvo_hapto_vehicle_router', 'router')
    .filter((c) => (c.arguments as { url?: string }).url === 'router:///closePage');
  expect(closes).toHaveLength(1);
});

test('a dialog whose code never comes leaves no barrier behind; an ending one still leaves', async ({
  page,
}) => {
  // Only the dialog's code fails, so the home and its buttons load as usual and the barrier opens
  // with nothing to show on it.
  await failPageCode(page, 'park_dialog_view');
  const h = await openTrelo(page, { clock: true });
  await authenticate(h, page);
  const barrier = page.locator('[data-route^="park-dialog-"]');
  const gone = async () => {
    // the loader tries again a second apart before it gives up
    for (let i = 0; i < 20 && (await barrier.count()) > 0; i++) await page.clock.runFor(500);
    await expect(barrier).toHaveCount(0);
  };
  // 泊入功能未激活 on an idle car
  await page.getByRole('button', { name: '遥控泊入' }).click();
  // The barrier has to be seen first: gone would pass at once on a page where no dialog had
  // opened.
  await expect(barrier).toHaveCount(1);
  await gone();
  // the home takes taps again, and its next dialog is not refused
  await page.getByRole('button', { name: '遥控泊入' }).click();
  await expect(barrier).toHaveCount(1);
  await gone();
  // the car not in P: the exception's only answer leaves, so the run still ends
  await h.frames(gear('04'));
  await expect(barrier).toHaveCount(1);
  await gone();
  // No button could be pressed, yet the run ends as if the answer had been given: the exit command
  // is written and the module closes.
  await expect.poll(() => h.closed()).toBe(true);
  await expectCommands(h, ['00FF01', '8027']);
});

test('a park-in run pauses when the app goes to the background', async ({ page }) => {
  const h = await openTrelo(page, { clock: true });
  await expectCommands(h, ['00FF01']);
  await h.frames(apaSts('01'), fnInd('0D'), auth('00'));
  await page.clock.runFor(400);
  await page.getByTestId('park-in-home').waitFor();
  await page.clock.runFor(10);
  await h.frames(info('2D'), apaSts('03'));
  await expect(page.getByTestId('park-title')).toHaveText('泊入中...');
  // The browser page is not really hidden. An own property on document covers the built-in
  // visibilityState, and the event makes listeners read it. Both are needed: the event alone would
  // still find the page visible.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expectCommands(h, ['00FF01', '8003']);
  // 8003 is only the request; the car's 95 is what confirms the pause, so the title is checked
  // after it.
  await h.frames(info('95'));
  await expect(page.getByTestId('park-title')).toHaveText('泊入暂停');
});

test.describe('remote move', () => {
  // Opens the remote move and brings it to the state where its keys work. The command list stands
  // at 00FF01 and 801A on return, and the tests below build their expected lists on that.
  async function openMoving(page: Page) {
    const h = await openTrelo(page, { clock: true });
    await authenticate(h, page);
    await page.getByRole('button', { name: '遥控移车' }).click();
    await page.clock.runFor(400);
    await expect(page.getByTestId('park-moving-home')).toBeVisible();
    await page.clock.runFor(10);
    await expectCommands(h, ['00FF01', '801A']);
    await h.frames(fnInd('0C'), info('00'), apaSts('01'));
    await expect(page.getByTestId('park-title')).toHaveText('遥控移车');
    return h;
  }

  test('drives while the key is held: the move command every 200 ms, one release', async ({
    page,
  }) => {
    const h = await openMoving(page);
    const key = page.getByRole('button', { name: '前进', exact: true });
    // The key is pressed with the raw mouse because a click would release it at once. The box is
    // null when the key is not visible, and a clear error is better than a failed sum.
    const box = await key.boundingBox();
    if (!box) throw new Error('no key');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(key).toHaveAttribute('data-pressed', 'true');
    await expect(page.getByRole('button', { name: '后退', exact: true })).toHaveAttribute(
      'data-enabled',
      'false',
    );
    // a second finger on the held key changes nothing
    await key.dispatchEvent('pointerdown', { pointerId: 99, isPrimary: false });
    await key.dispatchEvent('pointerup', { pointerId: 99, isPrimary: false });
    // The first move command goes out on the press and one follows every 200 ms: at 0, 200, 400,
    // 600, 800 and 1000 ms, six in all.
    await page.clock.runFor(1_000);
    await page.mouse.up();
    // A second more after the release, so that a repeat timer left running would add commands and
    // break the exact list below.
    await page.clock.runFor(1_000);
    await expectCommands(h, ['00FF01', '801A', ...Array(6).fill('060100'), '060000']);
    await expect(page.getByRole('button', { name: '后退', exact: true })).toHaveAttribute(
      'data-enabled',
      'true',
    );
  });

  test('lets the key go when the page loses focus', async ({ page }) => {
    const h = await openMoving(page);
    const key = page.getByRole('button', { name: '后退', exact: true });
    const box = await key.boundingBox();
    if (!box) throw new Error('no key');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Long enough for two commands, one on the press and one at 200 ms.
    await page.clock.runFor(200);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    // The finger is still down during this second. With the blur treated as a release there are no
    // further moves, and the real mouse-up afterwards adds no second 060000.
    await page.clock.runFor(1_000);
    await page.mouse.up();
    await expect(key).toHaveAttribute('data-pressed', 'false');
    await expectCommands(h, ['00FF01', '801A', '060001', '060001', '060000']);
  });
});

test.describe('the simulated car in the simulator', () => {
  // The simulated car takes real time to prepare and to drive, and single waits below run up to 20
  // s, so the whole test needs a larger allowance.
  test.setTimeout(90_000);

  async function openSimulator(page: Page, start?: string) {
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto('simulator.html?entry=vehicleTreloRPA');
    if (start) {
      // The start state is read at authentication, so the module is reloaded to authenticate again
      // with the new choice. Without a choice the first load is kept.
      await page.getByRole('combobox', { name: 'Car state at authentication' }).selectOption(start);
      await page.getByRole('button', { name: 'Reload module', exact: true }).click();
    }
    const frame = page.frameLocator('iframe[title="module"]');
    await expect(page.getByTestId('trelo-link')).toHaveText('bleConnected');
    return frame;
  }

  test('parks in, start to lock', async ({ page }) => {
    const frame = await openSimulator(page, 'parkInReady');
    await expect(frame.getByTestId('park-title')).toHaveText('泊入准备完成', { timeout: 15_000 });
    await frame.getByRole('button', { name: '开始泊入' }).click();
    await expect(frame.getByTestId('park-title')).toHaveText('泊入中...');
    await expect(frame.getByTestId('park-car')).toBeVisible();
    await expect(frame.getByTestId('park-title')).toHaveText('泊入完成', { timeout: 20_000 });
    await frame.getByRole('button', { name: '锁车', exact: true }).click();
    await expect(page.getByTestId('page-closed')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('trelo-commands')).toContainText('lock');
  });

  test('parks out, direction to hand-over', async ({ page }) => {
    const frame = await openSimulator(page);
    await expect(frame.getByTestId('park-page-loading')).toBeHidden();
    await frame.getByRole('button', { name: '遥控泊出' }).click();
    await expect(frame.getByTestId('park-prepare-waiting')).toHaveText('车辆启动中，请耐心等待...');
    // The click itself waits up to 10 s for the direction button, which covers the time the car
    // spends starting up.
    await frame.getByRole('button', { name: '垂直向左前' }).click({ timeout: 10_000 });
    const start = frame.getByRole('button', { name: '开始泊出' });
    // The start button is pressed only once it shows as highlighted, after the direction has been
    // chosen.
    await expect(start).toHaveAttribute('data-state', 'highlight');
    await start.click();
    await expect(frame.getByTestId('park-title')).toHaveText('泊出中...');
    await expect(frame.getByTestId('park-title')).toHaveText('泊出完成', { timeout: 20_000 });
    await frame.getByRole('button', { name: '操控车辆' }).click();
    await expect(page.getByTestId('page-closed')).toBeVisible();
    await expect(page.getByTestId('trelo-commands')).toContainText('exit');
  });

  test('drives the remote move', async ({ page }) => {
    const frame = await openSimulator(page);
    await expect(frame.getByTestId('park-page-loading')).toBeHidden();
    await frame.getByRole('button', { name: '遥控移车' }).click();
    await expect(frame.getByTestId('park-title')).toHaveText('遥控移车', { timeout: 10_000 });
    const key = frame.getByRole('button', { name: '前进', exact: true });
    // The events go straight to the key and need no coordinates. Both carry pointer 7, so the
    // release belongs to the finger that pressed.
    await key.dispatchEvent('pointerdown', { pointerId: 7, isPrimary: true });
    await expect(frame.getByTestId('park-title')).toHaveText('遥控移车中...');
    await key.dispatchEvent('pointerup', { pointerId: 7, isPrimary: true });
    await expect(frame.getByTestId('park-title')).toHaveText('遥控移车暂停');
    await expect(page.getByTestId('trelo-commands')).toContainText('move key released');
  });

  test('an interruption during a hold ends it; moving again takes a new press', async ({
    page,
  }) => {
    const frame = await openSimulator(page);
    await expect(frame.getByTestId('park-page-loading')).toBeHidden();
    await frame.getByRole('button', { name: '遥控移车' }).click();
    await expect(frame.getByTestId('park-title')).toHaveText('遥控移车', { timeout: 10_000 });
    // Presses and leaves the button down; the test lifts it itself. The box of an element inside
    // the iframe is given in the outer page's coordinates, which is what page.mouse expects.
    const press = async (name: string) => {
      const box = await frame.getByRole('button', { name, exact: true }).boundingBox();
      if (!box) throw new Error(`no ${name} key`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
    };
    // The car's panel sends the code without taking the focus from the module.
    const carSends = (code: string) =>
      page.getByTestId('trelo-info').evaluate((el, c) => {
        const select = el as HTMLSelectElement;
        select.value = c;
        select.dispatchEvent(new Event('change', { bubbles: true }));
      }, code);
    /** The commands the car's panel lists, oldest first. */
    const commands = async () =>
      (await page.getByTestId('trelo-commands').locator('li').allTextContents())
        .map((t) => t.split(' · ')[1])
        .reverse();

    await press('前进');
    await expect(frame.getByTestId('park-title')).toHaveText('遥控移车中...');
    await carSends('1E');
    await expect(frame.getByTestId('dialog-interrupt')).toBeVisible();
    await expect(frame.getByRole('button', { name: '前进', exact: true })).toHaveAttribute(
      'data-pressed',
      'false',
    );
    // The release has to be written while the finger is still on the key, so it comes from the
    // interruption and not from a mouse-up.
    await expect.poll(async () => (await commands()).at(-1)).toBe('060000');
    // the finger stays down while the obstacle goes and the dialog with it
    await carSends('95');
    await expect(frame.getByTestId('dialog-interrupt')).toHaveCount(0);
    await expect(frame.getByTestId('park-title')).toHaveText('遥控移车暂停');
    // The car is ready to go on and the finger has not moved, yet the key stays released: the old
    // press must not come back to life.
    await expect(frame.getByRole('button', { name: '前进', exact: true })).toHaveAttribute(
      'data-pressed',
      'false',
    );
    await page.mouse.up();

    await press('后退');
    await expect(frame.getByTestId('park-title')).toHaveText('遥控移车中...');
    await page.mouse.up();
    await expect.poll(async () => (await commands()).at(-1)).toBe('060000');
    // forward moves, their one release, and nothing until the new press
    const sent = await commands();
    // Finds the first backward move and takes it with the two commands before it; at index 7 that
    // is entries 5 to 7. One 060000 standing directly between the two directions rules out a
    // second release and any stray move. If there were no 060001, the index of -1 would give an
    // empty slice and the check would fail.
    const again = sent.indexOf('060001');
    expect(sent.slice(again - 2, again + 1)).toEqual(['060100', '060000', '060001']);
  });
});
