/*
 * Renders the three prompts through a bare card in a real browser, then checks the wording, the
 * affirmative mark and what a tap reports. The card turns its props into plain elements, and
 * `read` turns those back into a small object that each case compares whole.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { type PromptCardProps, promptDialogs } from './prompt_dialogs';

/** A bare card: the title, the text and one button per action, marked when affirmative. */
function Card({ testId, title, text, actions }: PromptCardProps) {
  return (
    <div data-testid={testId}>
      <h1>{title}</h1>
      {text !== null ? <p>{text}</p> : null}
      {actions.map((a) => (
        <button key={a.text} type="button" data-yes={a.affirmative} onClick={a.onTap}>
          {a.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Made once for all cases: each call of `promptDialogs` returns new component types, which React
 * would mount afresh.
 */
const { DialogExceptionPrompt, DialogOrdinaryPrompt, DialogExitPrompt } = promptDialogs(Card);

/**
 * A missing paragraph reads as null, which matches the card drawing none for a null text.
 * `dataset` holds strings, so the mark reads as "true" or "false".
 */
const read = (el: HTMLElement) => ({
  title: el.querySelector('h1')?.textContent,
  text: el.querySelector('p')?.textContent ?? null,
  buttons: [...el.querySelectorAll('button')].map((b) => `${b.textContent}:${b.dataset.yes}`),
});

describe('parking prompts', () => {
  // Only the title has a fallback; a null reason stays null and leaves the paragraph out.
  it.each([
    [null, null, { title: '请操控车辆', text: null }],
    ['系统异常', '低功耗模式已开启', { title: '系统异常', text: '低功耗模式已开启' }],
  ])('exception %s / %s', async (title, reason, shown) => {
    let taps = 0;
    const s = await render(
      <DialogExceptionPrompt title={title} reason={reason} onTap={() => taps++} />,
    );
    const el = s.container.querySelector<HTMLElement>('[data-testid="dialog-exception"]')!;
    expect(read(el)).toEqual({ ...shown, buttons: ['我知道了:true'] });
    el.querySelector('button')!.click();
    expect(taps).toBe(1);
  });

  it('an ordinary prompt has no default title and may go without a description', async () => {
    const s = await render(
      <DialogOrdinaryPrompt title="提示" description={null} onTap={() => {}} />,
    );
    const el = s.container.querySelector<HTMLElement>('[data-testid="dialog-ordinary"]')!;
    expect(read(el)).toEqual({ title: '提示', text: null, buttons: ['我知道了:true'] });
  });

  it('the exit prompt names the function and tells cancel (false) from exit (true)', async () => {
    const results: boolean[] = [];
    const s = await render(
      <DialogExitPrompt parkName="遥控泊出" onResult={(r) => results.push(r)} />,
    );
    const el = s.container.querySelector<HTMLElement>('[data-testid="dialog-exit"]')!;
    expect(read(el)).toEqual({
      title: '是否退出遥控泊出功能？',
      text: '退出后，泊车无法继续，\n是否确认退出？',
      buttons: ['取消:false', '确定退出:true'],
    });
    // Clicks follow document order, cancel before exit, hence false and then true.
    for (const b of el.querySelectorAll('button')) b.click();
    expect(results).toEqual([false, true]);
  });
});
