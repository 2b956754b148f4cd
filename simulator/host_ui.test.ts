/*
 * Tests the router URL parser and the HostUi store directly, without the React shell. Each test
 * builds its own HostUi, so pages, prompts and toasts start empty, but unload listeners live in
 * the registry module and are shared by all instances. Prompts are checked both in the visible
 * list and through the promise their caller holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onModuleUnload, PromptDismissed } from './host_registry';
import { entryOfUrl, HostUi, toastDuration } from './host_ui';

afterEach(() => {
  // Only the toast test installs a fake clock; restoring it here keeps it from leaking into other
  // tests even when that one fails.
  vi.useRealTimers();
});

describe('entry of a router URL', () => {
  const entries = ['vehicleHelpCenterQuestionList', 'main'];
  it.each([
    [
      'hapto:///vehicleHelpCenterQuestionList#vehicleHelpCenterQuestionList',
      'vehicleHelpCenterQuestionList',
    ],
    ['hapto:///vehicleHelpCenterQuestionList', 'vehicleHelpCenterQuestionList'],
    ['hapto:///main?x=1', 'main'],
    ['hapto:///unknownEntry#unknownEntry', null],
    ['native:///vehicle/chargeMap', null],
    ['hapto:///vehicleHelpCenterQuestionList/deeper', null],
    ['router:///closePage', null],
  ])('%s', (url, entry) => {
    expect(entryOfUrl(url, entries)).toBe(entry);
  });
});

describe('page stack', () => {
  it('ends every page above the one closed, newest first, and a load ends them all', () => {
    const ui = new HostUi();
    const gone: string[] = [];
    // This listener hears the unloads of any HostUi, so it has to be removed at the end of the
    // test.
    const stop = onModuleUnload((id) => gone.push(id));
    const a = ui.load('main', {});
    const b = ui.push({ kind: 'module', entry: 'x', params: {} });
    const c = ui.push({ kind: 'host', url: 'native:///p', params: null });
    // b is at index 1, so b and c are cut off and ended in reverse order: c first, then b. Page a
    // stays, and `closed` stays null because only closing index 0 sets it.
    ui.close(b.id);
    expect(ui.pages).toEqual([a]);
    expect(gone).toEqual([c.id, b.id]);
    expect(ui.closed).toBeNull();
    ui.close(a.id, 'bye');
    expect(ui.closed).toBe('bye');
    const d = ui.load('main', {});
    expect(ui.closed).toBeNull();
    expect(ui.pages).toEqual([d]);
    stop();
  });
});

describe('prompts', () => {
  it('resolve with the answer and leave the list', async () => {
    const ui = new HostUi();
    const page = ui.load('main', {});
    const p = ui.prompt(page.id, { title: 'T', choices: ['no', 'yes'], input: { label: 'L' } });
    expect(ui.prompts.map((w) => w.spec.title)).toEqual(['T']);
    // Answering at once works because the promise executor runs synchronously, so the resolver is
    // already stored when prompt() returns.
    ui.answer(ui.prompts[0].id, { choice: 'yes', input: '1' });
    await expect(p).resolves.toEqual({ choice: 'yes', input: '1' });
    expect(ui.prompts).toEqual([]);
  });

  it.each<[string, (ui: HostUi, pageId: string) => void, string]>([
    [
      'a newer prompt with the same key',
      (ui, id) => void ui.prompt(id, { title: 'B', choices: [], key: 'k' }),
      'replaced',
    ],
    ['a reload', (ui) => void ui.load('main', {}), 'unloaded'],
    ['a close of the page', (ui, id) => ui.close(id), 'unloaded'],
  ])('are dismissed by %s', async (_name, act, reason) => {
    const ui = new HostUi();
    const page = ui.load('main', {});
    const first = ui.prompt(page.id, { title: 'A', choices: ['ok'], key: 'k' });
    act(ui, page.id);
    // The cast only satisfies the constructor's type, as the table types the reason as a plain
    // string. The error message contains the reason, so the comparison tells the two cases apart.
    await expect(first).rejects.toEqual(new PromptDismissed(reason as 'replaced'));
    expect(ui.prompts.map((w) => w.spec.title)).toEqual(reason === 'replaced' ? ['B'] : []);
  });

  it('keep a prompt of another key, and refuse one for a page that is gone', async () => {
    const ui = new HostUi();
    const page = ui.load('main', {});
    void ui.prompt(page.id, { title: 'A', choices: ['ok'], key: 'k' });
    void ui.prompt(page.id, { title: 'B', choices: [], key: 'other' });
    // An empty choice list gets one default button, so the prompt can still be answered.
    expect(ui.prompts.map((w) => [w.spec.title, w.spec.choices])).toEqual([
      ['A', ['ok']],
      ['B', ['确定']],
    ]);
    // No page has this id, so the promise rejects at once and no prompt is listed.
    await expect(ui.prompt('p999', { title: 'C', choices: [] })).rejects.toBeInstanceOf(
      PromptDismissed,
    );
  });
});

describe('toasts', () => {
  it('each stays for its own time, longer for long texts', async () => {
    vi.useFakeTimers();
    const ui = new HostUi();
    // An empty text is dropped and never reaches the list.
    ui.toast('');
    ui.toast('已开始充电');
    // 12 characters times 6 is 72, at 60 ms each 4320 ms, between the 2500 ms floor and the 5000
    // ms cap. The five-character text would get 300 ms and is raised to 2500.
    const long = '远程指令超时，请稍后再试'.repeat(6);
    ui.toast(long);
    expect(ui.toasts.map((t) => t.text)).toEqual(['已开始充电', long]);
    expect(toastDuration(long)).toBeGreaterThan(toastDuration('已开始充电'));
    await vi.advanceTimersByTimeAsync(toastDuration('已开始充电'));
    expect(ui.toasts.map((t) => t.text)).toEqual([long]);
    // 1820 ms were left for the long toast, so this step runs well past its end.
    await vi.advanceTimersByTimeAsync(toastDuration(long));
    expect(ui.toasts).toEqual([]);
  });
});
