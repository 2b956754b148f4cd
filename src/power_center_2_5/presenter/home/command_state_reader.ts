// Reading of the host's command-progress map, shared by both tab presenters.
import { DecimalConversion } from '../../utils/decimal_conversion';

type Json = Record<string, unknown>;

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON object held as text in the map, or null when it cannot be read. */
export function decodeObject(text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The "moduleType" of the command's request, or null. */
export function requestModuleType(map: Json): string | null {
  const moduleType = decodeObject(map.request)?.moduleType;
  return typeof moduleType === 'string' ? moduleType : null;
}

/**
 * The failure code of a failed command as upper-case hex text; the empty text when none can be
 * read. A response with "success" false instead carries a message for a toast.
 */
export function readFailure(map: Json): { code: string; message: string | null } {
  const response = decodeObject(map.response);
  if (!response) return { code: '', message: null };
  const success = response.success;
  if (success === false) {
    const msg = response.msg;
    return { code: '', message: typeof msg === 'string' && msg !== '' ? msg : null };
  }
  if (success !== undefined && success !== null && success !== true)
    return { code: '', message: null };
  const data = response.data;
  const failureCode = isJsonObject(data) ? data.failureCode : undefined;
  if (typeof failureCode !== 'number' || !Number.isInteger(failureCode)) {
    return { code: '', message: null };
  }
  return { code: DecimalConversion.intToHex(failureCode), message: null };
}
