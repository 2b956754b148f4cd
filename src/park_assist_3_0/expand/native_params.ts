type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The launch parameters: feature switches ("code") and a deeplink request ("deeplinkParams"),
 * each JSON text of an object. Reading stops at the first bad value; what was read stays.
 */
export class NativeParams {
  pCodeMap: Json | null = null;
  deeplinkMap: Json | null = null;

  setNativeParams(params: unknown): void {
    if (!isMap(params)) return;
    this._clearNativeParams();
    try {
      this._read(params.code, (m) => this._setPCodeMap(m));
      this._read(params.deeplinkParams, (m) => this._setDeeplinkMap(m));
    } catch {
      // a bad value ends the reading
    }
  }

  private _read(value: unknown, set: (map: Json) => void): void {
    if (value === undefined || value === null) return;
    if (typeof value !== 'string') throw new TypeError('not a text');
    if (value === '') return;
    const decoded: unknown = JSON.parse(value);
    if (!isMap(decoded)) throw new TypeError('not a map');
    set(decoded);
  }

  _setPCodeMap(map: Json): void {
    this.pCodeMap ??= {};
    Object.assign(this.pCodeMap, map);
  }

  _setDeeplinkMap(map: Json): void {
    this.deeplinkMap ??= {};
    Object.assign(this.deeplinkMap, map);
  }

  _clearPCodeMap(): void {
    if (this.pCodeMap) for (const k of Object.keys(this.pCodeMap)) delete this.pCodeMap[k];
  }

  _clearDeeplinkMap(): void {
    if (this.deeplinkMap) for (const k of Object.keys(this.deeplinkMap)) delete this.deeplinkMap[k];
  }

  _clearNativeParams(): void {
    this._clearPCodeMap();
    this._clearDeeplinkMap();
  }
}
