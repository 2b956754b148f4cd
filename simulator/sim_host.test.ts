/*
 * Runs the simulator host against a fake transport, with no browser frames. Tests load a page,
 * feed the host JSON messages as if that page had sent them, and then look at what the host sent
 * back, at its page stack and at its log. The cases cover replies to module calls, calls from the
 * host, the back key and what happens to a page's pending work when it goes. Each test gets a
 * fresh host and transport, while the handlers registered at the top stay for the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './handlers/common';
import { isErrorEntry, unheardText } from './bridge_log';
import { brokerTopics } from './handlers/net';
import { HostError, registerHandler } from './host_registry';
import { HostStorage } from './host_storage';
import { SimHost, type Transport } from './sim_host';

const ENTRIES = ['vehiclePowerCenterMain', 'vehicleHelpCenterQuestionList', 'peltoParkRpa'];
const NET = 'narvo_hapto_vehicle_net';
const T = 'test.simhost';

// Throws synchronously with details, so a test can check that code, message and details all reach
// the module.
registerHandler(T, '/fails', () => {
  throw new HostError('busy', 'car busy', { n: 1 });
});
// Answers after 100 ms, which leaves time to inspect the pending call or replace its page.
registerHandler(T, '/slow', () => new Promise((r) => setTimeout(() => r('late'), 100)));

/**
 * Records each sent message, parsed, with its page id. history holds how many steps back a page
 * has left; a page without an entry has none.
 */
class FakeTransport implements Transport {
  sent: { pageId: string; msg: Record<string, unknown> }[] = [];
  history = new Map<string, number>();
  send(pageId: string, text: string) {
    this.sent.push({ pageId, msg: JSON.parse(text) });
  }
  canGoBack(pageId: string) {
    return (this.history.get(pageId) ?? 0) > 0;
  }
  goBack(pageId: string) {
    this.history.set(pageId, (this.history.get(pageId) ?? 0) - 1);
  }
  /**
   * Filters on the kind as well, because the host's own calls are recorded in the same list and
   * carry ids too.
   */
  repliesTo(id: number) {
    return this.sent.filter((s) => s.msg.kind === 'reply' && s.msg.id === id);
  }
}

let host: SimHost;
let transport: FakeTransport;
/**
 * Keeps counting across tests, so calls made through moduleCall don't share an id.
 */
let nextId = 1;

/** A module call from a page; resolves once the host has answered it. */
async function moduleCall(pageId: string, channel: string, method: string, args: unknown) {
  const id = nextId++;
  host.receive(pageId, JSON.stringify({ kind: 'call', id, channel, method, arguments: args }));
  // Handlers may finish later, so this polls until exactly one reply with this id has been sent.
  await vi.waitFor(() => expect(transport.repliesTo(id)).toHaveLength(1));
  return transport.repliesTo(id)[0].msg;
}

beforeEach(() => {
  host = new SimHost(ENTRIES, new HostStorage(null));
  transport = new FakeTransport();
  host.transport = transport;
});

afterEach(() => {
  // Disposes the host even after a failed test, and the next line restores real timers for tests
  // that replaced them.
  host.dispose();
  vi.useRealTimers();
});

