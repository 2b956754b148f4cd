/*
 * Checks which dialogs a parking page puts up, how they replace, remove or refuse one another, and
 * what their buttons do. A fake presenter keeps the open dialogs in an array, and a test presses a
 * button by calling the callback held by the dialog. Real notifiers run against a recording host,
 * whose commands, page closes and analytics are read back afterwards. The array and the host are
 * made anew before each test, and a page must be built after them because the host's constructor
 * resets the singletons. Work that passes through the host is asynchronous, so flush comes before
 * the checks that depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelEnum } from '../../../park_assist_common/dialog_level';
import { FunctionEnum, MenuEnum } from '../../define/state/home_enum';
import { HomeNotifier } from '../../presenter/home_notifier';
import { ParkInNotifier } from '../../presenter/park_in_notifier';
import { ParkMovingNotifier } from '../../presenter/park_moving_notifier';
import { recordingDialogs, type ShownDialog } from '../../test_support/moving_page';
import { flush, TreloHost } from '../../test_support/trelo_host';
import { DialogController } from '../dialog/dialog_controller';
import type { ParkDialog } from '../dialog/park_dialog';
import { BaseState, HomeState, ParkMovingState } from './base_state';

/** The dialogs on screen, oldest first, with how they were presented. */
let shown: { dialog: ParkDialog; mask: boolean; pop: boolean }[];
let host: TreloHost;

/**
 * Stands in for the route presenter: opening pushes an entry, and close takes that same entry out
 * by identity, so shown mirrors the screen. Close must run once per entry, because indexOf gives
 * -1 for one already gone and splice would then take the newest entry instead.
 */
function controller(): DialogController {
  return new DialogController((dialog, p) => {
    const entry = { dialog, mask: p.maskLayer, pop: p.onWillPop };
    shown.push(entry);
    return { close: () => shown.splice(shown.indexOf(entry), 1) };
  });
}

const kinds = () => shown.map((s) => s.dialog.kind);
/**
 * Finds the newest open dialog of a kind. The cast hides the undefined that findLast gives when
 * there is none, so a test which expects a missing dialog fails as soon as it reads a property.
 */
const top = <K extends ParkDialog['kind']>(kind: K) =>
  shown.findLast((s) => s.dialog.kind === kind)?.dialog as Extract<ParkDialog, { kind: K }>;

/**
 * The order matters: the notifier takes the state as its callback, the state then needs the
 * notifier before any dialog can use it, and init comes last because it may already call back.
 */
function parkInPage(ios = false) {
  const state = new BaseState<ParkInNotifier>(controller(), () => ios);
  const n = new ParkInNotifier(state);
  state.notifier = n;
  n.init();
  return { state, n };
}

beforeEach(() => {
  // Timers started by the controllers stay still under fake time, while flush keeps working
  // because it waits on promises only.
  vi.useFakeTimers();
  shown = [];
  host = new TreloHost();
  // The link is down unless a test sets another answer, which it does before building its page so
  // that init already sees it.
  host.btState = 'bleNotConnected';
});
afterEach(() => vi.useRealTimers());

