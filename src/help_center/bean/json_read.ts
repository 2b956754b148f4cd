/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/** An integer, or null when missing or null; any other value throws. */
export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value as number;
}

/** A text, or null when missing or null; any other value throws. */
export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** A text or a number (a code kept as received), or null; any other value throws. */
export function readScalar(map: JsonMap, key: string): string | number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' && typeof value !== 'number') throw wrongType(key, 'a scalar');
  return value;
}

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: not an object`);
  return value;
}

/** Every element parsed with `parse`; a list that is not one, or a bad element, throws. */
export function readList<T>(value: unknown, what: string, parse: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: not a list`);
  return value.map((e, i) => parse(requireMap(e, `${what}[${i}]`)));
}
