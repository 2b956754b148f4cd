/*
 * Checks three parts of the answer page apart from its view: how an href becomes a link action,
 * how the stay time is measured, and how the detail model reacts to replies. The stay tests move a
 * clock by hand, and the model tests script the server's reply, so no real time or network is
 * involved. Events are read back from the test host, which is made anew for the tests that need
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppLifecycleForTest } from '../../platform/app_lifecycle';
import { FakeHelpServer, ok } from '../test_support/fake_help_server';
import { type HelpTestHost, helpTestHost } from '../test_support/help_test_host';
import { HelpPath } from '../utils/help_center_api';
import { HelpGio } from '../utils/help_gio';
import { formatDuration, PageGioEvent } from '../utils/page_gio_event';
import { LoadingStatus } from '../widget/loading_status';
import { linkAction } from './answer_links';
import { QuestionDetailModel } from './question_detail_model';

describe('answer links', () => {
  // Traced for "TEL:+86 10%2C1234<b>": the scheme matches in any case, the rest decodes to "+86
  // 10,1234<b>", and dropping the comma, brackets and letter leaves "+86 101234". For
  // "tel:110;ext=tel:120" the text is first cut at the second "tel:" and then at ";", which leaves
  // "110".
  it.each<[string, string | null, unknown]>([
    [
      'https',
      'https://help.example.com/a?b=1#c',
      { kind: 'web', url: 'https://help.example.com/a?b=1#c' },
    ],
    ['http', 'HTTP://example.com', { kind: 'web', url: 'http://example.com/' }],
    ['a word that begins with "http"', 'httpfoo', { kind: 'none' }],
    ['http without a host', 'http:/', { kind: 'none' }],
    ['tel', 'tel:400-800-1234', { kind: 'tel', number: '400-800-1234' }],
    [
      'tel with "+", spaces and junk',
      'TEL:+86 10%2C1234<b>',
      { kind: 'tel', number: '+86 101234' },
    ],
    ['tel up to a second "tel:"', 'tel:123tel:456', { kind: 'tel', number: '123' }],
    ['tel with an extension', 'tel:400-820-8820;ext=9', { kind: 'tel', number: '400-820-8820' }],
    [
      'tel with a context',
      'tel:+86 21 1234;phone-context=x1',
      { kind: 'tel', number: '+86 21 1234' },
    ],
    ['tel with a query', 'tel:95500?call=1', { kind: 'tel', number: '95500' }],
    ['tel with a fragment', 'tel:95500#2', { kind: 'tel', number: '95500' }],
    [
      'tel whose parameters hold a second number',
      'tel:110;ext=tel:120',
      { kind: 'tel', number: '110' },
    ],
    ['tel of parameters only', 'tel:;ext=9', { kind: 'none' }],
    ['an empty tel', 'tel:', { kind: 'none' }],
    ['a tel of letters only', 'tel:abc', { kind: 'none' }],
    ['an anchor', '#part-2', { kind: 'anchor', id: 'part-2' }],
    ['an encoded anchor', '#%E5%85%85', { kind: 'anchor', id: '充' }],
    ['an empty anchor', '#', { kind: 'none' }],
    ['javascript:', 'javascript:alert(1)', { kind: 'none' }],
    ['javascript: hidden behind blanks and case', '  JavaScript:alert(1)', { kind: 'none' }],
    ['data:', 'data:text/html,<script>1</script>', { kind: 'none' }],
    ['another scheme', 'intent://x#Intent;end', { kind: 'none' }],
    ['a relative path', '/other', { kind: 'none' }],
    ['no href', null, { kind: 'none' }],
  ])('%s', (_, href, expected) => {
    expect(linkAction(href)).toEqual(expected);
  });
});

describe('PageGioEvent', () => {
  let h: HelpTestHost;
  let now = 0;
  beforeEach(() => {
    h = helpTestHost();
    resetAppLifecycleForTest();
    now = 1_000_000;
  });
  // The stay reads the time through this function, so adding to now lets time pass without timers.
  const clock = () => new PageGioEvent(() => now);

  // 65250 ms is 1 minute, 5 seconds and 250 ms: minutes and seconds are padded to two digits,
  // hours are not, and the fraction has six digits.
  it.each<[number, string]>([
    [65_250, '0:01:05.250000'],
    [0, '0:00:00.000000'],
    [3_600_000 * 12 + 1, '12:00:00.001000'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // The stay begins at 1000000 and is resumed at 1060000, which starts the count again. Ending it
  // at 1070000 gives 10 seconds, not 70, and the second endEvent adds no record.
  it('reports the time since the latest begin, resume or return, once', () => {
    const stay = clock();
    stay.observeLifecycle();
    stay.beginEvent('home_page', '帮助中心首页');
    now += 60_000;
    h.host.callModule('hapto_module_lifecycle', 'onAppLifecycle', { state: 'paused' });
    // The promise is returned so that the runner waits for the expectations inside it; without
    // that they could fail unnoticed.
    return h.host
      .callModule('hapto_module_lifecycle', 'onAppLifecycle', { state: 'resumed' })
      .then(() => {
        now += 10_000;
        stay.endEvent();
        stay.endEvent();
        expect(h.gioOf(HelpGio.pageEvent)).toEqual([
          { page: 'home_page', duration: '0:00:10.000000', title: '帮助中心首页' },
        ]);
      });
  });

  // A start time alone is not enough: resetDateTime without a page id must still leave nothing to
  // record.
  it.each<[string, (s: PageGioEvent) => void]>([
    ['never begun', () => {}],
    ['restarted without a page id', (s) => s.resetDateTime()],
  ])('%s: nothing recorded', (_, act) => {
    const stay = clock();
    act(stay);
    stay.endEvent();
    expect(h.gioOf(HelpGio.pageEvent)).toEqual([]);
  });
});

describe('QuestionDetailModel', () => {
  let h: HelpTestHost;
  let server: FakeHelpServer;
  beforeEach(() => {
    h = helpTestHost();
    server = new FakeHelpServer();
  });
  afterEach(() => vi.useRealTimers());

  // An empty content field is a valid reply with nothing to show, so it ends in emptyData, while a
  // missing reply or missing data ends in netError.
  it.each<[string, unknown, string]>([
    ['an answer', ok({ title: '如何充电', content: '<p>插枪</p>' }), 'completed'],
    ['empty content', ok({ title: 't', content: '' }), 'emptyData'],
    ['no reply', null, 'netError'],
    ['a reply without "data"', { code: 500 }, 'netError'],
  ])('%s', async (_, reply, status) => {
    server.on(HelpPath.questionById, () => reply as never);
    const stay = new PageGioEvent();
    const m = new QuestionDetailModel(42, server.post, stay);
    // Back is held before the first request and released by its end, whether it brought an answer
    // or failed.
    expect(m.backAllowed).toBe(false);
    await m.load(false);
    expect(m.status).toBe(status);
    expect(m.backAllowed).toBe(true);
    expect(server.sent).toEqual([{ path: HelpPath.questionById, params: { id: 42 } }]);
    // The details event and the stay's title belong to a completed load only; the other outcomes
    // leave no event and an empty title.
    const viewed = status === 'completed' ? [{ problem_details: '如何充电' }] : [];
    expect(h.gioOf(HelpGio.viewDetails)).toEqual(viewed);
    expect(stay.title).toBe(status === 'completed' ? '如何充电' : '');
  });

  it('a retry that brings the answer shows it without the details event or a title', async () => {
    let reply: unknown = null;
    // The handler reads the variable at the time of the request, so assigning it later changes
    // what the retry receives.
    server.on(HelpPath.questionById, () => reply as never);
    const stay = new PageGioEvent();
    const m = new QuestionDetailModel(42, server.post, stay);
    await m.load(false);
    expect(m.status).toBe(LoadingStatus.netError);
    reply = ok({ title: '如何充电', content: '<p>插枪</p>' });
    const retry = m.load(true);
    // Checked before the await: a retry switches to loading synchronously, before its request is
    // answered.
    expect(m.status).toBe(LoadingStatus.loading);
    await retry;
    expect(m.status).toBe(LoadingStatus.completed);
    expect(m.content).toBe('<p>插枪</p>');
    expect(h.gioOf(HelpGio.viewDetails)).toEqual([]);
    expect(stay.title).toBe('');
  });
});
