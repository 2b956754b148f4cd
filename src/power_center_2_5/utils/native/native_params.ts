import { resetWith } from '../../../platform/singleton';
import { isJsonMap } from '../../bean/json_read';
import { NativeBridge } from './native_bridge';

type Json = Record<string, unknown>;

function decodeObject(text: unknown, key: string): Json {
  if (typeof text !== 'string') throw new TypeError(`"${key}" is not text`);
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not a JSON object`);
  return value;
}

/** The launch parameters of the run: feature switches and launch values. */
export class NativeParams {
  private static _pCodeMap: Map<string, unknown> | null = null;
  private static _paramsMap: Json | null = null;

  /** The launch values, an empty map while none arrived. */
  static get paramsMap(): Json {
    return NativeParams._paramsMap ?? {};
  }

  /** Both texts must decode to objects before either is stored, so a failure leaves both empty. */
  static setNativeParams(map: Json | null | undefined): void {
    NativeParams._clearNativeParams();
    try {
      NativeBridge.invokeMethodToLogan(`native params json = ${JSON.stringify(map ?? null)}`);
    } catch {
      // an unprintable map is still read
    }
    try {
      if (!isJsonMap(map)) return;
      const code = decodeObject(map.code, 'code');
      const params = decodeObject(map.params, 'params');
      NativeParams._setPCodeMap(code);
      NativeParams._setParamsMap(params);
    } catch {
      // unreadable launch data: every switch off, no launch values
    }
  }

  /** Only a code stored with the boolean true is on. */
  static pCodeVerify(code: string): boolean {
    return NativeParams._pCodeMap?.get(code) === true;
  }

  private static _setPCodeMap(map: Json): void {
    if (!NativeParams._pCodeMap) NativeParams._pCodeMap = new Map();
    for (const [k, v] of Object.entries(map)) NativeParams._pCodeMap.set(k, v);
  }

  private static _setParamsMap(map: Json): void {
    if (!NativeParams._paramsMap) NativeParams._paramsMap = {};
    for (const [k, v] of Object.entries(map)) {
      // a launch value must never reach the map's prototype
      if (k !== '__proto__') NativeParams._paramsMap[k] = v;
    }
  }

  private static _clearPCodeMap(): void {
    NativeParams._pCodeMap?.clear();
  }

  private static _clearParamsMap(): void {
    const m = NativeParams._paramsMap;
    if (m) for (const k of Object.keys(m)) delete m[k];
  }

  private static _clearNativeParams(): void {
    NativeParams._clearPCodeMap();
    NativeParams._clearParamsMap();
  }

  static {
    // tests start before any launch data
    resetWith(() => {
      NativeParams._pCodeMap = null;
      NativeParams._paramsMap = null;
    });
  }
}
