// Report links may carry access tokens in their query or fragment: log lines keep only the
// scheme, host and path of every web address they hold.

// A scheme, "://" and the path; inside JSON text "/" may be escaped as "\/" and any character as
// "\uXXXX". The scheme is bounded: unbounded, every letter of a long run without ":" would
// rescan the rest of the run, and a long host reply would freeze the page.
const ADDRESS = String.raw`[A-Za-z][A-Za-z0-9+.-]{0,31}:(?:\\?\/){2}(?:[A-Za-z0-9\-._~:/@!$&()*+,;=%[\]]|\\\/|\\u[0-9A-Fa-f]{4})*`;
// The query and fragment run to a space, a quote or a full-width stop, whatever characters they
// hold, so that no part of a secret is left behind.
const QUERY = String.raw`[?#](?:[^\s"'<>\\，。；！？）】、]|\\[^"])*`;
const URL_PATTERN = new RegExp(`(${ADDRESS})(${QUERY})?`, 'g');
// Punctuation that ends a sentence or a list item rather than the address before it.
const TRAILING = /[.,;:!?)\]]+$/;

/** `text` with every web address cut before its query ("?") and fragment ("#"). */
export function withoutUrlQueries(text: string): string {
  return text.replace(URL_PATTERN, (_, address: string, query: string | undefined) => {
    const tail = TRAILING.exec(query ?? address)?.[0] ?? '';
    const kept = query === undefined ? address.slice(0, address.length - tail.length) : address;
    return kept + tail;
  });
}
