import {
  CancelToken,
  HttpClient,
  HttpError,
  type HttpErrorKind,
  isCancel,
} from '../../platform/http_client';
import { isJsonMap, type JsonMap } from '../../platform/json_read';
import { NET_CHANNEL } from '../../platform/method_channel_util';
import { lazySingleton } from '../../platform/singleton';
import { NarvoChannelBaseUtil } from '../channel/narvo_channel_base_util';
import { NarvoLogInterceptor } from './narvo_log_interceptor';

export type { JsonMap } from '../../platform/json_read';
export { CancelToken, HttpError, type HttpErrorKind, isCancel };

export interface DoPostOptions {
  cancelToken?: CancelToken | null;
  catchError?: ((error: unknown) => void) | null;
  /** true: the whole reply object; false (default): its "data" member. */
  origin?: boolean;
}

export const CONNECT_TIMEOUT_MS = 20000;

/** Header values copied as the host gives them (absent ones are not sent). */
const COPIED_HEADERS = ['Uuid', 'x-client-id', 'versionCode', 'DeviceID', 'os'] as const;

function headerValue(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * The 2.5 line's HTTP util on the net channel: base URL and headers from the
 * host, the signing fields, one form field "data", and the reply checks.
 */
export class NarvoNetUtil extends NarvoChannelBaseUtil {
  /** The one client of the run; empty until the host gave a non-empty base URL. */
  private static readonly _client = lazySingleton<{ value: HttpClient | null }>(() => ({
    value: null,
  }));
  static get _vessaStatic(): HttpClient | null {
    return NarvoNetUtil._client().value;
  }
  static set _vessaStatic(client: HttpClient | null) {
    NarvoNetUtil._client().value = client;
  }

  private static readonly _instance = lazySingleton(() => new NarvoNetUtil());
  static getInstance(): NarvoNetUtil {
    return NarvoNetUtil._instance();
  }

  protected override channelName(): string {
    return NET_CHANNEL;
  }

  /** Never fails: every failure ends in null (after `catchError`, for real errors). */
  async doPost(url: string, params: JsonMap, options: DoPostOptions = {}): Promise<JsonMap | null> {
    try {
      return await this.doVessa(url, options.cancelToken ?? null, options.origin ?? false, params);
    } catch (e) {
      try {
        options.catchError?.(e);
      } catch {
        // a failing error handler must not turn into a failing request
      }
      return null;
    }
  }

  async doVessa(
    url: string,
    cancelToken: CancelToken | null,
    origin: boolean,
    params: JsonMap,
  ): Promise<JsonMap | null> {
    const client = await this._initVessa();
    if (!client) return null;
    const host = await this._getHeaders();
    if (!host || !('token' in host) || !('brandCode' in host)) return null;
    const token = host.token;
    const brandCode = host.brandCode;
    if (typeof token !== 'string') throw new TypeError('host header "token" is not text');
    if (typeof brandCode !== 'string') throw new TypeError('host header "brandCode" is not text');

    const now = Date.now();
    const headers: Record<string, string> = {
      'content-type': 'application/x-www-form-urlencoded',
    };
    for (const key of COPIED_HEADERS) {
      const v = headerValue(host[key]);
      if (v !== null) headers[key] = v;
    }
    headers.os2 = 'hapto';
    const osVersion = headerValue(host.osVersion);
    if (osVersion !== null) headers.osVersion = osVersion;
    headers.brandCode = brandCode;
    headers.token = token;
    headers.timestamp = String(now);
    // Replaced for each request and used in the same step.
    client.headers = headers;

    params.token = token;
    params.timestamp = String(now);
    params.brandCode = brandCode;
    const data = JSON.stringify(params);
    if (data === undefined) throw new TypeError('parameters cannot be encoded as JSON');

    const response = await client.post(url, { form: { data }, cancelToken });
    if (response.status !== 200 && response.status !== 304) return null;
    const body = response.data;
    if (!isJsonMap(body)) return null;
    if ('err_resp' in body) {
      this.invokeMethod('/netUtil/error', body.err_resp).catch(() => {});
    }
    if (origin) return body;
    return isJsonMap(body.data) ? body.data : null;
  }

  async _initVessa(): Promise<HttpClient | null> {
    if (NarvoNetUtil._vessaStatic) return NarvoNetUtil._vessaStatic;
    const reply = await this.invokeMethod<unknown>('/netUtil/getBaseUrl');
    if (reply === null || reply === undefined || reply === '') return null;
    if (typeof reply !== 'string') throw new TypeError('base URL is not text');
    const baseUrl = reply.endsWith('/') ? reply : `${reply}/`;
    const client = new HttpClient({ baseUrl, connectTimeoutMs: CONNECT_TIMEOUT_MS });
    client.interceptors.push(new NarvoLogInterceptor());
    NarvoNetUtil._vessaStatic = client;
    return client;
  }

  async _getHeaders(): Promise<JsonMap | null> {
    const reply = await this.invokeMethod<unknown>('/netUtil/getHeaders');
    if (reply === null || reply === undefined) return null;
    if (!isJsonMap(reply)) throw new TypeError('host headers are not a map');
    return reply;
  }
}
