/*
 * Draws the search bar and checks the text typed into it. The field is uncontrolled: listeners
 * attached once on mount pass each change to `filterChange` and write the result straight to the
 * element, so typing sets no React state here. Text leaves through `onSearch`, read from the
 * element on Enter or on the Android search button, while a parent holding the ref can move focus.
 */
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { isAndroid, isIOS } from '../../platform/device';
import { useLatest } from '../../platform/hooks/use_latest';
import { HelpImages } from '../widget/help_images';
import { SEARCH_HINT } from '../widget/search_box';
import styles from './search.module.css';
import { filterChange } from './search_input_filter';

/** The keyboard opens by itself this long after the page's first frame. */
export const AUTO_FOCUS_MS = 400;

export interface SearchInputHandle {
  focus(): void;
  blur(): void;
}

/**
 * The search field. Its rules (30 characters, then the refused characters) apply to every
 * change made outside an input method's composition, and once a composition ends, so Chinese
 * input methods keep working.
 */
export function SearchInput({
  onBack,
  onSearch,
  ref,
}: {
  onBack: () => void;
  onSearch: (text: string) => void;
  ref?: Ref<SearchInputHandle | null>;
}) {
  const input = useRef<HTMLInputElement>(null);
  // The effect below runs once per mount, so its Enter listener reads the callback through this
  // ref; closing over `onSearch` itself would keep the first render's callback.
  const onSearchRef = useLatest(onSearch);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    let composing = false;
    // what the field held after the last change the rules took
    let previous = el.value;
    const apply = () => {
      const caret = el.selectionStart ?? el.value.length;
      // Typing "é" at the end of "abc" gives "abcé" with the caret at 4; the rules return "abc"
      // with the caret at 3.
      const next = filterChange(previous, el.value, caret);
      previous = next.text;
      // Unchanged text is not written back, because assigning `value` can move the caret. The
      // assignment fires no input event, so `apply` does not call itself.
      if (next.text === el.value) return;
      el.value = next.text;
      el.setSelectionRange(next.caret, next.caret);
    };
    const onInput = (e: Event) => {
      // While composing, `previous` keeps the text from before the composition, so a full field
      // goes back to that text when the composed characters do not fit.
      if (composing || (e as InputEvent).isComposing) return;
      apply();
    };
    const onStart = () => {
      composing = true;
    };
    const onEnd = () => {
      composing = false;
      apply();
    };
    const onKey = (e: KeyboardEvent) => {
      // An Enter pressed during a composition belongs to the input method, for instance to accept
      // a candidate, and must not start a search.
      if (e.key !== 'Enter' || e.isComposing || composing) return;
      e.preventDefault();
      onSearchRef.current(el.value);
    };
    el.addEventListener('input', onInput);
    el.addEventListener('compositionstart', onStart);
    el.addEventListener('compositionend', onEnd);
    el.addEventListener('keydown', onKey);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => el.focus(), AUTO_FOCUS_MS);
    });
    // Unmounting can come before the frame or between the frame and the timeout, so both are
    // cancelled; otherwise a removed field could still be focused.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
      el.removeEventListener('input', onInput);
      el.removeEventListener('compositionstart', onStart);
      el.removeEventListener('compositionend', onEnd);
      el.removeEventListener('keydown', onKey);
    };
  }, []);

  const android = isAndroid();
  return (
    <div className={`${styles.inputBar} ${isIOS() ? styles.ios : ''}`} data-testid="search-input">
      {android ? (
        <button
          type="button"
          className={styles.back}
          onClick={onBack}
          data-testid="search-back"
          aria-label="返回"
        >
          <img className={styles.backIcon} src={HelpImages.back} alt="" />
        </button>
      ) : (
        <span className={styles.gap} />
      )}
      <label className={styles.field}>
        <img className={styles.fieldIcon} src={HelpImages.search} alt="" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder={SEARCH_HINT}
          autoComplete="off"
          data-testid="search-field"
        />
      </label>
      {android ? (
        <button
          type="button"
          className={`${styles.action} ${styles.searchAction}`}
          data-testid="search-action"
          onClick={() => onSearch(input.current?.value ?? '')}
        >
          搜索
        </button>
      ) : (
        <button
          type="button"
          className={styles.action}
          data-testid="search-cancel"
          onClick={onBack}
        >
          取消
        </button>
      )}
    </div>
  );
}