describe('module calls', () => {
  it('shows a toast asked for on any method, and answers null', async () => {
    const page = host.load('peltoParkRpa', {});
    const reply = await moduleCall(page.id, 'narvo_hapto_vehicle_business', '/feature/main', {
      type: 'toast',
      title: '已开始充电',
      message: '请稍候',
    });
    expect(reply).toMatchObject({ result: null });
    // The title and the message are joined by a line break into one toast text.
    expect(host.ui.toasts.map((t) => t.text)).toEqual(['已开始充电\n请稍候']);
  });

  it('turns a thrown host error into an error reply and logs it as one', async () => {
    const page = host.load('vehiclePowerCenterMain', {});
    const reply = await moduleCall(page.id, T, '/fails', {});
    expect(reply.error).toEqual({ code: 'busy', message: 'car busy', details: { n: 1 } });
    const entry = host.log.entries.at(-1);
    // The kind check narrows the entry type; an entry of another kind would yield false and fail
    // the comparison.
    expect(entry?.kind === 'call' && entry.reply).toEqual({ error: reply.error });
  });

  it('logs a call at once and replaces the entry when its answer comes', async () => {
    // Fake timers hold the 100 ms answer back until the test advances the clock.
    vi.useFakeTimers();
    const page = host.load('vehiclePowerCenterMain', {});
    host.receive(page.id, JSON.stringify({ kind: 'call', id: 99, channel: T, method: '/slow' }));
    // Holds on to the entry as it is before the answer, for the comparison at the end.
    const waiting = host.log.entries.at(-1);
    expect(waiting).toMatchObject({ kind: 'call', method: '/slow' });
    // Tests for the key itself, since a reply that is present but undefined would mean something
    // else.
    expect(waiting && 'reply' in waiting).toBe(false);
    const version = host.log.version;
    await vi.advanceTimersByTimeAsync(100);
    expect(host.log.version).toBeGreaterThan(version);
    expect(host.log.entries.at(-1)).toMatchObject({ reply: { result: 'late' } });
    // The object seen earlier still has no reply, which proves the log put a new entry in its
    // place instead of changing the old one.
    expect(waiting && 'reply' in waiting).toBe(false);
  });

  it('answers launch parameters per page and a router page with its own', async () => {
    const first = host.load('vehiclePowerCenterMain', { code: '{}' });
    const launch = { url: 'router:///launchParams' };
    expect(
      await moduleCall(first.id, 'narvo_hapto_vehicle_router', 'router', launch),
    ).toMatchObject({ result: { code: '{}' } });
    // The params given when opening a page become that page's launch parameters, which the same
    // launch request then returns to it.
    await moduleCall(first.id, 'narvo_hapto_vehicle_router', 'router', {
      url: 'hapto:///vehicleHelpCenterQuestionList#vehicleHelpCenterQuestionList',
      params: { vin: 'V1', code: 'charge_code' },
    });
    const pushed = host.ui.top();
    expect(pushed).toMatchObject({ kind: 'module', entry: 'vehicleHelpCenterQuestionList' });
    expect(
      await moduleCall(pushed!.id, 'narvo_hapto_vehicle_router', 'router', launch),
    ).toMatchObject({ result: { vin: 'V1', code: 'charge_code' } });
  });

  it('never answers a page that went while its call was handled', async () => {
    vi.useFakeTimers();
    const old = host.load('vehiclePowerCenterMain', {});
    host.receive(old.id, JSON.stringify({ kind: 'call', id: 5, channel: T, method: '/slow' }));
    // Loading the same entry again still makes a new page, so the slow call now belongs to a page
    // that is gone.
    host.load('vehiclePowerCenterMain', {});
    await vi.advanceTimersByTimeAsync(100);
    // The handler has finished by now, yet nothing may be sent for its id, or the new page could
    // receive an answer it never asked for.
    expect(transport.repliesTo(5)).toEqual([]);
  });
});

describe('host calls', () => {
  it('resolves with the reply and rejects on an error reply', async () => {
    const page = host.load('vehiclePowerCenterMain', {});
    const ctx = host.ctxFor(page.id);
    const ok = ctx.callModule('c', 'm', { a: 1 });
    const bad = ctx.callModule('c', 'm', {});
    // The host picks the ids of its own calls, so the test reads them from the sent messages,
    // which are in call order.
    const [a, b] = transport.sent.map((s) => s.msg);
    host.receive(page.id, JSON.stringify({ kind: 'reply', id: a.id, result: 7 }));
    host.receive(page.id, JSON.stringify({ kind: 'reply', id: b.id, error: { code: 'x' } }));
    await expect(ok).resolves.toBe(7);
    // The promise rejects with the error object from the reply, unwrapped.
    await expect(bad).rejects.toEqual({ code: 'x' });
  });

  it('fails the calls still waiting when their page goes, and later ones at once', async () => {
    const page = host.load('vehiclePowerCenterMain', {});
    const ctx = host.ctxFor(page.id);
    const waiting = ctx.callModule('c', 'm', {});
    // Replaces the page while its call is still unanswered.
    host.load('vehiclePowerCenterMain', {});
    await expect(waiting).rejects.toMatchObject({ code: 'pageClosed' });
    // The context stays tied to the old page, so it fails even though a new page is loaded.
    await expect(ctx.callModule('c', 'm', {})).rejects.toMatchObject({ code: 'pageClosed' });
    // nobody heard them: grey, not failures
    const calls = host.log.entries.filter((e) => e.kind === 'call');
    // Both calls stay in the log in order, each with its own reason and neither counted as an
    // error.
    expect(calls.map((e) => [unheardText(e), isErrorEntry(e)])).toEqual([
      ['the page closed before answering', false],
      ['not sent: the page is closed', false],
    ]);
  });

  it('reports the lifecycle to every module page', () => {
    const first = host.load('vehiclePowerCenterMain', {});
    host.ctxFor(first.id).openPage('hapto:///peltoParkRpa#peltoParkRpa');
    // This opens a host page on top, which has no module to notify; three pages therefore give
    // just two lifecycle messages below.
    host.ctxFor(first.id).openPage('native:///vehicle/chargeMap');
    host.sendLifecycle('paused');
    expect(transport.sent.map((s) => [s.pageId, s.msg.channel, s.msg.arguments])).toEqual([
      [first.id, 'hapto_module_lifecycle', { state: 'paused' }],
      [host.ui.pages[1].id, 'hapto_module_lifecycle', { state: 'paused' }],
    ]);
  });
});

