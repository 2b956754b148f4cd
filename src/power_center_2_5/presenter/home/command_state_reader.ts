// Reading of the host's command-progress map, shared by the tab presenters and the travel-plan list.
import { isJsonMap, type JsonMap } from '../../../platform/json_read';
import { DecimalConversion } from '../../utils/decimal_conversion';

/** A JSON object held as text in the map, or null when it cannot be read. */
export function decodeObject(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The "moduleType" of the command's request, or null. */
export function requestModuleType(map: JsonMap): string | null {
  const moduleType = decodeObject(map.request)?.moduleType;
  return typeof moduleType === 'string' ? moduleType : null;
}

/**
 * The failure code of a failed command as upper-case hex text; the empty text when none can be
 * read. A response with "success" false instead carries a message for a toast.
 */
export function readFailure(response: unknown): { code: string; message: string | null } {
  const r = decodeObject(response);
  if (!r) return { code: '', message: null };
  const success = r.success;
  if (success === false) {
    const msg = r.msg;
    return { code: '', message: typeof msg === 'string' && msg !== '' ? msg : null };
  }
  if (success !== undefined && success !== null && success !== true)
    return { code: '', message: null };
  const data = r.data;
  const failureCode = isJsonMap(data) ? data.failureCode : undefined;
  if (typeof failureCode !== 'number' || !Number.isInteger(failureCode)) {
    return { code: '', message: null };
  }
  return { code: DecimalConversion.intToHex(failureCode), message: null };
}

/** Whether a heating-on success was the fast (pulse) heating; null when the response cannot be read. */
export function isPulseHeating(response: unknown): boolean | null {
  const r = decodeObject(response);
  if (!r) return null;
  return isJsonMap(r.data) && r.data.businessType === 2;
}
