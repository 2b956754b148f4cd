/*
 * Drives the park-out notifier and its deeplink variant through roads of car messages, user
 * actions and waits on a fake clock. A result line gives the step, page/direction, then > with a
 * command sent and brackets with a prompt shown: 'start → selectDirection/frontLeftCross >23' says
 * that start sent 23 and left the page as it was. The first block covers the user's own choices
 * and buttons. The second covers a link that may name a side, which the notifier then chooses and
 * starts by itself once the car allows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkHarness, RecordingPage } from '../../test_support/park_harness';
import { runRoad, type Step } from '../../test_support/road';
import type { CarStatus } from '../../test_support/status_message';
import { ParkOutDeeplinkNotifier } from '../deeplink/park_out_deeplink_notifier';
import { ParkOutNotifier } from './park_out_notifier';

let h: ParkHarness;
let page: RecordingPage;
let m: ParkOutNotifier;

/**
 * All four direction flags together, 0x87; a test that offers fewer ways passes its own mask.
 */
const ALL_WAYS = 0x80 | 0x02 | 0x01 | 0x04;
const STANDBY: CarStatus = {
  apaSts: '01',
  ladsAFnInd: '0E',
  trShftLvrPos: '01',
  parkngOutDirection: ALL_WAYS,
};
/**
 * Selection 01 is frontLeftCross, which is why roads that begin with a running car show that
 * direction without any choice.
 */
const ACTIVE: CarStatus = {
  ...STANDBY,
  apaSts: '03',
  trShftLvrPos: '04',
  parkngOutDircnSelResult: '01',
};
/**
 * Later entries win: extra overrides the base, and the code overrides both.
 */
const msg = (code: string, base: CarStatus = STANDBY, extra: CarStatus = {}): Step => [
  'msg',
  { ...base, ...extra, ladsInfoDispReq: code },
];
/**
 * available goes to the notifier along with the choice; false brings the prompt that the way
 * cannot be used and sends no command.
 */
const choose = (
  d: 'frontLeftCross' | 'frontRightCross' | 'frontLeftParallel' | 'frontRightParallel',
  available = true,
): Step => ['do', d, () => m.directionListener(d, available)];
const op = (o: 'start' | 'pause' | 'mContinue' | 'end'): Step => [
  'do',
  o,
  () => m.operateListener(o),
];

/**
 * Kept out of the outer beforeEach because the two blocks build different notifiers.
 */
function start(model: ParkOutNotifier) {
  m = page.bind(model);
  m.init();
}

beforeEach(() => {
  vi.useFakeTimers();
  h = new ParkHarness();
  h.enableLink();
  page = new RecordingPage();
});
afterEach(() => vi.useRealTimers());

const road = (steps: Step[]) => runRoad(h, page, () => `${m.pageEnum}/${m.directionEnum}`, steps);

