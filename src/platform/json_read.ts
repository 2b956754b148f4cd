// Strict readers of decoded JSON for the `fromJson` of data records: a missing
// or null member reads as null, a member of another type throws.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/** A number, or null when missing or null; any other value throws. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number');
  return value;
}

/** A text, or null when missing or null; any other value throws. */
export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** An object, or null when missing or null; any other value throws. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw wrongType(key, 'an object');
  return value;
}

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: not an object`);
  return value;
}

/** JSON text that must hold an object; anything else throws. */
export function decodeJsonMap(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('not a JSON object');
  return value;
}

/** An integer, the only kind of number a code or a count may be. */
export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
