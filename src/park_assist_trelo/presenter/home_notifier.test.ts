import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionEnum, MenuEnum } from '../define/state/home_enum';
import { apaSts, auth, fnInd, gear, info } from '../test_support/frames';
import { RecordingPage } from '../test_support/recording_page';
import { flush, TreloHost } from '../test_support/trelo_host';
import { HomeNotifier } from './home_notifier';

let host: TreloHost;
let page: RecordingPage;
let home: HomeNotifier;

const ALL = JSON.stringify({ hasParkIn: true, hasParkOut: true, hasParkMoving: true });

/**
 * Launch data must be in place before init, which starts reading it at once. The flush lets that
 * read, the Bluetooth query and the authenticate command finish; before it the function list is
 * still null.
 */
async function start(launchParams: unknown = { code: ALL }): Promise<void> {
  host.launchParams = launchParams;
  home = new HomeNotifier(page);
  home.init();
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  host = new TreloHost();
  page = new RecordingPage();
});
afterEach(() => vi.useRealTimers());

const { parkIn, parkOut, parkMoving } = FunctionEnum;

describe('launch switches', () => {
  // A card is listed only for a literal true inside a JSON string under code: 'true', 1 and null
  // do not count, and a code that is already an object is not read. Unusable data gives an empty
  // list instead of throwing.
  it.each([
    [{ code: JSON.stringify({ hasParkIn: true, hasParkMoving: true }) }, [parkIn, parkMoving]],
    [{ code: ALL }, [parkIn, parkOut, parkMoving]],
    [{ code: JSON.stringify({ hasParkIn: false, hasParkOut: 'true', hasParkMoving: 1 }) }, []],
    [{ code: JSON.stringify({ hasParkOut: null }) }, []],
    [{ code: '[true]' }, []],
    [{ code: '{not json' }, []],
    [{ code: { hasParkIn: true } }, []],
    [{}, []],
    ['code', []],
    [null, []],
  ])('%j lists %j', async (params, list) => {
    await start(params);
    expect(home.functionList).toEqual(list);
  });

  it('logs the version, lists the functions, then connects', async () => {
    await start();
    expect(host.logLines()).toEqual([{ MODULE_NAME: 'VehicleRpa', LOG_CONTENT: 'version: 2.3.2' }]);
    expect(host.events()).toEqual(['rpa_tqs_functionlist']);
    expect(host.methods()).toEqual(['METHOD_REQUEST_BT_STATE', 'RPA-SignalSender']);
    expect(host.commands()).toEqual(['00FF01']);
  });

  // A failing router may cost only the cards: the list ends up empty, not null, and the
  // authenticate command still goes out.
  it('still connects when the launch parameters cannot be had', async () => {
    host.host.on('narvo_hapto_vehicle_router', 'router', () => {
      throw new Error('no router');
    });
    home = new HomeNotifier(page);
    home.init();
    await flush();
    expect([home.functionList, host.commands()]).toEqual([[], ['00FF01']]);
  });
});