describe('park-out road', () => {
  beforeEach(() => start(new ParkOutNotifier(page)));

  it('enters, cold-starts, chooses, starts, pauses, goes on, completes and ends', async () => {
    expect(h.commands()).toEqual(['02']);
    // The 100 s wait stays within the 120 s allowed for a cold start. The choice sends its command
    // at once, while the start is pressed only after 0E. 2E does not change the page immediately:
    // complete shows by the end of the following 600 ms.
    expect(
      await road([
        msg('C6', { apaSts: '00', ladsAFnInd: '0E' }),
        ['wait', 100_000],
        msg('93'),
        choose('frontLeftCross'),
        msg('0E', STANDBY, { parkngOutDircnSelResult: '01' }),
        op('start'),
        msg('2D', ACTIVE),
        op('pause'),
        msg('95', ACTIVE),
        op('mContinue'),
        msg('2D', ACTIVE),
        msg('2E', ACTIVE),
        ['wait', 600],
        op('end'),
      ]),
    ).toEqual([
      'C6 → prepare/unknown',
      '100000ms → prepare/unknown',
      '93 → selectDirection/unknown',
      'frontLeftCross → selectDirection/frontLeftCross >1B',
      '0E → selectDirection/frontLeftCross',
      'start → selectDirection/frontLeftCross >23',
      '2D → run/frontLeftCross',
      'pause → run/frontLeftCross >03',
      '95 → pause/frontLeftCross',
      'mContinue → pause/frontLeftCross >04',
      '2D → run/frontLeftCross',
      '2E → run/frontLeftCross',
      '600ms → complete/frontLeftCross',
      'end → complete/frontLeftCross >27',
    ]);
    expect(h.gio()).toEqual([
      'kavet3_rpa_tqs_out_direction_select',
      'kavet3_rpa_tqs_out_start {"direction":"垂直向左前"}',
      'kavet3_rpa_tqs_out_pause',
      'kavet3_rpa_tqs_out_continue',
      'kavet3_rpa_tqs_out_completion',
      'kavet3_rpa_tqs_out_completion_takeover',
    ]);
    expect(h.logs()).toContain('park out operate start, autoTrigger: false');
    expect(h.closed()).toBe(1);
  });

  it('reads the offered directions and logs them', async () => {
    // 0x81 is 0x80 | 0x01, so the two left ways are offered and the two right ones are not; the
    // log gives the same mask as 129.
    await h.send({ ...STANDBY, parkngOutDirection: 0x81, ladsInfoDispReq: '93', rc: '11' });
    expect([...m.directionMap]).toEqual([
      ['frontLeftCross', true],
      ['frontRightCross', false],
      ['frontLeftParallel', true],
      ['frontRightParallel', false],
    ]);
    expect(h.logs().at(-1)).toContain(
      ', selResult:00, direction:129, FLC:true, FRC:false, FLP:true, FRP:false, x:-2048.0, y:-512.0, azmth:0.0, distance:0.0, origin:11',
    );
  });

  // A choice is pending from its command until the car reports the same selection, with 10 s
  // allowed. Meanwhile a repeat or another choice sends nothing, and a different selection, such
  // as 01 when 05 is expected, neither replaces the choice nor ends the wait. With nothing pending
  // the car's selection is taken over, so 05 shows frontRightParallel. A C6 that comes after
  // prepare starts no cold-start wait, so 121 s pass quietly.
  it.each<[string, Step[], string[]]>([
    [
      'the chosen direction again, or another while one is pending, does nothing',
      [
        msg('93'),
        choose('frontRightCross'),
        choose('frontRightCross'),
        choose('frontLeftParallel'),
      ],
      [
        '93 → selectDirection/unknown',
        'frontRightCross → selectDirection/frontRightCross >1E',
        'frontRightCross → selectDirection/frontRightCross',
        'frontLeftParallel → selectDirection/frontRightCross',
      ],
    ],
    [
      'the car confirms a different direction: the choice stays and still waits',
      [
        msg('93'),
        choose('frontRightParallel'),
        msg('93', STANDBY, { parkngOutDircnSelResult: '01' }),
        ['wait', 10_000],
      ],
      [
        '93 → selectDirection/unknown',
        'frontRightParallel → selectDirection/frontRightParallel >1F',
        '93 → selectDirection/frontRightParallel',
        '10000ms → selectDirection/frontRightParallel >27 [high exception 系统异常，遥控泊出已退出]',
      ],
    ],
    [
      "the car's own selection shows while no choice is pending",
      [msg('93', STANDBY, { parkngOutDircnSelResult: '05' })],
      ['93 → selectDirection/frontRightParallel'],
    ],
    [
      'an unavailable direction',
      [msg('93'), choose('frontLeftCross', false)],
      [
        '93 → selectDirection/unknown',
        'frontLeftCross → selectDirection/unknown [normal ordinary 该方向暂不可用，请重新选择]',
      ],
    ],
    [
      'a cold start after leaving prepare adds no wait',
      [msg('93'), msg('C6'), ['wait', 121_000]],
      [
        '93 → selectDirection/unknown',
        'C6 → selectDirection/unknown',
        '121000ms → selectDirection/unknown',
      ],
    ],
    [
      'the car not entering park-out in 10 s',
      [['wait', 10_000]],
      ['10000ms → prepare/unknown >27 [high exception 系统异常，遥控泊出已退出]'],
    ],
    [
      'a cold start longer than 120 s',
      [msg('C6', { ...STANDBY, ladsInfoDispReq: undefined }), ['wait', 120_000]],
      [
        'C6 → prepare/unknown',
        '120000ms → prepare/unknown >27 [high exception 系统异常，遥控泊出已退出]',
      ],
    ],
    [
      'a park-out exception code',
      [msg('93'), msg('0D')],
      [
        '93 → selectDirection/unknown',
        '0D → selectDirection/unknown [high exception 请自行泊出，周围空间充足]',
      ],
    ],
    [
      'the car back to idle',
      [msg('93'), msg('00', { apaSts: '00', ladsAFnInd: '00' })],
      [
        '93 → selectDirection/unknown',
        '00 → selectDirection/unknown [high exception 遥控泊出已退出]',
      ],
    ],
    [
      'an interrupt while running pauses',
      [msg('2D', ACTIVE), msg('42', ACTIVE)],
      ['2D → run/frontLeftCross', '42 → pause/frontLeftCross [medium interrupt 请挂P挡]'],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await road(steps)).toEqual(expected);
  });

  it('moves the car by itself: the page hears of what it shows, not of a new position', async () => {
    // Sends code 2D and a full position each time, so that only the fields in change differ from
    // the starting values.
    const run = (change: CarStatus) =>
      h.send({
        ...ACTIVE,
        posX: 100,
        posY: -20,
        azmth: 90,
        distance: 3.5,
        ...change,
        ladsInfoDispReq: '2D',
      });
    // Sets the starting values before any listener is added, so their first arrival is not
    // counted.
    await run({});
    let pageNotices = 0;
    let carMoves = 0;
    let distances = 0;
    m.addListener(() => pageNotices++);
    m.progress.car.addListener(() => carMoves++);
    m.progress.distanceTrack.addListener(() => distances++);
    // The numbers are page notices, car moves and distance changes. Each row is measured against
    // the one before, not against the start: the last row gives no gear, so the gear goes from 02
    // back to 04 and the page hears of it once.
    const steps: [string, CarStatus, number, number, number][] = [
      ['the car moves', { posX: 90 }, 0, 1, 0],
      ['the same message again', { posX: 90 }, 0, 0, 0],
      ['a new distance', { posX: 90, distance: 3.2 }, 0, 0, 1],
      ['a new gear', { posX: 90, distance: 3.2, trShftLvrPos: '02' }, 1, 0, 0],
      ['both', { posX: 80, azmth: 80, distance: 3.0 }, 1, 1, 1],
    ];
    for (const [what, change, notices, moves, dist] of steps) {
      pageNotices = 0;
      carMoves = 0;
      distances = 0;
      await run(change);
      expect([what, pageNotices, carMoves, distances]).toEqual([what, notices, moves, dist]);
    }
    expect([m.coordinateBean, m.distance]).toEqual([{ x: 80, y: -20, azimuth: 80 }, '3.0']);
  });

  it('start is usable only after "0E" until the next ordinary known code', async () => {
    const states: string[] = [];
    const look = () => states.push(m.getButtonStateEnum('start'));
    // 0E lights the start button, 21 and 7A leave it lit, and 93 turns it grey again. The end
    // button is lit even then.
    await h.send({ ...STANDBY, ladsInfoDispReq: '93', parkngOutDircnSelResult: '01' });
    look();
    await h.send({ ...STANDBY, ladsInfoDispReq: '0E', parkngOutDircnSelResult: '01' });
    look();
    await h.send({ ...STANDBY, ladsInfoDispReq: '21', parkngOutDircnSelResult: '01' });
    look();
    await h.send({ ...STANDBY, ladsInfoDispReq: '7A', parkngOutDircnSelResult: '01' });
    look();
    await h.send({ ...STANDBY, ladsInfoDispReq: '93', parkngOutDircnSelResult: '01' });
    look();
    expect(states).toEqual(['grey', 'highlight', 'highlight', 'highlight', 'grey']);
    expect(m.getButtonStateEnum('end')).toBe('highlight');
  });

  // Back on a running page sends 03 at once and asks; cancelling sends 04 to go on. On a paused
  // page back only asks, and 27 follows the confirmation. Prepare and selectDirection are left
  // without a question.
  it.each<[string, Step[], string[], string[]]>([
    [
      'prepare',
      [['do', 'back', () => m.backListener()]],
      ['back → prepare/unknown >27'],
      ['kavet3_rpa_tqs_out_prepare_close'],
    ],
    [
      'selectDirection',
      [msg('93'), ['do', 'back', () => m.backListener()]],
      ['93 → selectDirection/unknown', 'back → selectDirection/unknown >27'],
      ['kavet3_rpa_tqs_out_direction_select'],
    ],
    [
      'run, cancelled',
      [msg('2D', ACTIVE), ['do', 'back', () => m.backListener()], ['tap', false]],
      [
        '2D → run/frontLeftCross',
        'back → run/frontLeftCross >03 [normal exit 遥控泊出]',
        'tap → run/frontLeftCross >04',
      ],
      ['kavet3_rpa_tqs_out_continue'],
    ],
    [
      'pause, confirmed',
      [msg('95', ACTIVE), ['do', 'back', () => m.backListener()], ['tap', true]],
      [
        '95 → pause/frontLeftCross',
        'back → pause/frontLeftCross [normal exit 遥控泊出]',
        'tap → pause/frontLeftCross >27',
      ],
      ['kavet3_rpa_tqs_out_close_confirm'],
    ],
  ])('back in %s', async (_, steps, expected, events) => {
    expect(await road(steps)).toEqual(expected);
    expect(h.gio()).toEqual(events);
  });
});