describe('dialog levels', () => {
  // The callbacks are empty in this group, which looks only at what stays on screen.
  const ordinary = (title: string): ParkDialog => ({
    kind: 'ordinary',
    title,
    description: null,
    onConfirm: () => {},
  });
  const interrupt: ParkDialog = { kind: 'interrupt', reason: 'r', onExit: () => {} };
  const exception: ParkDialog = {
    kind: 'exception',
    title: null,
    reason: 'x',
    onConfirm: () => {},
  };

  // A row lists the dialogs opened in turn with their levels, then what is left. For example, i at
  // medium followed by a at normal leaves only the interrupt, since the lower request is refused.
  it.each([
    [
      'a normal one over a normal one replaces it',
      [
        ['a', 'normal'],
        ['b', 'normal'],
      ],
      ['b'],
    ],
    [
      'a medium one over a normal one removes it',
      [
        ['a', 'normal'],
        ['i', 'medium'],
      ],
      ['interrupt'],
    ],
    [
      'a normal one under a medium one is refused',
      [
        ['i', 'medium'],
        ['a', 'normal'],
      ],
      ['interrupt'],
    ],
    [
      'a high one removes a medium one',
      [
        ['i', 'medium'],
        ['e', 'high'],
      ],
      ['exception'],
    ],
    [
      'everything under a high one is refused',
      [
        ['e', 'high'],
        ['e2', 'high'],
        ['i', 'medium'],
      ],
      ['exception'],
    ],
  ])('%s', (_, steps, expected) => {
    const d = controller();
    for (const [name, level] of steps) {
      // The name in a step picks the dialog: i is the interrupt, a name starting with e the
      // exception, and anything else an ordinary one with that title, which lets a and b be told
      // apart in the result.
      const dialog = name === 'i' ? interrupt : name.startsWith('e') ? exception : ordinary(name);
      d.showCustomDialog(dialog, { levelEnum: level as LevelEnum });
    }
    expect(
      shown.map((s) => (s.dialog.kind === 'ordinary' ? s.dialog.title : s.dialog.kind)),
    ).toEqual(expected);
  });

  // A row holds the level passed to the dismissal, the level of the open dialog, and what is left.
  // Closing reaches its own level and those below: medium leaves a high dialog standing, while
  // high also clears a normal one.
  it.each([
    [LevelEnum.normal, 'medium', ['interrupt']],
    [LevelEnum.medium, 'high', ['exception']],
    [LevelEnum.medium, 'medium', []],
    [LevelEnum.high, 'high', []],
    [LevelEnum.high, 'normal', []],
  ])('closing at %s with a %s dialog up', (level, up, left) => {
    const d = controller();
    d.showCustomDialog(up === 'high' ? exception : up === 'medium' ? interrupt : ordinary('a'), {
      levelEnum: up as LevelEnum,
    });
    d.dismissDialog({ levelEnum: level });
    expect(kinds()).toEqual(left);
  });

  it('shows a new high dialog once the high one was closed first', () => {
    const d = controller();
    d.showCustomDialog(exception, { levelEnum: LevelEnum.high });
    // Without this dismissal the next high dialog would be refused, as in the last row of the
    // opening table.
    d.dismissDialog({ levelEnum: LevelEnum.high });
    d.showCustomDialog(
      { kind: 'bleConnecting', onCancel: () => {} },
      { levelEnum: LevelEnum.high },
    );
    expect(kinds()).toEqual(['bleConnecting']);
  });
});

describe('what the dialogs do', () => {
  it('stops the controller before the exception dialog, whose button leaves the feature', async () => {
    const { state, n } = parkInPage();
    n.addWaiting('ParkInWaitingEnum.start');
    state.showExceptionPromptDialog('原因');
    // The wait added above is already gone and the location frozen while the dialog is still up,
    // before its button is pressed.
    expect([n.isWaitingButton('ParkInWaitingEnum.start'), n.locationFrozen]).toEqual([false, true]);
    expect(top('exception')).toMatchObject({ title: null, reason: '原因' });
    top('exception').onConfirm();
    await flush();
    expect([kinds(), host.closed()]).toEqual([[], 1]);
  });

  it('runs the exit prompt’s confirm or cancel after closing it', () => {
    const { state } = parkInPage();
    const log: string[] = [];
    state.showExitPromptDialog('遥控泊入', () => log.push('confirm'), {
      cancelFunction: () => log.push('cancel'),
    });
    // false takes the cancel path and true the confirm path. The second prompt is given no cancel
    // function, so the log ends as cancel, confirm.
    top('exit').onResult(false);
    state.showExitPromptDialog('遥控泊入', () => log.push('confirm'));
    top('exit').onResult(true);
    expect([log, kinds()]).toEqual([['cancel', 'confirm'], []]);
  });

  it.each([
    ['the connecting dialog’s cancel', (s: BaseState) => s.showBleConnectingDialog(), true],
    ['the Bluetooth-error dialog’s button', (s: BaseState) => s.showBleNotConnectedDialog(), true],
  ])('%s leaves without the exit command', async (_, open) => {
    // With the link up, a default finish writes 8027 to the car, as the exception row of the
    // double-tap table shows. The empty command list expected here therefore comes from leaving
    // with defaultClose false, not from a missing link.
    host.btState = 'bleConnected';
    const { state } = parkInPage();
    open(state);
    const d = shown[0].dialog;
    if (d.kind === 'bleConnecting') d.onCancel();
    else if (d.kind === 'bleNotConnected') {
      expect(d.reconnect).toBe(false);
      d.onResult(true);
    }
    await flush();
    expect([host.commands(), host.closed()]).toEqual([[], 1]);
  });

  it('shows the Bluetooth-error dialog for a switched-off Bluetooth on a park page', () => {
    const { state } = parkInPage();
    // Without reconnect, BaseState passes this request on to the connection-error dialog, so both
    // the kind and the analytics event are those of that dialog.
    state.showBleNotOpenDialog();
    expect(kinds()).toEqual(['bleNotConnected']);
    expect(host.events()).toEqual(['rpa_tqs_bluetooth_connectwrong_popup']);
  });
});

