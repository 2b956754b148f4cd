import { isJsonMap } from '../../platform/json_read';

/** The feature switches of the launch parameters ("code", JSON text of a map). */
export class NativeParams {
  pCodeMap: Map<string, unknown> | null = null;

  /** A reply that is no map changes nothing; an unreadable "code" leaves what was read. */
  setNativeParams(reply: unknown): void {
    if (!isJsonMap(reply)) return;
    this.pCodeMap?.clear();
    try {
      const code = reply.code;
      if (code === undefined || code === null) return;
      if (typeof code !== 'string') return;
      const map: unknown = JSON.parse(code);
      if (!isJsonMap(map)) return;
      this.pCodeMap ??= new Map();
      for (const [k, v] of Object.entries(map)) this.pCodeMap.set(k, v);
    } catch {
      // invalid JSON: every switch stays off
    }
  }
}
