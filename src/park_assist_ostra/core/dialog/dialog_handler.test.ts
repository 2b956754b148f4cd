/*
 * Checks the slot rules of DialogHandler against a fake page instead of a rendered one. A request
 * passes through two states here: opening, from the accepted call until the page draws it, and
 * shown after that. The fake draws on drawAll, so a test decides when a dialog crosses that line,
 * and that decides whether a replacement or a close of everything touches it. The tests then read
 * the stack from openKinds, press buttons through the request that dialog returns, and read
 * abnormalShowing or the boolean of the show methods for the slot itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePageContext } from '../../test_support/fake_page_context';
import { DialogHandler } from './dialog_handler';
import { DIALOG_KINDS } from './dialog_request';

/**
 * Automatic drawing is off, so a dialog stays in the opening state until a test calls drawAll.
 */
function setup() {
  const page = new FakePageContext();
  page.autoDraw = false;
  return { page, handler: new DialogHandler(page) };
}

/** Opens one dialog of every kind, in the given order. */
function openEvery(handler: DialogHandler, order = DIALOG_KINDS) {
  const noop = () => {};
  // The record is keyed by plain strings, so the compiler does not ask for an entry per kind; a
  // new kind without one makes the loop below call undefined.
  const open: Record<string, () => void> = {
    exitPark: () => handler.showExitParkDialog(noop),
    exitLoading: () => handler.showExitLoadingDialog(),
    bluetooth: () =>
      handler.showBluetoothDialog({
        image: 'i',
        title: 't',
        hint: 'h',
        confirmText: 'c',
        onCancel: noop,
        onConfirm: noop,
      }),
    abnormal: () => handler.showAbnormalDialog('x', noop, 'y'),
    pause: () => handler.showPauseDialog(noop, noop),
    passivePause: () => handler.showPassivePauseDialog(noop, noop),
    exitWarningHint: () => handler.showExitWarningHintDialog(noop, 'm'),
    oneKeyParkInHint: () => handler.showOneKeyParkInHintDialog(noop),
    oneKeyParkOutHint: () => handler.showOneKeyParkOutHintDialog(noop),
    parkInScanHint: () => handler.showParkInScanHintDialog(noop),
    screenChange: () => handler.showScreenChangeDialog(0, noop, noop),
    openBleHint: () => handler.showOpenBleHint(),
    lock: () => handler.showLockDialog(),
  };
  for (const kind of order) open[kind]();
}

