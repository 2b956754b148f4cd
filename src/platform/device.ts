/**
 * Sorts a user agent by ordered pattern tests, re-read on each call unless one is passed in.
 */
export type PhonePlatform = 'ios' | 'android' | 'other';

/** The phone platform, read from the WebView's user agent. */
export function phonePlatform(ua: string = globalThis.navigator?.userAgent ?? ''): PhonePlatform {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  // "Macintosh" counts as iOS only with "Mobile" beside it; otherwise the result is 'other' unless
  // "Android" appears.
  if (/Macintosh/i.test(ua) && /Mobile/i.test(ua)) return 'ios';
  if (/Android/i.test(ua)) return 'android';
  return 'other';
}

export const isIOS = (): boolean => phonePlatform() === 'ios';
export const isAndroid = (): boolean => phonePlatform() === 'android';
