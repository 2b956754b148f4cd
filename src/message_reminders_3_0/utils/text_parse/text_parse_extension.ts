import { TextParseResult } from './text_parse_result';

/** The markers before a link address, full-width colon first. */
export const LINK_MARKERS = ['查看链接：', '查看链接:'] as const;

/**
 * Splits `text` at the last link marker: the content before it, the address after it as
 * written. Of the two markers the one whose last occurrence starts later wins.
 */
export function parseContentAndUrl(text: string): TextParseResult {
  if (!text) return new TextParseResult('', '');
  let best = -1;
  let marker = '';
  for (const m of LINK_MARKERS) {
    const at = text.lastIndexOf(m);
    if (at > best) {
      best = at;
      marker = m;
    }
  }
  if (best < 0) return new TextParseResult(text, '');
  return new TextParseResult(text.slice(0, best), text.slice(best + marker.length));
}

/** Topic codes whose messages link to a report, and the report's title. */
export const LINK_TOPICS: Readonly<Record<string, string>> = {
  'NarvoTsp3.0DR': '辅助驾驶行程报告',
  'NarvoTsp3.0AIAC': 'AI空调使用报告',
};

/** The report title of a linkable topic, or null. */
export function linkTitleOf(topicCode: string | null | undefined): string | null {
  if (!topicCode || !Object.hasOwn(LINK_TOPICS, topicCode)) return null;
  return LINK_TOPICS[topicCode];
}

/**
 * Whether a link address is a web address: the host opens report links in a web view, and an
 * address of another scheme ("javascript:", "file:", an app's own) is never handed to it.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S/i.test(url.trim());
}