describe('deeplink park-out', () => {
  const deeplink = (direction: string | null) =>
    start(new ParkOutDeeplinkNotifier(page, direction));

  // After the title come the asked side, the offered flags, the selection sent with 0E, and the
  // lines for the two messages. LEFT prefers the cross way: with mask 0x87 it sends 1B, while 0x05
  // leaves only the parallel way on that side and it sends 1C. Under 0x06 no left way is offered,
  // so it prompts and sends nothing, not even on 0E.
  it.each<[string, string | null, number, string, string[]]>([
    [
      'LEFT takes the left cross way when offered',
      'LEFT',
      ALL_WAYS,
      '01',
      ['93 → selectDirection/frontLeftCross >1B', '0E → selectDirection/frontLeftCross >23'],
    ],
    [
      'LEFT takes the left parallel way when only that is offered',
      'LEFT',
      0x01 | 0x04,
      '02',
      ['93 → selectDirection/frontLeftParallel >1C', '0E → selectDirection/frontLeftParallel >23'],
    ],
    [
      'RIGHT',
      'RIGHT',
      ALL_WAYS,
      '04',
      ['93 → selectDirection/frontRightCross >1E', '0E → selectDirection/frontRightCross >23'],
    ],
    [
      'LEFT with no left way offered takes no other side and leaves the choice to the user',
      'LEFT',
      0x02 | 0x04,
      '00',
      [
        '93 → selectDirection/unknown [normal ordinary 该方向暂不可用，请重新选择]',
        '0E → selectDirection/unknown',
      ],
    ],
    [
      'no direction asked: the user chooses',
      null,
      ALL_WAYS,
      '00',
      ['93 → selectDirection/unknown', '0E → selectDirection/unknown'],
    ],
  ])('%s', async (_, direction, ways, confirmed, expected) => {
    deeplink(direction);
    const offered = { ...STANDBY, parkngOutDirection: ways };
    const out = await road([
      msg('93', offered),
      ['wait', 100],
      msg('0E', offered, { parkngOutDircnSelResult: confirmed }),
    ]);
    // out[1] is the line of the 100 ms wait, which is not compared.
    expect([out[0], out[2]]).toEqual(expected);
    if (expected[1].endsWith('>23'))
      expect(h.logs()).toContain('park out operate start, autoTrigger: true');
  });

  it('after its own side is refused, the user can still choose and start', async () => {
    deeplink('LEFT');
    // Mask 0x02 offers only frontRightCross, so LEFT is refused; the tap closes that prompt before
    // the user chooses.
    await road([msg('93', { ...STANDBY, parkngOutDirection: 0x02 })]);
    page.tap();
    // 0E comes twice and sends nothing: after the refusal it takes the user's own start to send
    // 23.
    expect(
      await road([
        choose('frontRightCross'),
        msg('0E', { ...STANDBY, parkngOutDirection: 0x02, parkngOutDircnSelResult: '04' }),
        msg('0E', { ...STANDBY, parkngOutDirection: 0x02, parkngOutDircnSelResult: '04' }),
        op('start'),
      ]),
    ).toEqual([
      'frontRightCross → selectDirection/frontRightCross >1E',
      '0E → selectDirection/frontRightCross',
      '0E → selectDirection/frontRightCross',
      'start → selectDirection/frontRightCross >23',
    ]);
  });

  it('starts at once when the car already holds the target and allows the start', async () => {
    deeplink('RIGHT');
    // The first 0E carries no selection and finds the page on prepare, so nothing starts. 93 then
    // reports 04, the wanted way, so no select command is needed, and the next 0E sends 23
    // directly.
    expect(
      await road([msg('0E', STANDBY), msg('93', STANDBY, { parkngOutDircnSelResult: '04' })]),
    ).toEqual(['0E → prepare/unknown', '93 → selectDirection/frontRightCross']);
    expect(await road([msg('0E', STANDBY, { parkngOutDircnSelResult: '04' })])).toEqual([
      '0E → selectDirection/frontRightCross >23',
    ]);
  });

  it.each<[string, Step]>([
    ['the user', choose('frontRightCross')],
    ['the car', msg('93', STANDBY, { parkngOutDircnSelResult: '04' })],
  ])(
    'does not start by itself once %s turned to another side before the start was allowed',
    async (_, turn) => {
      deeplink('LEFT');
      // LEFT chooses frontLeftCross and the car confirms it with 01. Then turn moves the selection
      // to 04, by the user or by the car, and the 0E that follows must not send 23, because 04 is
      // not on the side the link asked for.
      const out = await road([
        msg('93', STANDBY),
        msg('93', STANDBY, { parkngOutDircnSelResult: '01' }),
        turn,
        msg('93', STANDBY, { parkngOutDircnSelResult: '04' }),
        msg('0E', STANDBY, { parkngOutDircnSelResult: '04' }),
      ]);
      expect(out.at(-1)).toBe('0E → selectDirection/frontRightCross');
      expect(h.commands()).not.toContain('23');
    },
  );

  it('judges the direction once', async () => {
    deeplink('LEFT');
    await road([msg('93', { ...STANDBY, parkngOutDirection: 0x02 })]);
    page.tap();
    // These messages offer all ways, left included, yet LEFT was refused under mask 0x02 already:
    // no command beyond the entry 02 is sent and no second prompt appears.
    await road([msg('93', STANDBY), msg('93', STANDBY)]);
    expect(h.commands()).toEqual(['02']);
    expect(page.shownLog).toHaveLength(1);
  });
});
