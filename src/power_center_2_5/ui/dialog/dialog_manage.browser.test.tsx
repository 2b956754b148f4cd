/*
 * Exercises DialogManage and the tip dialogs in a real browser, because several cases measure
 * laid-out boxes, corner radii and line breaks. Each test gets a new navigator and a new
 * DialogManage, with NarvoDialog.context tying them together. Dialogs open and close
 * asynchronously, so the tests poll the document until the expected state appears and only then
 * make their one-shot checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { NarvoDialog } from '../../../common_2_5/dialog/narvo_dialog';
import { Navigator, NavigatorState } from '../../../platform/navigator/navigator';
import { resetSingletons } from '../../../platform/singleton';
import { DialogManage } from './dialog_manage';
import { DialogExceptionLimit } from './widget/dialog_exception_limit';
import { DialogExceptionTip } from './widget/dialog_exception_tip';
import { DialogSetLimitHint, SetLimitHintEnum } from './widget/dialog_set_limit_hint';

let nav: NavigatorState;
/**
 * A function, not a constant: resetSingletons runs before each test, and a stored instance would
 * outlive it and carry its dialog into the next test.
 */
const dm = () => DialogManage.getInstance();
/**
 * Reads the whole body, so it finds a dialog wherever it is mounted, along with the page's own
 * text.
 */
const text = () => document.body.textContent ?? '';
const modalCount = () => document.querySelectorAll('[data-modal="dialog"]').length;
/** The next task: a dialog opens one task after it is asked for. */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

// Singletons are reset first so that no manager from the test before is used, and the context is
// set last, once the navigator is mounted and can show a dialog.
beforeEach(async () => {
  resetSingletons();
  nav = new NavigatorState();
  await render(
    <div style={{ width: 375, height: 667 }}>
      <Navigator state={nav} history={false}>
        <p>page</p>
      </Navigator>
    </div>,
  );
  NarvoDialog.context = nav;
});
// The context is static and would otherwise keep pointing at a navigator whose test is over.
afterEach(() => {
  NarvoDialog.context = null;
});

describe('DialogManage', () => {
  it('shows one centre dialog at a time; a replaced limit dialog reports its disposal', async () => {
    const onDispose = vi.fn();
    dm().showNarvoDialog(
      <DialogExceptionLimit
        title="提示"
        message="低于当前电量"
        onConfirm={() => {}}
        onDispose={onDispose}
      />,
    );
    await expect.poll(text).toContain('低于当前电量');
    // No dismiss in between: showNarvoDialog itself closes the limit dialog through
    // autoDismissPre.
    dm().showNarvoDialog(<DialogExceptionTip message="第二个" onConfirm={() => dm().dismiss()} />);
    await expect.poll(text).toContain('第二个');
    // Waits for the first dialog to leave before counting, since both may be in the document for a
    // moment while one replaces the other.
    await expect.poll(text).not.toContain('低于当前电量');
    expect(modalCount()).toBe(1);
    expect(onDispose).toHaveBeenCalledTimes(1);
    // its own button closes it
    (document.querySelector('[data-testid="dialog-i-know"]') as HTMLElement).click();
    await expect.poll(text).not.toContain('第二个');
  });

  // The button only calls onConfirm, and it is that callback that dismisses. The shared array
  // records the order of the two reports, which two separate mocks checked by count would not
  // show.
  it('a limit dialog closed by its button confirms, then reports its disposal', async () => {
    const order: string[] = [];
    dm().showNarvoDialog(
      <DialogExceptionLimit
        title="提示"
        message="低于当前电量"
        onConfirm={() => {
          order.push('confirm');
          dm().dismiss();
        }}
        onDispose={() => order.push('dispose')}
      />,
    );
    await expect.poll(text).toContain('低于当前电量');
    (document.querySelector('[data-testid="dialog-i-know"]') as HTMLElement).click();
    await expect.poll(() => order).toEqual(['confirm', 'dispose']);
  });

  it('the back key leaves a centre dialog on screen', async () => {
    dm().showNarvoDialog(<DialogExceptionTip message="别走" onConfirm={() => {}} />);
    await expect.poll(text).toContain('别走');
    // maybePop asks the BackGuard around the dialog, whose refuseBack answers false. canPop
    // staying true shows that the dialog's route is still on the stack, not merely its text on
    // screen.
    await nav.maybePop();
    expect(text()).toContain('别走');
    expect(nav.canPop()).toBe(true);
  });

  it('shows nothing without a page context, and dismiss without a dialog is harmless', async () => {
    NarvoDialog.context = null;
    dm().dismiss();
    dm().showNarvoDialog(<DialogExceptionTip message="无处显示" onConfirm={() => {}} />);
    // Without this wait the count would be 0 even if a dialog were on its way, and the test would
    // prove nothing.
    await nextTask();
    expect(modalCount()).toBe(0);
    expect(nav.canPop()).toBe(false);
  });

  it.each([
    [undefined, '0px'],
    [16, '16px'],
  ])(
    'a bottom sheet with radius %s has top corners %s and square bottom corners',
    async (radius, r) => {
      const tall = <div data-testid="sheet" style={{ height: 600, background: '#fff' }} />;
      // With no options the radius falls back to 0, which gives the 0px case; 16 arrives as 16px,
      // unscaled.
      dm().showBottomDialog(nav, tall, radius === undefined ? undefined : { radius });
      await expect.poll(() => document.querySelector('[data-testid="sheet"]')).not.toBeNull();
      const sheet = document.querySelector('[data-testid="sheet"]') as HTMLElement;
      // still sliding in: a translated box's height comes out a hair off
      expect(sheet.getBoundingClientRect().height).toBeCloseTo(600, 2);
      const box = sheet.parentElement as HTMLElement;
      // The rounded box may be any ancestor of the sheet, so this climbs to the first one with a
      // top radius. For 0px the loop does not run and the parent itself is checked. If no ancestor
      // is rounded, el ends as null and the check falls back to the parent, which then fails
      // against 16px.
      let el: HTMLElement | null = box;
      while (el && getComputedStyle(el).borderTopLeftRadius === '0px' && r !== '0px')
        el = el.parentElement;
      expect(getComputedStyle(el ?? box).borderTopLeftRadius).toBe(r);
      expect(getComputedStyle(el ?? box).borderBottomLeftRadius).toBe('0px');
    },
  );
});

