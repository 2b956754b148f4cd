/*
 * Drives a park-out view model with Bluetooth reports from a simulated host and checks what the
 * user would meet: the busy overlay, the dialogs, the vibration and the requests sent back. Each
 * case starts its own model, sends reports through the host and then presses dialog buttons or
 * advances the fake timers. The time-outs are checked by moving the clock up to or past their
 * limits. `settle` is awaited after a button press, before its effects are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { rpaHostPerTest, settle, startModel } from '../../test_support/rpa_host';
import { ParkOutViewModel } from '../viewmodel/park_out_view_model';

const DISCONNECTION = 'METHOD_RESPONSE_BT_DISCONNECTION';
const CONNECT_FAIL = 'METHOD_RESPONSE_BT_CONNECT_FAIL';
const CONNECTING = 'METHOD_RESPONSE_BT_CONNECTING';
const CONNECTION = 'METHOD_RESPONSE_BT_CONNECTION';
const ALERT = 'METHOD_RESPONSE_BT_ALERT';
const TIMEOUT = '系统超时，泊车功能退出，请接管车辆';

const host = rpaHostPerTest();

async function page() {
  return startModel(new ParkOutViewModel());
}

describe('Bluetooth reports', () => {
  it.each([
    [DISCONNECTION, false, ['bluetooth'], '蓝牙未连接爱车', false],
    [CONNECT_FAIL, false, ['bluetooth'], '蓝牙连接断开', true],
    [CONNECTING, '正在连接蓝牙', [], null, false],
    [CONNECTION, null, [], null, false],
    [ALERT, false, ['openBleHint'], null, false],
    ['METHOD_RESPONSE_BT_SOMETHING', false, [], null, false],
  ])('%s: overlay %j, dialogs %j', async (report, overlay, kinds, title, vibrating) => {
    // The first report leaves an overlay up, so the `false` in the table proves that the second
    // one took it down. The "connected" row expects null instead, because the authentication it
    // starts puts up an overlay of its own.
    const { page: p } = await page();
    host.btState = null;
    // the busy overlay of an earlier report, which every report ends first
    await host.report(CONNECTING);
    await host.report(report);
    expect(host.overlay).toBe(overlay);
    expect(p.openKinds).toEqual(kinds);
    if (title) expect(p.dialog('bluetooth').title).toBe(title);
    expect(host.vibrating).toBe(vibrating);
  });

  it('"connected" starts the authentication: overlay, "0001" and its 30 s wait', async () => {
    const { page: p } = await page();
    await host.report(CONNECTION);
    expect(host.sent.at(-1)).toBe('0001FFFFFFFFFFFFFFFF');
    // Stopping 1 ms short of 30 s and then stepping over it pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(p.open).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.overlay).toBe(false);
    expect(p.dialog('abnormal')).toMatchObject({ title: '请接管车辆', content: TIMEOUT });
  });

  it('any further report, also an unknown one, stops the running time-out', async () => {
    const { page: p } = await page();
    await host.report(CONNECTING);
    // 59 s leaves the 60 s connect time-out 1 s from firing, so the later 120 s would show it if
    // the unknown report had not cancelled it.
    await vi.advanceTimersByTimeAsync(59_000);
    await host.report('SOMETHING');
    expect(host.overlay).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(p.open).toEqual([]);
  });

  it('"重试" stops the vibration and asks the host to connect; "取消" closes the feature', async () => {
    const { page: p } = await page();
    await host.report(CONNECT_FAIL);
    p.dialog('bluetooth').onConfirm();
    await settle();
    expect(host.vibrating).toBe(false);
    expect(host.count('METHOD_REQUEST_BT_CONNECT')).toBe(1);
    expect(p.open).toEqual([]);
    // Confirming cancels the dialog's 50 s wait, and asking for a connection starts no new one, so
    // nothing opens until the host reports again.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(p.open).toEqual([]);
    await host.report(CONNECT_FAIL);
    p.dialog('bluetooth').onCancel();
    await settle();
    expect(host.vibrating).toBe(false);
    expect(host.closes).toBe(1);
  });

  it('"连接蓝牙" asks the host to connect; its "取消" closes the feature', async () => {
    const { page: p } = await page();
    await host.report(DISCONNECTION);
    p.dialog('bluetooth').onConfirm();
    await settle();
    expect(host.count('METHOD_REQUEST_BT_CONNECT')).toBe(1);
    await host.report(DISCONNECTION);
    p.dialog('bluetooth').onCancel();
    await settle();
    expect(host.closes).toBe(1);
  });

  it('a failed link while the not-connected dialog shows leaves it as it is, without vibrating', async () => {
    const { page: p } = await page();
    await host.report(DISCONNECTION);
    // The second report cancels the first dialog's wait and starts the wait for a failed link,
    // though no second dialog appears. That is why the time-out below still comes, 50 s after this
    // report.
    await host.report(CONNECT_FAIL);
    expect(p.openKinds).toEqual(['bluetooth']);
    expect(p.dialog('bluetooth').confirmText).toBe('连接蓝牙');
    expect(host.vibration).toEqual([]);
    // its wait still ends
    await vi.advanceTimersByTimeAsync(50_000);
    expect(p.openKinds).toEqual(['abnormal']);
  });

  it('ten retries are allowed between two "connected" reports; the next failure ends the feature', async () => {
    const { vm, page: p } = await page();
    const retry = async (report: string) => {
      await host.report(report);
      expect(p.dialog('bluetooth')).toBeTruthy();
      p.dialog('bluetooth').onConfirm();
      await settle();
    };
    // Both kinds of report alternate, which shows that they draw on one shared count: five of each
    // make ten.
    for (let i = 0; i < 10; i++) await retry(i % 2 ? CONNECT_FAIL : DISCONNECTION);
    expect(vm.bluetoothDelegate?.retryCount).toBe(10);
    await host.report(CONNECTION);
    // a fresh count after "connected"
    vm.authentication?.cancelAuthenticationTimer();
    for (let i = 0; i < 10; i++) await retry(CONNECT_FAIL);
    // The count stands at 10 here, so this failure gets the closing message in place of another
    // retry dialog.
    await host.report(CONNECT_FAIL);
    expect(p.openKinds).toEqual(['abnormal']);
    expect(p.dialog('abnormal').content).toBe('蓝牙断开次数过多，遥控泊车功能退出');
    expect(host.overlay).toBe(false);
  });

  // Only the "disconnected" answer offers to connect; a connected state or no state at all leaves
  // the page without a dialog.
  it.each([
    [DISCONNECTION, ['bluetooth']],
    [CONNECTION, []],
    [null, []],
  ])('after the open-Bluetooth hint, the state %j leads to %j', async (state, kinds) => {
    const { page: p } = await page();
    host.btState = state;
    await host.report(ALERT);
    p.dialog('openBleHint').onConfirm();
    await settle();
    expect(host.count('METHOD_REQUEST_BT_STATE')).toBe(1);
    expect(p.openKinds).toEqual(kinds);
  });

  it('a state answer after the page has gone opens nothing', async () => {
    const { vm, page: p } = await page();
    let answer: (v: unknown) => void = () => {};
    // The answer is held back in an unresolved promise, so the test can dispose the model between
    // the question and its reply.
    host.host.on('Vehicle_RPA', 'METHOD_REQUEST_BT_STATE', () => new Promise((r) => (answer = r)));
    await host.report(ALERT);
    p.dialog('openBleHint').onConfirm();
    await settle();
    vm.vmDispose();
    answer(DISCONNECTION);
    // 60 s is longer than the 50 s dialog wait, so this also rules out a time-out started by the
    // late answer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.open).toEqual([]);
  });
});
