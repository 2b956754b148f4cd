/*
 * Renders the weekday sheet in a real browser and drives it by its visible texts, checking which
 * days are marked and what the callbacks receive. Each case opens its own sheet with fresh mocks
 * through one helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { DialogCustomRepeatCount } from './dialog_custom_repeat_count';

async function openSheet(weekList: string | null) {
  const ensure = vi.fn();
  const cancel = vi.fn();
  const screen = await render(
    <DialogCustomRepeatCount weekList={weekList} cancelCallback={cancel} ensureCallback={ensure} />,
  );
  // A function rather than a value, so that each call reads the current DOM; the texts come in row
  // order, Monday first.
  const checked = () =>
    [...screen.container.querySelectorAll('[role="checkbox"]')]
      .filter((b) => b.getAttribute('aria-checked') === 'true')
      .map((b) => b.textContent);
  return { screen, ensure, cancel, checked };
}

describe('custom weekday sheet', () => {
  // Starts with 1, 3 and 5; the taps remove 3 and append 7, which leaves [1, 5, 7].
  it('marks the stored days and confirms the marked ones in ascending order', async () => {
    const { screen, ensure, checked } = await openSheet('1,3,5');
    expect(checked()).toEqual(['周一', '周三', '周五']);
    await screen.getByText('周三').click();
    await screen.getByText('周日').click();
    await screen.getByText('确定').click();
    expect(ensure).toHaveBeenCalledWith([1, 5, 7]);
  });

  // Covers a missing list with days tapped out of order, a list emptied by its taps, which
  // confirms [], and an entry that is not a number, which is dropped.
  it.each([
    [null, ['周五', '周一'], [1, 5]],
    ['1,3', ['周一', '周三'], []],
    ['2,x', [], [2]],
  ])('from %j, tapping %j confirms %j', async (weekList, taps, want) => {
    const { screen, ensure } = await openSheet(weekList);
    for (const t of taps) await screen.getByText(t).click();
    await screen.getByText('确定').click();
    expect(ensure).toHaveBeenCalledWith(want);
  });

  it('"取消" only calls back', async () => {
    const { screen, ensure, cancel } = await openSheet('6');
    await screen.getByText('取消').click();
    expect(cancel).toHaveBeenCalledOnce();
    expect(ensure).not.toHaveBeenCalled();
  });
});
