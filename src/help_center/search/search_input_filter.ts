export const MAX_SEARCH_LENGTH = 30;

/**
 * Characters the search field refuses, on UTF-16 code units: emoji planes (surrogate pairs led
 * by D83C to D83E), U+2100 to U+32FF (symbols, arrows, dingbats, CJK punctuation, kana,
 * enclosed forms), an ASCII character with a combining mark U+20D0 to U+20FF (a keycap), and
 * U+0080 to U+00FF.
 */
export const SEARCH_DENY_PATTERN =
  /(\ud83c[\udc00-\udfff])|(\ud83d[\udc00-\udfff])|(\ud83e[\udc00-\udfff])|[\u2100-\u32ff]|[\u0030-\u007f][\u20d0-\u20ff]|[\u0080-\u00ff]/g;

/** At most 30 characters (never half a surrogate pair), then the refused ones taken out. */
export function filterSearchInput(text: string): string {
  const points = Array.from(text);
  const cut =
    points.length > MAX_SEARCH_LENGTH ? points.slice(0, MAX_SEARCH_LENGTH).join('') : text;
  return cut.replace(SEARCH_DENY_PATTERN, '');
}

/** The filtered text and where the caret goes: after what is left of the text before it. */
export function filterWithCaret(text: string, caret: number): { text: string; caret: number } {
  const filtered = filterSearchInput(text);
  if (filtered === text) return { text, caret };
  const before = filterSearchInput(text.slice(0, caret));
  return { text: filtered, caret: Math.min(before.length, filtered.length) };
}

/**
 * One change of the field from `previous` to `text` (caret at `caret`): a change that would take
 * a full field past 30 characters is refused, the field keeping what it had, as a field with a
 * length limit does; any other change keeps its first 30 characters and then loses the refused
 * ones.
 */
export function filterChange(
  previous: string,
  text: string,
  caret: number,
): { text: string; caret: number } {
  const length = (t: string) => Array.from(t).length;
  if (length(text) > MAX_SEARCH_LENGTH && length(previous) >= MAX_SEARCH_LENGTH) {
    const back = Math.min(previous.length, Math.max(0, caret - (text.length - previous.length)));
    return { text: previous, caret: back };
  }
  return filterWithCaret(text, caret);
}
