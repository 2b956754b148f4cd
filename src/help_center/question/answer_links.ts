/** What a tap on a link of an answer does. */
export type LinkAction =
  | { kind: 'tel'; number: string }
  | { kind: 'web'; url: string }
  | { kind: 'anchor'; id: string }
  | { kind: 'none' };

const TEL = /^tel:/i;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Answers are server HTML: only their own anchors move inside the page; a phone number is the
 * part before any parameters (";ext=", "?", "#") and keeps its digits, "+", "-" and spaces; a
 * link goes to the host only when it parses as http or https;
 * everything else (javascript:, data:, other schemes, relative paths) does nothing.
 */
export function linkAction(href: string | null | undefined): LinkAction {
  const raw = (href ?? '').trim();
  if (TEL.test(raw)) {
    // the number ends where a second "tel:" would begin, or at its first parameter: digits
    // of an extension or a query must not run into the number that is dialled
    const dialled = (raw.split(TEL)[1]?.split(/tel:/i)[0] ?? '').split(/[;?#]/)[0];
    const number = decode(dialled)
      .replace(/[^0-9+\- ]/g, '')
      .trim();
    return number ? { kind: 'tel', number } : { kind: 'none' };
  }
  if (raw.startsWith('#')) {
    const id = decode(raw.slice(1));
    return id ? { kind: 'anchor', id } : { kind: 'none' };
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { kind: 'none' };
  }
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname) {
    return { kind: 'web', url: url.href };
  }
  return { kind: 'none' };
}
