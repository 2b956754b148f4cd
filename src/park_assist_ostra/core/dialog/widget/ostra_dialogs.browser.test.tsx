/*
 * Runs the dialogs in a real browser through the whole path: a page component makes a handler from
 * its page context, the handler opens a route on the Navigator, and the view of that kind is
 * drawn. Each test calls mount first, which fills the shared nav and handler, then opens dialogs
 * through the handler. The checks cover wording, stacking, what does not close a dialog, and
 * measured layout.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator, NavigatorState } from '../../../../platform/navigator/navigator';
import { useRpaPageContext } from '../../../ui/rpa_page_context';
import { DialogHandler } from '../dialog_handler';

/**
 * Set anew by each mount; a test reads them after that, not before.
 */
let nav: NavigatorState;
let handler: DialogHandler;

function Page() {
  const context = useRpaPageContext();
  // The initializer runs once per mounted page, so a re-render keeps the handler and its slots.
  const [h] = useState(() => new DialogHandler(context));
  handler = h;
  return <p>the page</p>;
}

async function mount() {
  nav = new NavigatorState();
  const screen = await render(
    <div style={{ width: 375, height: 667 }}>
      <Navigator state={nav}>
        <Page />
      </Navigator>
    </div>,
  );
  // Waits until Page has rendered, since that is what assigns handler.
  await expect.element(screen.getByText('the page')).toBeVisible();
  return screen;
}

/**
 * Drops the first route, the page itself, so an empty list means no dialog is open.
 */
const dialogNames = () => nav.routeNames.slice(1);

afterEach(() => {
  // The optional call covers a first mount that failed before Page could assign a handler.
  handler?.dispose();
});

const noop = () => {};