describe('tip dialogs', () => {
  // A null title and an empty one both leave out the title row. The first case also passes a null
  // message and expects the default text 充电异常 in its place.
  it.each([
    [null, '充电异常', false],
    ['', '失败了', false],
    ['标题', '失败了', true],
  ])('title %j: message %s, title row %s', async (title, shown, hasTitle) => {
    dm().showNarvoDialog(
      <DialogExceptionTip
        title={title}
        message={shown === '充电异常' ? null : shown}
        onConfirm={() => {}}
      />,
    );
    const tip = () => document.querySelector('[data-testid="dialog-exception-tip"]');
    await expect.poll(tip).not.toBeNull();
    const card = tip() as HTMLElement;
    expect(card.textContent).toContain(shown);
    expect(card.querySelector('[data-testid="dialog-title"]') !== null).toBe(hasTitle);
    // Measured once the open transition has come to rest (slow under load).
    const size = () => card.getBoundingClientRect();
    // Polls sizes rounded to one decimal until the card stops changing; the checks after it repeat
    // the comparison on the unrounded numbers, within 0.05.
    await expect
      .poll(() => [size().width.toFixed(1), size().height.toFixed(1)])
      .toEqual(['270.0', '159.0']);
    expect(card.getBoundingClientRect().width).toBeCloseTo(270, 1);
    expect(card.getBoundingClientRect().height).toBeCloseTo(159, 1);
  });

  it('a text one character longer than a line wraps evenly, leaving no character alone', async () => {
    // 19 characters where a line holds 18.
    const message = '充电枪未正确连接，远程充电控制执行失败';
    dm().showNarvoDialog(
      <DialogExceptionTip title="充电异常" message={message} onConfirm={() => {}} />,
    );
    const body = () => document.querySelector('[data-testid="dialog-message"]');
    await expect.poll(body).not.toBeNull();
    // A Range needs the text node itself, because offsets into the element would count child nodes
    // and not characters.
    const textNode = [...(body() as HTMLElement).childNodes].find(
      (n) => n.nodeType === Node.TEXT_NODE,
    )!;
    // Characters per line, from the line box each character's box sits in.
    const lines = () => {
      // Maps each line's rounded top to the number of characters on it. Lines of 10 and 9 give
      // [10, 9] with a minimum of 9, which passes; a plain wrap would give [18, 1], and the
      // minimum of 1 fails.
      const tops = new Map<number, number>();
      for (let i = 0; i < message.length; i++) {
        const range = document.createRange();
        range.setStart(textNode, i);
        range.setEnd(textNode, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        tops.set(top, (tops.get(top) ?? 0) + 1);
      }
      return [...tops.values()];
    };
    await expect.poll(() => lines().length).toBe(2);
    expect(Math.min(...lines())).toBeGreaterThan(1);
  });

  it('the limit question reports the tapped button, then the last result when closed', async () => {
    const onClick = vi.fn();
    const onDispose = vi.fn();
    // The dialog does not close itself on a tap, so the callback does it, as an owner would.
    const close = (r: SetLimitHintEnum) => {
      onClick(r);
      dm().dismiss();
    };
    dm().showNarvoDialog(
      <DialogSetLimitHint message="确认吗" onClick={close} onDispose={onDispose} />,
    );
    const ensure = () => document.querySelector('[data-testid="limit-hint-ensure"]');
    await expect.poll(ensure).not.toBeNull();
    (ensure() as HTMLElement).click();
    // The disposal report comes after the close, hence the poll. Comparing the full call list also
    // proves that it was sent once, with the tapped result.
    await expect.poll(() => onDispose.mock.calls).toEqual([[SetLimitHintEnum.ensure]]);
    expect(onClick.mock.calls).toEqual([[SetLimitHintEnum.ensure]]);
  });

  // Nothing was tapped, so the disposal carries the initial result, external, and onClick stays
  // silent. Waiting for the second dialog before the last checks gives a duplicate report time to
  // show up.
  it('a limit question replaced before any tap reports external once', async () => {
    const onClick = vi.fn();
    const onDispose = vi.fn();
    dm().showNarvoDialog(
      <DialogSetLimitHint message="确认吗" onClick={onClick} onDispose={onDispose} />,
    );
    await expect.poll(text).toContain('确认吗');
    dm().showNarvoDialog(<DialogExceptionTip message="另一个" onConfirm={() => {}} />);
    await expect.poll(() => onDispose.mock.calls).toEqual([[SetLimitHintEnum.external]]);
    await expect.poll(text).toContain('另一个');
    expect(onClick).not.toHaveBeenCalled();
    expect(onDispose).toHaveBeenCalledOnce();
  });
});
