/*
 * Renders the discharge status pill and the discharge button in a real browser and compares their
 * text, icon, inline paddings, colour and tap result with tables of cases. Each case is a small
 * JSON object turned into a bean, so a key left out stands for a value that was not reported.
 * Elements are found by test id, and a lookup that finds nothing gives null, which the cases
 * without a pill rely on.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PowerCenterBean } from '../../../bean/power_center_bean';
import { DischargeBtn } from './discharge_btn';
import { DischargeState } from './discharge_state';

const bean = (m: Record<string, unknown>) => PowerCenterBean.fromJson(m);
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

// The two numbers at the end of each case are the left and right paddings as passed to `px`, so
// they match the style only where `px` leaves them unscaled. Status 14 appears twice: reason 3
// adds a text after the bar, while reason 7 has none and leaves the bare "放电中止".
describe('DischargeState', () => {
  it.each([
    [{ chargeStatus: 0 }, '未插枪', 'dot-red', 16, 16],
    [{ chargeStatus: 5 }, '连接中', null, 16, 16],
    [{ chargeStatus: 6 }, '连接异常', 'dot-red', 16, 16],
    [{ chargeStatus: 11 }, '放电枪已连接', 'dot-green', 16, 16],
    [{ chargeStatus: 13 }, '放电中', 'charging', 4, 8.5],
    [{ chargeStatus: 14, dischargeStopReason: 7 }, '放电中止', 'dot-red', 16, 16],
    [{ chargeStatus: 14, dischargeStopReason: 3 }, '放电中止 | 放电枪未连接', 'dot-red', 16, 16],
    [{ chargeStatus: 15 }, '放电结束', 'dot-green', 16, 16],
  ])('%j reads "%s" with icon %s', async (m, text, icon, left, right) => {
    await render(<DischargeState powerCenterBean={bean(m)} />);
    const pill = q('discharge-state')!;
    expect(pill.textContent).toBe(text);
    // A pill without an icon gives undefined here, turned into null so that it equals the null of
    // the "连接中" case; for the others `icon &&` builds the full test id.
    expect(
      pill.querySelector('[data-testid^="discharge-state-"]')?.getAttribute('data-testid') ?? null,
    ).toBe(icon && `discharge-state-${icon}`);
    expect([pill.style.paddingLeft, pill.style.paddingRight]).toEqual([`${left}px`, `${right}px`]);
  });

  // Status 1 is present but has no discharge text, and the empty bean has no status at all; both
  // end in the empty text, which renders nothing.
  it.each([[{ chargeStatus: 1 }], [{}]])('%j shows no pill', async (m) => {
    await render(<DischargeState powerCenterBean={bean(m)} />);
    expect(q('discharge-state')).toBeNull();
  });
});

describe('DischargeBtn', () => {
  // A running command (1038 or 1039) decides the label and the spinner, while the highlight
  // depends on `dischargeSwitch` being present. The last case separates the two: a spinner and the
  // dark background, yet not highlighted.
  it.each([
    [1038, { dischargeSwitch: 2 }, '启动中', true, true],
    [1039, { dischargeSwitch: 1 }, '停止中', true, true],
    [-1, { dischargeSwitch: 1 }, '停止放电', true, false],
    [-1, { dischargeSwitch: 2 }, '开始放电', true, false],
    [-1, {}, '开始放电', false, false],
    [1038, {}, '启动中', false, true],
  ])(
    'command %i with %j: "%s", highlighted %s, spinner %s',
    async (cmd, m, label, highlight, spinning) => {
      const taps: boolean[] = [];
      await render(
        <DischargeBtn commandType={cmd} powerCenterBean={bean(m)} onClick={(h) => taps.push(h)} />,
      );
      const btn = q('discharge-btn')!;
      expect(btn.textContent).toBe(label);
      // Dark while running or highlighted, grey otherwise.
      expect(getComputedStyle(btn).backgroundColor).toBe(
        highlight || spinning ? 'rgb(54, 60, 63)' : 'rgb(203, 203, 203)',
      );
      expect(btn.querySelector('img') !== null).toBe(spinning);
      // The tap is expected to arrive even while the spinner shows, and its argument is the
      // highlight flag, not the spinner's state.
      btn.click();
      expect(taps).toEqual([highlight]);
    },
  );
});