describe('a dialog answers once', () => {
  // The callback is looked up once, before the first tap. A second lookup through top would find
  // nothing, as the dialog has left the screen by then.
  const twice = (tap: () => void) => {
    tap();
    tap();
  };

  // Each dialog tapped twice, or on both of its buttons, as a quick double tap can do:
  // [commands to the car, close requests, actions of the page] afterwards.
  it.each<
    [string, (s: BaseState, log: string[]) => void, () => void, [string[], number, string[]]]
  >([
    [
      'the exception dialog',
      (s) => s.showExceptionPromptDialog('原因'),
      () => twice(top('exception').onConfirm),
      [['8027'], 1, []],
    ],
    [
      'the interrupt dialog',
      (s, log) => s.showInterruptPromptDialog('r', () => log.push('exit')),
      () => twice(top('interrupt').onExit),
      [[], 0, ['exit']],
    ],
    [
      'the exit prompt',
      (s, log) =>
        s.showExitPromptDialog('遥控泊入', () => log.push('confirm'), {
          cancelFunction: () => log.push('cancel'),
        }),
      () => {
        const d = top('exit');
        // Two opposite answers arrive one after the other; the first wins, so only confirm is
        // logged.
        d.onResult(true);
        d.onResult(false);
      },
      [[], 0, ['confirm']],
    ],
    [
      'the connecting dialog',
      (s) => s.showBleConnectingDialog(),
      () => twice(top('bleConnecting').onCancel),
      [[], 1, []],
    ],
    [
      'the Bluetooth-error dialog',
      (s) => s.showBleNotConnectedDialog(),
      () => {
        const d = top('bleNotConnected');
        twice(() => d.onResult(true));
      },
      [[], 1, []],
    ],
  ])('%s', async (_, open, tap, expected) => {
    host.btState = 'bleConnected';
    const { state } = parkInPage();
    const log: string[] = [];
    open(state, log);
    // Kept before the tap takes it off the screen, so that its absence can be checked by identity
    // at the end.
    const dialog = shown.at(-1);
    tap();
    await flush();
    expect([host.commands(), host.closed(), log]).toEqual(expected);
    expect(shown).not.toContain(dialog);
  });

  it('a tap that reaches a dialog already closed does nothing', () => {
    const { state } = parkInPage();
    const log: string[] = [];
    state.showInterruptPromptDialog('r', () => log.push('exit'));
    const d = top('interrupt');
    // Closes the interrupt from outside, as a controller may do, while the test still holds its
    // callback. The late tap must not run the exit action.
    state.closeDialog(LevelEnum.medium);
    d.onExit();
    expect(log).toEqual([]);
  });
});

describe('the home page', () => {
  // Leaves init to the caller, because some tests need the home page without its first Bluetooth
  // query. The opened array collects the function pages asked for.
  function homePage(ios = false) {
    const opened: FunctionEnum[] = [];
    const state = new HomeState(
      controller(),
      (fn) => opened.push(fn),
      () => ios,
    );
    const n = new HomeNotifier(state);
    state.notifier = n;
    return { state, n, opened };
  }

  it.each([
    [false, true],
    [true, false],
  ])('asks to reconnect when Bluetooth is off (iOS %s: can open %s)', async (ios, canOpen) => {
    const { state, n } = homePage(ios);
    n.init();
    await flush();
    // Called with no options, yet the unopened dialog appears, because HomeState always asks with
    // reconnect set.
    state.showBleNotOpenDialog();
    expect(top('bleNotOpen').canOpen).toBe(canOpen);
    top('bleNotOpen').onResult(false);
    await flush();
    expect(host.events().slice(-2)).toEqual([
      'rpa_tqs_bluetooth_unopened_popup',
      'rpa_tqs_bluetooth_unopened_open',
    ]);
    // One query comes from init and the second from the answer false, which means not cancelled
    // and so connects again.
    expect(host.methods().filter((m) => m === 'METHOD_REQUEST_BT_STATE')).toHaveLength(2);
  });

  it('reconnects from the Bluetooth-error dialog', async () => {
    const { state, n } = homePage();
    n.init();
    await flush();
    state.showBleNotConnectedDialog();
    expect(top('bleNotConnected')).toMatchObject({ reconnect: true, parkName: '遥控泊车' });
    top('bleNotConnected').onResult(false);
    await flush();
    expect(host.events()).toContain('rpa_tqs_bluetooth_connectwrong_retry');
    // The host answers that the link is down, so init already asks for one connection; the retry
    // button adds the second.
    expect(host.methods().filter((m) => m === 'METHOD_REQUEST_BT_CONNECT')).toHaveLength(2);
  });

  it('opens the menu as a plain dialog that back may close, and acts on the choice', async () => {
    const { state, n } = homePage();
    n.init();
    await flush();
    state.showMenu(50);
    expect(shown[0]).toMatchObject({ mask: false, pop: true, dialog: { kind: 'menu', top: 50 } });
    top('menu').onSelect(MenuEnum.help);
    state.showMenu(50);
    top('menu').onSelect(null);
    await flush();
    expect(kinds()).toEqual([]);
    // The first event was logged before the menu opened and is cut off. Then come show, help and
    // show again; the null choice closes the menu without adding an event.
    expect(host.events().slice(1)).toEqual([
      'rpa_tqs_functionlist_question',
      'rpa_tqs_functionlist_help',
      'rpa_tqs_functionlist_question',
    ]);
  });

  it('connects again once, and opens the help center once, on a double tap', async () => {
    const { state, n } = homePage();
    n.init();
    await flush();
    const connects = () => host.methods().filter((m) => m === 'METHOD_REQUEST_BT_STATE').length;
    // init has already sent a query, so the double tap is measured by the difference from this
    // count.
    const before = connects();
    state.showBleNotOpenDialog();
    const bleNotOpen = top('bleNotOpen');
    bleNotOpen.onResult(false);
    bleNotOpen.onResult(false);
    state.showMenu(50);
    const menu = top('menu');
    menu.onSelect(MenuEnum.help);
    menu.onSelect(MenuEnum.help);
    await flush();
    expect(connects() - before).toBe(1);
    expect(host.events().filter((e) => e === 'rpa_tqs_functionlist_help')).toHaveLength(1);
    expect(
      host.routerUrls().filter((u) => JSON.stringify(u).includes('QuestionList')),
    ).toHaveLength(1);
  });

  it('closes its dialogs when a function page takes over', () => {
    const { state, opened } = homePage();
    state.showOrdinaryPromptDialog('t');
    state.pushFunctionPage(FunctionEnum.parkOut);
    expect([kinds(), opened]).toEqual([[], [FunctionEnum.parkOut]]);
  });
});

