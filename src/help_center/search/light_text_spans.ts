export interface TextSpan {
  text: string;
  highlight: boolean;
}

/**
 * The title cut at every occurrence of the keyword (exact, case-sensitive, never
 * overlapping): plain text before each, the keyword highlighted, plain text after the last.
 */
export function lightTextSpans(text: string, keyword: string): TextSpan[] {
  if (!keyword) return [{ text, highlight: false }];
  const spans: TextSpan[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    spans.push({ text: text.slice(from, at), highlight: false });
    spans.push({ text: keyword, highlight: true });
    from = at + keyword.length;
  }
  spans.push({ text: text.slice(from), highlight: false });
  return spans;
}
