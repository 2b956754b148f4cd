// Pictures a page swaps in on a touch are fetched and decoded when the page shows, so the first
// touch draws them at once instead of leaving their place empty until they arrive.
const kept = new Map<string, HTMLImageElement>();

/** Fetches and decodes `src` once; the picture is kept, so the page's later use is a cache hit. */
export function preloadImage(src: string): void {
  if (kept.has(src) || typeof Image === 'undefined') return;
  const img = new Image();
  img.src = src;
  kept.set(src, img);
  // A picture that cannot be had is tried again by the next page.
  img.decode().catch(() => kept.delete(src));
}