describe('system back', () => {
  it('goes back in the top page while it can, then closes it, then the first page', () => {
    const first = host.load('vehiclePowerCenterMain', {});
    host.ctxFor(first.id).openPage('hapto:///vehicleHelpCenterQuestionList#x', { vin: 'V' });
    const second = host.ui.top()!;
    // One step of history means the first back is spent inside the page, the second closes it and
    // the third closes the first page.
    transport.history.set(second.id, 1);
    host.back();
    expect(host.ui.pages).toHaveLength(2);
    host.back();
    expect(host.ui.pages.map((p) => p.id)).toEqual([first.id]);
    host.back();
    expect(host.ui.pages).toEqual([]);
    // With the stack empty, the text tells that the simulated session has ended.
    expect(host.ui.closed).toBe('page closed');
  });

  it.each([
    [{ url: 'router:///closePage' }, 'page closed'],
    [
      { url: 'router:///closePageWithParams', params: { type: 'USER_GUIDE' } },
      'page closed with {"type":"USER_GUIDE"}',
    ],
  ])('a close the module asks for shows what it hands back: %j', async (args, shown) => {
    const first = host.load('vehiclePowerCenterMain', {});
    const call = { kind: 'call', id: 1, channel: 'narvo_hapto_vehicle_router', method: 'router' };
    // Sent directly instead of through moduleCall, which would wait for a reply that doesn't come
    // here.
    host.receive(first.id, JSON.stringify({ ...call, arguments: args }));
    // the page has gone, so no answer comes: wait for the close itself
    await vi.waitFor(() => expect(host.ui.closed).toBe(shown));
  });

  it('closes a host page the simulator does not have', () => {
    const first = host.load('vehiclePowerCenterMain', {});
    host.ctxFor(first.id).openPage('native:///vehicle/chargeMap', { a: 1 });
    expect(host.ui.top()).toMatchObject({ kind: 'host', url: 'native:///vehicle/chargeMap' });
    // A host page sits on the same stack as module pages, so one back removes it and uncovers the
    // first page.
    host.back();
    expect(host.ui.pages.map((p) => p.id)).toEqual([first.id]);
  });
});

describe('state of a page', () => {
  it("drops the page's broker topics and prompts when it reloads", async () => {
    const page = host.load('vehiclePowerCenterMain', {});
    // Awaiting the reply makes sure the topic is subscribed before the list is read.
    await moduleCall(page.id, NET, '/netUtil/mqtt', { type: 'subscribeTopic', topic: 'CHARGE/V1' });
    // Left open without awaiting, since the promise should settle only when the page is replaced.
    const prompt = host.ctxFor(page.id).prompt({ title: 'PIN', choices: ['OK'] });
    expect(brokerTopics().map((t) => t.topic)).toEqual(['CHARGE/V1']);
    host.load('vehicleHelpCenterQuestionList', {});
    expect(brokerTopics()).toEqual([]);
    // The prompt is rejected with a reason instead of staying pending, so the code that asked can
    // finish.
    await expect(prompt).rejects.toMatchObject({ reason: 'unloaded' });
    expect(host.ui.prompts).toEqual([]);
  });

  it('keeps the first page its topics when a pushed page closes', async () => {
    const first = host.load('vehiclePowerCenterMain', {});
    await moduleCall(first.id, NET, '/netUtil/mqtt', { type: 'subscribeTopic', topic: 'A' });
    host.ctxFor(first.id).openPage('hapto:///peltoParkRpa#peltoParkRpa');
    const second = host.ui.top()!;
    // The second topic is subscribed from the pushed page, which makes that page its owner.
    await moduleCall(second.id, NET, '/netUtil/mqtt', { type: 'subscribeTopic', topic: 'B' });
    host.ctxFor(second.id).closePage();
    // Only the closed page's topic is dropped; clearing the whole list would silence the page
    // below.
    expect(brokerTopics().map((t) => t.topic)).toEqual(['A']);
  });

  it('marks each load in the log', () => {
    host.load('vehiclePowerCenterMain', {});
    host.load('peltoParkRpa', {});
    // Other kinds of entry share the log, so it is filtered first; each load leaves one mark, in
    // order.
    expect(host.log.entries.filter((e) => e.kind === 'load').map((e) => e.entry)).toEqual([
      'vehiclePowerCenterMain',
      'peltoParkRpa',
    ]);
  });
});