describe('authentication', () => {
  const waiting = () => home.isWaitingPage();

  it('ends its wait only once success, APASts and LADSAFnInd are all in', async () => {
    await start();
    expect([waiting(), home.waitingPageLastStr()]).toEqual([true, '加载中']);
    // Three frames are in, but the info frame is not among the values the wait needs, so
    // LADSAFnInd is still missing and the page keeps loading.
    await host.frames(auth('00'), apaSts('00'), info('2D'));
    expect(waiting()).toBe(true);
    await host.frames(fnInd('00'));
    expect([waiting(), page.names]).toEqual([false, []]);
  });

  it.each([
    ['opens park-in when the car is ready for it and the switch is on', ALL, ['push']],
    ['stays on the list with the park-in switch off', JSON.stringify({ hasParkOut: true }), []],
  ])('%s', async (_, code, names) => {
    await start({ code });
    // Authentication comes last here, so the success frame completes the set; 01 with 0D is the
    // state in which park-in opens by itself.
    await host.frames(apaSts('01'), fnInd('0D'), auth('00'));
    expect(page.names).toEqual(names);
    // a later status frame finds the wait over and opens nothing again
    await host.frames(apaSts('01'));
    expect(page.names).toEqual(names);
    if (names.length) expect(page.last('push')?.args).toEqual([parkIn]);
  });

  it('ends the feature on an authentication failure, with its analytics', async () => {
    await start();
    await host.frames(auth('01'));
    expect(page.last('exception')?.args).toEqual(['系统认证失败，遥控泊车已退出', null]);
    // The event has to be uploaded before the exception dialog, because the dialog ends the run
    // and later uploads are dropped.
    expect(host.eventParams('rpa_tqs_mpd')).toEqual([{ content: '系统认证失败，遥控泊车已退出' }]);
  });

  it('ends the feature when the car does not answer within 30 s', async () => {
    await start();
    // LADSAFnInd is withheld, so nothing but the timeout can end the wait.
    await host.frames(auth('00'), apaSts('00'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(page.names).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.calls).toEqual([{ name: 'exception', args: ['系统异常，遥控泊车已退出', null] }]);
    expect(waiting()).toBe(false);
  });

  // APASts 04 and LADSAFnInd 0B or 0C end the run on their own, while 0A depends on APASts: busy
  // with 03, harmless with 01. A null title means the page must stay silent.
  it.each([
    [[apaSts('04')], '系统异常', null],
    [[fnInd('0B')], '泊车中，请稍后再试', null],
    [[fnInd('0C')], '泊车中，请稍后再试', null],
    [[apaSts('03'), fnInd('0A')], '泊车中，请稍后再试', null],
    [[apaSts('01'), fnInd('0A')], null, null],
    [[fnInd('08')], null, null],
  ])('the car state %j', async (frames, title, _) => {
    await start();
    await host.frames(auth('00'), ...frames);
    if (title === null) {
      expect(page.names).toEqual([]);
      return;
    }
    const call = page.last('exception');
    expect(call?.args[1]).toBe(title);
    expect(call?.args[0]).toBe(title === '系统异常' ? '遥控泊车暂不可用' : null);
    // the state ended the run: its authentication wait went with it and prompts nothing later
    expect(waiting()).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page.names).toEqual(['exception']);
  });

  // Codes read as P or as unknown are ignored; any other gear ends the run.
  it.each([
    ['01', []],
    ['00', []],
    ['FF', []],
    ['04', ['车辆未停稳或未挂P挡，遥控泊车已退出']],
    ['02', ['车辆未停稳或未挂P挡，遥控泊车已退出']],
  ])('gear %s', async (code, texts) => {
    await start();
    await host.frames(gear(code));
    expect(page.calls.map((c) => c.args[0])).toEqual(texts);
  });
});