describe('the parking dialogs', () => {
  // The rows are built before any page exists, so each opens its dialog through a closure that
  // reads handler when the test runs.
  it.each<[string, () => void, string[]]>([
    [
      'abnormal',
      () => handler.showAbnormalDialog('系统超时，泊车功能退出，请接管车辆', noop, '请接管车辆'),
      ['请接管车辆', '系统超时，泊车功能退出，请接管车辆', '我知道了'],
    ],
    ['exitPark', () => handler.showExitParkDialog(noop), ['是否退出泊车功能', '取消', '确定']],
    ['exitLoading', () => handler.showExitLoadingDialog(), ['系统正在退出，请稍后']],
    ['lock', () => handler.showLockDialog(), ['泊车已完成', '正在自动下电锁车，请稍后']],
    [
      'pause',
      () => handler.showPauseDialog(noop, noop),
      ['泊车已暂停，是否继续泊车？', '继续泊车', '退出泊车'],
    ],
    [
      'passivePause',
      () => handler.showPassivePauseDialog(noop, noop),
      ['障碍物进入盲区，请确认安全后再', '继续泊⻋', '确认安全并继续泊车', '退出泊车'],
    ],
    [
      'exitWarningHint',
      () => handler.showExitWarningHintDialog(noop, '请先停⻋'),
      ['请先停⻋', '退出泊车'],
    ],
    [
      'bluetooth',
      () =>
        handler.showBluetoothDialog({
          image: 'park_bluetooth_dis_connected.png',
          title: '蓝牙未连接爱车',
          hint: '请开启蓝牙后，靠近爱车',
          confirmText: '连接蓝牙',
          onCancel: noop,
          onConfirm: noop,
        }),
      ['蓝牙未连接爱车', '请开启蓝牙后，靠近爱车', '取消', '连接蓝牙'],
    ],
    [
      'openBleHint',
      () => handler.showOpenBleHint(),
      ['打开蓝牙来允许 “NarvoTalmir” 连接到', '车辆', '我知道了'],
    ],
    [
      'oneKeyParkInHint',
      () => handler.showOneKeyParkInHintDialog(noop),
      ['如需使用APP端一键泊入，请先在', '车机大屏上选择泊入功能', '我知道了'],
    ],
    [
      'oneKeyParkOutHint',
      () => handler.showOneKeyParkOutHintDialog(noop),
      ['当前⻋辆处于泊出状态，无法开启'],
    ],
    [
      'parkInScanHint',
      () => handler.showParkInScanHintDialog(noop),
      ['当前⻋辆处于泊入状态，无法开启'],
    ],
    [
      'screenChange',
      () => handler.showScreenChangeDialog(0, noop, noop),
      ['是否切换为app端控制⻋辆一键泊入?', '暂不切换', '确认切换'],
    ],
    [
      'screenChange',
      () => handler.showScreenChangeDialog(1, noop, noop),
      ['车机大屏当前处于泊入功能状态，', '是否切换至“一键泊入”功能？', '取消', '确认切换'],
    ],
  ])('%s shows its texts', async (kind, open, texts) => {
    const screen = await mount();
    open();
    const dialog = screen.getByTestId(`ostra-dialog-${kind}`);
    await expect.element(dialog).toBeVisible();
    // Reads the whole modal rather than the card, because the exit label of exitWarningHint stands
    // outside its card.
    const shown = dialog.element().closest('[data-modal]')?.textContent ?? '';
    // Messages with a line break are listed as separate pieces, so the break itself is not
    // compared.
    for (const t of texts) expect(shown).toContain(t);
  });

  it('a button closes exactly its own dialog, below a newer one, and answers once', async () => {
    const screen = await mount();
    const exit = vi.fn();
    handler.showExitParkDialog(exit);
    handler.showPauseDialog(noop, noop);
    await expect.element(screen.getByText('继续泊车', { exact: true })).toBeVisible();
    expect(dialogNames()).toEqual(['ostra-dialog-exitPark', 'ostra-dialog-pause']);
    const confirm = screen.getByTestId('ostra-dialog-exitPark').getByText('确定');
    // A DOM click, not a pointer click: the pause dialog lies on top and would catch the pointer.
    // The second click finds the slot closed, so exit runs once.
    (confirm.element() as HTMLElement).click();
    (confirm.element() as HTMLElement).click();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(dialogNames()).toEqual(['ostra-dialog-pause']);
    // The route list changes at once, but the element leaves the page with a later render, so this
    // has to poll.
    await expect.poll(() => screen.getByTestId('ostra-dialog-exitPark').query()).toBeNull();
    await expect.element(screen.getByText('继续泊车', { exact: true })).toBeVisible();
  });

  it('neither a tap beside the card nor the system back closes a dialog', async () => {
    const screen = await mount();
    handler.showAbnormalDialog('x', noop, 'y');
    await expect.element(screen.getByTestId('ostra-dialog-abnormal')).toBeVisible();
    // Aims at the corner, well away from the card; force skips the check that the barrier can
    // receive the click.
    await screen.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 }, force: true });
    // the back action, as the system back gives it
    expect(await nav.maybePop()).toBe(true);
    // The back was reported as handled, yet the route must still be there and the slot still
    // taken.
    expect(dialogNames()).toEqual(['ostra-dialog-abnormal']);
    expect(handler.abnormalShowing).toBe(true);
    await screen.getByText('我知道了').click();
    expect(handler.abnormalShowing).toBe(false);
    expect(dialogNames()).toEqual([]);
  });

  it('the open-Bluetooth message is centred on two lines, the second 车辆 alone', async () => {
    const screen = await mount();
    handler.showOpenBleHint();
    const card = screen.getByTestId('ostra-dialog-openBleHint');
    await expect.element(card).toBeVisible();
    // The message is one string expression in the view, so it is a single text node and one range
    // can measure both lines.
    const text = [...card.element().querySelectorAll('div')]
      .flatMap((d) => [...d.childNodes])
      .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('车辆')) as Text;
    const range = document.createRange();
    range.selectNodeContents(text);
    // the line break itself is an empty box
    const lines = [...range.getClientRects()].filter((r) => r.width > 0);
    const box = card.element().getBoundingClientRect();
    expect(lines).toHaveLength(2);
    // at its own spacing: not pressed together to fill the card
    expect(getComputedStyle(text.parentElement as Element).letterSpacing).toBe('normal');
    // Centred means equal margins. With a card from 0 to 300 and a line from 40 to 260.5, they are
    // 40 and 39.5, and the difference of 0.5 passes.
    for (const line of lines) {
      expect(line.left).toBeGreaterThan(box.left + 2);
      expect(Math.abs(line.left - box.left - (box.right - line.right))).toBeLessThan(1.5);
    }
    // Narrows the range to the last two characters, 车辆. They must start where the second line
    // starts, so nothing stands before them on it.
    range.setStart(text, text.length - 2);
    expect(range.getClientRects()[0]?.top).toBe(lines[1].top);
    expect(range.getClientRects()[0]?.left).toBeCloseTo(lines[1].left, 0);
  });

  it('the exit of an interrupt is the area below its card', async () => {
    const screen = await mount();
    const exit = vi.fn();
    handler.showExitWarningHintDialog(exit, '请关好四⻔两盖');
    const card = screen.getByTestId('ostra-dialog-exitWarningHint');
    await expect.element(card).toBeVisible();
    // Guards the split between card and exit: no control inside the card, and the button's top
    // edge under the card's bottom edge.
    expect(card.element().querySelector('button')).toBeNull();
    const area = screen.getByTestId('ostra-exit-warning-exit');
    const cardBox = card.element().getBoundingClientRect();
    expect(area.element().getBoundingClientRect().top).toBeGreaterThan(cardBox.bottom);
    await area.click();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
