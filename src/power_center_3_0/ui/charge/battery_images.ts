// The battery images and limit lines by base name.
const urls = import.meta.glob<string>('../../assets/images/battery/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const BY_NAME = new Map(
  Object.entries(urls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -4), url]),
);

export const BATTERY_EMPTY = 'battery_empty';

/** The image of a base name; null when there is none. */
export function batteryImage(name: string): string | null {
  return BY_NAME.get(name) ?? null;
}