describe('function cards', () => {
  const PARK_IN_IDLE = ['ordinary', '泊入功能未激活', '请先在车辆大屏中点击遥控泊车应用'];
  const PARK_IN_SELECTED = ['ordinary', '泊入功能未激活', '请先在车辆大屏中点击遥控泊入'];
  const PREPARING = ['ordinary', '遥控泊入准备中', '正在准备遥控泊入，此功能暂不可用'];
  // The exit text names the tapped card's flow, not the home page's.
  const exit = (flow: string) => ['exception', `系统异常，${flow}已退出`, null];

  // Columns are card, APASts, LADSAFnInd, the one page call and the events. Idle 00/00 opens
  // park-out and moving but not park-in; 01/0D does the reverse.
  it.each([
    [parkIn, '00', '00', PARK_IN_IDLE, ['rpa_tqs_in_click']],
    [parkIn, '01', '0A', PARK_IN_SELECTED, ['rpa_tqs_in_click']],
    [parkIn, '01', '0D', ['push', parkIn], ['rpa_tqs_in_click']],
    [parkIn, '03', '0D', exit('遥控泊入'), ['rpa_tqs_in_click']],
    [parkIn, 'FF', 'FF', exit('遥控泊入'), ['rpa_tqs_in_click']],
    [parkOut, '00', '00', ['push', parkOut], ['rpa_tqs_out_click']],
    [parkOut, '01', '0A', PREPARING, ['rpa_tqs_out_click', 'rpa_tqs_functionlist_unavailable']],
    [parkOut, '01', '0D', PREPARING, ['rpa_tqs_out_click', 'rpa_tqs_functionlist_unavailable']],
    [parkOut, '04', '00', exit('遥控泊出'), ['rpa_tqs_out_click']],
    [parkMoving, '00', '00', ['push', parkMoving], ['rpa_tqs_move_click']],
    [parkMoving, '01', '0A', PREPARING, ['rpa_tqs_move_click', 'rpa_tqs_functionlist_unavailable']],
    [parkMoving, 'FF', 'FF', exit('遥控移车'), ['rpa_tqs_move_click']],
  ])('%s with APASts %s and LADSAFnInd %s', async (fn, aps, ind, call, events) => {
    // Without a link no authentication wait starts, so the tap's call is the only one the page
    // records.
    host.btState = 'bleNotConnected';
    await start();
    // The status is set directly because a frame would run the home's own checks: APASts 04 would
    // end the run before the tap.
    home.parkStatus.updateAPASts(aps);
    home.parkStatus.updateLADSAFnInd(ind);
    home.functionListener(fn);
    expect(page.calls.map((c) => [c.name, ...c.args])).toEqual([call]);
    // Skips the function-list event that start already produced.
    expect(host.events().slice(1)).toEqual(events);
  });
});

describe('menu and back', () => {
  it.each([
    [MenuEnum.show, 'rpa_tqs_functionlist_question', []],
    [
      MenuEnum.help,
      'rpa_tqs_functionlist_help',
      [
        {
          url: 'hapto:///vehicleHelpCenterQuestionList#vehicleHelpCenterQuestionList',
          params: { code: 'RPA' },
        },
      ],
    ],
    [MenuEnum.disclaimer, 'rpa_tqs_functionlist_disclaimer', []],
  ])('%s', async (menu, event, opened) => {
    host.btState = 'bleNotConnected';
    await start();
    host.host.calls.length = 0;
    home.menuListener(menu);
    await flush();
    expect(host.events()).toEqual([event]);
    expect(host.routerUrls()).toEqual(opened);
    // Help travels through the router, so only the disclaimer shows up as a host method.
    expect(host.methods()).toEqual(
      menu === MenuEnum.disclaimer ? ['METHOD_REQUEST_OPEN_DISCLAIMERS'] : [],
    );
  });

  it('leaves through the host on back, with the exit command while idle', async () => {
    await start();
    await host.frames(auth('00'), apaSts('00'), fnInd('00'));
    home.backListener();
    await flush();
    // 00/00 is none of the park-in function states and the link is up, so the exit command 8027
    // precedes the close.
    expect(host.commands()).toEqual(['00FF01', '8027']);
    expect(host.closed()).toBe(1);
  });

  it('opens no function, menu or prompt while it waits for the state query to leave', async () => {
    let answer: (state: string) => void = () => {};
    await start();
    await host.frames(auth('00'), apaSts('00'), fnInd('00'));
    // Swapped in after start, so only the query made on leaving hangs, until answer resolves it.
    host.btState = () => new Promise((resolve) => (answer = resolve));
    const events = host.events().length;
    home.backListener();
    await flush();
    home.functionListener(parkOut);
    home.functionListener(parkIn);
    home.menuListener(MenuEnum.help);
    // This gear would normally raise the exception dialog; leaving has already ended the run, so
    // it is ignored.
    await host.frames(gear('04'));
    answer('bleConnected');
    // Runs past both the 2 s limit on the leave query and the 30 s authentication wait, so a timer
    // left behind would show up as a prompt or a second close.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([page.names, host.events().slice(events)]).toEqual([[], []]);
    expect([host.commands(), host.closed()]).toEqual([['00FF01', '8027'], 1]);
    expect(host.routerUrls().filter((u) => JSON.stringify(u).includes('QuestionList'))).toEqual([]);
  });
});
