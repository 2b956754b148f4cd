/*
 * Drives SearchInput in a real browser with the events that typing, an input method and the search
 * key produce. Each test mounts its own field through mountInput and reads the DOM value back, so
 * the filter rules are checked as wired into the component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SearchInput } from './search_input';

let unmount: (() => void) | null = null;
// Clearing the reference after unmounting keeps a test that mounts nothing from unmounting the
// previous screen again.
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function mountInput() {
  const onSearch = vi.fn();
  const screen = await render(
    <div style={{ width: 375, ['--px' as string]: '1px' }}>
      <SearchInput onBack={() => {}} onSearch={onSearch} />
    </div>,
  );
  unmount = () => screen.unmount();
  const field = screen.container.querySelector('input') as HTMLInputElement;
  return { field, onSearch };
}

/** What an input method or a paste does to the field. */
function type(field: HTMLInputElement, value: string, composing = false) {
  // Setting the value from a script fires no input event, so one is dispatched by hand, after the
  // caret has been placed at the end as it would be after typing.
  field.value = value;
  field.setSelectionRange(value.length, value.length);
  field.dispatchEvent(
    new InputEvent('input', { bubbles: true, isComposing: composing, data: value }),
  );
}

describe('SearchInput', () => {
  it('applies its rules to every change outside a composition', async () => {
    const { field } = await mountInput();
    type(field, '充电😀桩');
    expect(field.value).toBe('充电桩');
    type(field, '一'.repeat(40));
    expect(field.value).toBe('一'.repeat(30));
    // a full field keeps its text when more is typed into it
    type(field, `二${'一'.repeat(30)}`);
    // Cutting the 31 characters to 30 would have left 二 in front, so an unchanged value shows that
    // the change was refused.
    expect(field.value).toBe('一'.repeat(30));
    type(field, '问，题？');
    expect(field.value).toBe('问，题？');
  });

  it('leaves a composition alone and applies the rules when it ends', async () => {
    const { field } = await mountInput();
    field.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    // pinyin in progress, with a candidate separator the rules would take out
    type(field, 'chong’dian', true);
    expect(field.value).toBe('chong’dian');
    type(field, '充电。', true);
    expect(field.value).toBe('充电。');
    // The full stop survived while composing; ending the composition is what removes it.
    field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '充电。' }));
    expect(field.value).toBe('充电');
  });

  it("searches with the field's text on the keyboard's search key, not while composing", async () => {
    const { field, onSearch } = await mountInput();
    // Two spaces show that the text is passed on untrimmed. Enter during a composition belongs to
    // the input method, so the first key press must not search.
    type(field, '  ');
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, isComposing: true }),
    );
    expect(onSearch).not.toHaveBeenCalled();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onSearch).toHaveBeenCalledWith('  ');
  });

  it('takes the focus by itself shortly after it shows', async () => {
    const { field } = await mountInput();
    // Focus arrives after a delay, so the check is repeated for up to two seconds.
    await vi.waitFor(() => expect(document.activeElement).toBe(field), { timeout: 2000 });
  });
});
