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
 * Answers are server HTML: only their own anchors move inside the page; a phone number keeps
 * digits, "+", "-" and spaces; a link goes to the host only when it parses as http or https;
 * everything else (javascript:, data:, other schemes, relative paths) does nothing.
 */
export function linkAction(href: string | null | undefined): LinkAction {
  const raw = (href ?? '').trim();
  if (TEL.test(raw)) {
    // the number ends where a second "tel:" would begin
    const number = decode(raw.split(TEL)[1]?.split(/tel:/i)[0] ?? '')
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
