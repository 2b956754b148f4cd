// Report links may carry access tokens in their query or fragment: log lines keep only the
// scheme, host and path of every web address they hold.

// A scheme, "://" (its slashes may be JSON-escaped as "\/"), then URL characters.
const URL_PATTERN = /[A-Za-z][A-Za-z0-9+.-]*:(?:\\?\/){2}[A-Za-z0-9\-._~:/?#[\]@!$&()*+,;=%\\]*/g;
// Punctuation that ends a sentence or a list item rather than the address before it.
const TRAILING = /[.,;:!?)\]]+$/;

/** `text` with every web address cut before its query ("?") and fragment ("#"). */
export function withoutUrlQueries(text: string): string {
  return text.replace(URL_PATTERN, (match) => {
    const tail = TRAILING.exec(match)?.[0] ?? '';
    const url = match.slice(0, match.length - tail.length);
    return url.replace(/[?#].*$/s, '') + tail;
  });
}