describe('dialog slots', () => {
  it('a second request of a kind that is opening or shown is dropped with its actions', () => {
    const { page, handler } = setup();
    const first = vi.fn();
    const second = vi.fn();
    expect(handler.showPauseDialog(first, vi.fn())).toBe(true);
    // The slot is taken from the accepted request on, so this is refused before anything is drawn.
    expect(handler.showPauseDialog(second, vi.fn())).toBe(false);
    page.drawAll();
    expect(handler.showPauseDialog(second, vi.fn())).toBe(false);
    expect(page.openKinds).toEqual(['pause']);
    // Runs the action of the first request: the two refused ones left nothing behind.
    page.dialog('pause').onContinue();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // the slot is free again
    expect(handler.showPauseDialog(second, vi.fn())).toBe(true);
  });

  it('kinds are independent: each is on screen at most once, stacked in opening order', () => {
    const { page, handler } = setup();
    // Copied first because reverse works in place and DIALOG_KINDS is shared. The reversed order
    // tells opening order apart from the fixed one.
    const reversed = [...DIALOG_KINDS].reverse();
    openEvery(handler, reversed);
    // Nothing is drawn yet, so even the two kinds that replace a shown dialog drop this second
    // round.
    openEvery(handler, reversed);
    expect(page.openKinds).toEqual(reversed);
  });

  it.each([
    ['abnormal', (h: DialogHandler, text: string) => h.showAbnormalDialog(text, () => {}, 'T')],
    [
      'exitWarningHint',
      (h: DialogHandler, text: string) => h.showExitWarningHintDialog(() => {}, text),
    ],
  ] as const)(
    'a shown %s dialog is replaced by a newer one; while opening the first stays',
    (kind, show) => {
      const { page, handler } = setup();
      const textOf = () => {
        // The abnormal request keeps its text in content, the interrupt hint in message; one
        // reader serves both.
        const r = page.dialog(kind) as { content?: string; message?: string };
        return r.content ?? r.message;
      };
      show(handler, 'first');
      show(handler, 'second');
      expect(page.openKinds).toEqual([kind]);
      expect(textOf()).toBe('first');
      page.drawAll();
      // Now the dialog counts as shown, so the show method closes it and the freed slot takes
      // 'third'. Before the draw that close did nothing and 'second' met a taken slot.
      show(handler, 'third');
      expect(page.openKinds).toEqual([kind]);
      expect(textOf()).toBe('third');
    },
  );

  it('the abnormal slot is taken from the accepted request until the dialog closes', () => {
    const { page, handler } = setup();
    const closers: [string, () => void][] = [
      ['its button', () => page.dialog('abnormal').onConfirm()],
      ['closeAbnormalDialog', () => handler.closeAbnormalDialog()],
      ['cancelAllDialog', () => handler.cancelAllDialog()],
    ];
    // One handler serves all three rounds, so each later round also needs the slot that the closer
    // before it freed.
    for (const [name, close] of closers) {
      handler.showAbnormalDialog('x', undefined, 'y');
      expect(handler.abnormalShowing, name).toBe(true);
      // Needed for the two handler methods, which skip a dialog that has not been drawn; the
      // button would close it either way.
      page.drawAll();
      close();
      expect(handler.abnormalShowing, name).toBe(false);
      expect(page.openKinds, name).toEqual([]);
    }
  });

  it('closing all visits the kinds in their fixed order; a dialog still opening stays and shows', () => {
    const { page, handler } = setup();
    openEvery(handler, [...DIALOG_KINDS].reverse());
    page.drawAll();
    // The pause from openEvery is still shown, so this request is dropped and the close order
    // stays one entry per kind.
    handler.showPauseDialog(vi.fn(), vi.fn());
    handler.cancelAllDialog();
    expect(page.closeOrder).toEqual(DIALOG_KINDS);
    handler.showLockDialog();
    // The lock dialog is not drawn yet, so this call passes over it; the same call after drawAll
    // removes it.
    handler.cancelAllDialog();
    expect(page.openKinds).toEqual(['lock']);
    page.drawAll();
    handler.cancelAllDialog();
    expect(page.openKinds).toEqual([]);
  });

  it('a close removes exactly its own dialog, whatever lies above it', () => {
    const { page, handler } = setup();
    handler.showExitParkDialog(vi.fn());
    handler.showLockDialog();
    handler.showPauseDialog(vi.fn(), vi.fn());
    page.drawAll();
    // The lowest of three goes first, then the middle one, so a close that simply took the top
    // would remove the pause.
    page.dialog('exitPark').onCancel();
    handler.closeLockDialog();
    expect(page.openKinds).toEqual(['pause']);
  });

  it('a button closes its dialog before the action runs, and answers once', () => {
    const { page, handler } = setup();
    const seen: string[][] = [];
    // Records the stack at the moment the action runs; closing after the action would leave
    // 'screenChange' in the list.
    const action = vi.fn(() => seen.push(page.openKinds));
    handler.showScreenChangeDialog(1, undefined, action);
    handler.showLockDialog();
    page.drawAll();
    const dialog = page.dialog('screenChange');
    dialog.onConfirm();
    // Both buttons share one slot, which the first tap closed, so the repeat and the cancel are
    // ignored.
    dialog.onConfirm();
    dialog.onCancel();
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['lock']]);
  });

  it('a button without an action only closes', () => {
    const { page, handler } = setup();
    handler.showOpenBleHint();
    handler.showExitParkDialog();
    page.drawAll();
    page.dialog('openBleHint').onConfirm();
    page.dialog('exitPark').onConfirm();
    expect(page.openKinds).toEqual([]);
  });

  it('after disposal every dialog is gone, also one still opening, and none opens', () => {
    const { page, handler } = setup();
    handler.showLockDialog();
    page.drawAll();
    // Left undrawn on purpose: dispose closes slots whether shown or not, unlike cancelAllDialog.
    handler.showPauseDialog(vi.fn(), vi.fn());
    handler.dispose();
    expect(page.openKinds).toEqual([]);
    expect(handler.showAbnormalDialog('x', undefined, 'y')).toBe(false);
    expect(page.openKinds).toEqual([]);
  });

  it('without a page nothing opens', () => {
    const handler = new DialogHandler(null);
    expect(handler.showAbnormalDialog('x', undefined, 'y')).toBe(false);
    // The request is refused before a slot is made, so the kind does not count as showing.
    expect(handler.abnormalShowing).toBe(false);
  });
});
