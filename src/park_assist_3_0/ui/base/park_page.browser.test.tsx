/*
 * Mounts a small parking page in a real browser and checks how its dialogs, the system back and
 * the loading overlay behave. The factory given to rpaPage stores the page and its controller in
 * module variables, so a test can call the page as a controller would and then read the result
 * from the DOM. Each test gets a new navigator and fresh singletons.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LevelEnum } from '../../../park_assist_common/dialog_level';
import { ParkWaitingType } from '../../../park_assist_common/park_waiting';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import { Navigator, NavigatorState } from '../../../platform/navigator/navigator';
import { resetSingletons } from '../../../platform/singleton';
import { BaseNotifier } from '../../notifier/base/base_notifier';
import { ParkPageFrame, rpaPage } from './base_page';
import type { ParkPageCallback } from './park_page_callback';

/**
 * Counts calls instead of acting on them; finish is overridden so that the test page stays mounted
 * after a dialog asks to leave.
 */
class TestModel extends BaseNotifier {
  backs = 0;
  finished = 0;
  exits = 0;
  get parkName() {
    return '遥控泊入';
  }
  backListener(): void {
    this.backs++;
  }
  override finish(): void {
    this.finished++;
  }
}

let model: TestModel;
let page: ParkPageCallback;

function TestPage() {
  const bound = useParkPage(
    rpaPage((p) => {
      page = p;
      model = new TestModel(p);
      return model;
    }),
  );
  return <ParkPageFrame model={bound.model} title="测试" testId="test-page" />;
}

let nav: NavigatorState;
/**
 * Lists the test ids of open dialogs. Routes in their exit phase are left out, so a dialog counts
 * as gone once it starts to close.
 */
const dialogs = () =>
  [
    ...document.querySelectorAll(
      '[data-modal="dialog"]:not([data-route-phase="exit"]) [data-testid^="dialog-"]',
    ),
  ].map((d) => (d as HTMLElement).dataset.testid);

// The dialog views load on demand; here they are loaded once, ahead of the tests.
beforeAll(() => import('../dialog/park_dialog_view'));

beforeEach(async () => {
  resetSingletons();
  nav = new NavigatorState();
  await render(
    <div style={{ position: 'relative', width: 375, height: 667 }}>
      <Navigator state={nav} history={false}>
        <TestPage />
      </Navigator>
    </div>,
  );
  // Once the page is in the DOM the factory has run, so model and page are set before a test uses
  // them.
  await expect.poll(() => document.querySelector('[data-testid="test-page"]')).not.toBe(null);
});
afterEach(() => {
  model.dispose();
});

describe('parking page dialogs', () => {
  it('keeps to the three levels: a medium refuses a normal, a high replaces it and refuses all', async () => {
    page.showInterruptPromptDialog('遥控泊入', '请关闭车门或后备箱', () => {});
    // Refused because the interrupt shown just before has the medium level, so the list below
    // holds only that one.
    page.showOrdinaryPromptDialog('提示');
    await expect.poll(dialogs).toEqual(['dialog-interrupt']);
    page.showExceptionPromptDialog('系统异常，遥控泊入已退出');
    await expect.poll(dialogs).toEqual(['dialog-exception']);
    expect(page.isDialogLevelHigh()).toBe(true);
    // None of these three calls may alter the screen: two dialogs are refused, and closing the
    // medium level does not touch a high one.
    page.showBleNotConnectedDialog('遥控泊入');
    page.showExitPromptDialog('遥控泊入', () => {});
    page.closeDialog(LevelEnum.medium);
    await expect.poll(dialogs).toEqual(['dialog-exception']);
    document.querySelector<HTMLButtonElement>('[data-testid="dialog-exception"] button')!.click();
    await expect.poll(dialogs).toEqual([]);
    // Confirming the exception finishes the page once and frees the high level.
    expect([model.finished, page.isDialogLevelHigh()]).toEqual([1, false]);
  });

  it('the system back never closes a dialog; without one it goes to the page', async () => {
    page.showExitPromptDialog('遥控泊入', () => {});
    await expect.poll(dialogs).toEqual(['dialog-exit']);
    // Both pops are swallowed by the exit dialog, so backs stays 0; the pop after the dialog has
    // closed raises it to 1.
    await nav.maybePop();
    await nav.maybePop();
    expect([dialogs(), model.backs]).toEqual([['dialog-exit'], 0]);
    document.querySelectorAll<HTMLButtonElement>('[data-testid="dialog-exit"] button')[0].click();
    await expect.poll(dialogs).toEqual([]);
    await nav.maybePop();
    expect([model.backs, document.querySelector('[data-testid="test-page"]') !== null]).toEqual([
      1,
      true,
    ]);
  });

  it('the interrupt exits on the second tap of its control only', async () => {
    page.showInterruptPromptDialog('遥控泊入', '存在障碍物', () => model.exits++);
    await expect.poll(dialogs).toEqual(['dialog-interrupt']);
    const exit = () =>
      document.querySelector<HTMLButtonElement>('[data-testid="dialog-interrupt"] button')!;
    expect(exit().textContent).toBe('退出遥控泊入');
    // The first tap only reveals the hint: both counters stay 0 and the dialog stays open. The
    // second tap runs the callback and finishes the page, giving 1 and 1.
    exit().click();
    await expect
      .poll(() =>
        document.querySelector('[data-testid="interrupt-hint"]')?.getAttribute('aria-hidden'),
      )
      .toBe('false');
    expect([model.exits, model.finished, dialogs()]).toEqual([0, 0, ['dialog-interrupt']]);
    exit().click();
    await expect.poll(dialogs).toEqual([]);
    expect([model.exits, model.finished]).toEqual([1, 1]);
  });

  it('an exception prompt clears the controller first; the overlay shows a page wait', async () => {
    model.init();
    model.addWaiting('w', { type: ParkWaitingType.page });
    await expect
      .poll(() => document.querySelector('[data-testid="page-loading"]')?.textContent)
      .toBe('加载中');
    // With a page wait still running, the prompt must remove the overlay, leave no waiting timer
    // and freeze the location.
    page.showExceptionPromptDialog(null, { title: '提示' });
    await expect.poll(() => document.querySelector('[data-testid="page-loading"]')).toBe(null);
    expect([model.waiting.timerCount, model.locationFrozen]).toEqual([0, true]);
    // A null reason adds no text, so only the title and the button's label are left.
    await expect
      .poll(() => document.querySelector('[data-testid="dialog-exception"]')?.textContent)
      .toBe('提示我知道了');
  });
});