it('the remote-move page’s distance dialog continues after closing', () => {
  const state = new ParkMovingState(controller());
  state.notifier = new ParkMovingNotifier(state);
  const log: string[] = [];
  // The action writes down which dialogs are open at the moment it runs. An empty list turns into
  // an empty string, so the single entry "continue " proves both that the dialog had closed first
  // and that the second tap did nothing.
  state.showDistanceOverLimitDialog('移动距离超限', () => log.push(`continue ${kinds()}`));
  const d = top('distance');
  d.onContinue();
  d.onContinue();
  expect(log).toEqual(['continue ']);
});

describe('a dialog whose code never comes', () => {
  // Uses a presenter whose entries carry codeMissing, which lets a test report that the dialog's
  // code could not be loaded.
  function page() {
    const screen: ShownDialog[] = [];
    const state = new BaseState<ParkInNotifier>(recordingDialogs(screen), () => false);
    const n = new ParkInNotifier(state);
    state.notifier = n;
    n.init();
    return { screen, state, n };
  }

  // The number is how many page closes must follow. It is 1 where the dialog's only way on is to
  // leave the feature, and 0 where the page can carry on without an answer, so the exit prompt
  // must not count as confirmed.
  it.each([
    ['an exception', (s: BaseState) => s.showExceptionPromptDialog('原因'), 1],
    [
      'an interruption',
      (s: BaseState) => s.showInterruptPromptDialog('原因', () => s.notifier.finish()),
      1,
    ],
    ['a lost link on a function page', (s: BaseState) => s.showBleNotConnectedDialog(), 1],
    [
      'the exit prompt',
      (s: BaseState) => s.showExitPromptDialog('遥控泊入', () => s.notifier.finish()),
      0,
    ],
    ['an ordinary prompt', (s: BaseState) => s.showOrdinaryPromptDialog('t'), 0],
    ['the connecting dialog', (s: BaseState) => s.showBleConnectingDialog(), 0],
  ])(
    '%s: the barrier goes, it counts as dismissed, an ending one still leaves',
    async (_, open, leaves) => {
      const { screen, state } = page();
      open(state);
      screen[0].codeMissing();
      // Reports the loss a second time if the entry is still there. The optional call is needed
      // because the first report normally empties the screen.
      screen[0]?.codeMissing();
      await flush();
      expect([screen.length, host.closed()]).toEqual([0, leaves]);
      // The controller must also stop counting the page as covered, not merely lose the barrier.
      expect(state.dialogs.covered).toBe(false);
      // nothing of it is left to refuse the next dialog
      if (!leaves) {
        // Runs only for pages that stayed open: an exception must now appear alone.
        state.showExceptionPromptDialog('下一个');
        expect(screen.map((d) => d.dialog.kind)).toEqual(['exception']);
      }
    },
  );
});
