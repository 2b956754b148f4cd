// A small HTTP client on the browser's fetch: base URL, default headers, a
// connect time-out (until the reply's headers arrive), per-request cancel
// tokens, a status check and three interceptor hooks.
//
//   const client = new HttpClient({ baseUrl: 'https://api.example/', connectTimeoutMs: 20000 });
//   client.interceptors.push({ onRequest(req) {}, onResponse(res) {}, onError(err) {} });
//   const res = await client.post('/path', { form: { data: '{}' }, cancelToken });
//
// Every failure is an `HttpError` whose `kind` tells what happened; a
// cancellation is always kind 'cancel' (`isCancel(e)`), whatever else raced it.

export type HttpErrorKind = 'connectTimeout' | 'cancel' | 'badResponse' | 'network' | 'decode';

export interface HttpRequest {
  uri: string;
  method: string;
  headers: Record<string, string>;
  /** Form fields of the body (sent form-encoded). */
  data: Record<string, string>;
  responseType: 'json';
  followRedirects: boolean;
  persistentConnection: boolean;
  connectTimeoutMs: number;
  receiveDataWhenStatusError: boolean;
  extra: Record<string, unknown>;
  cancelToken?: CancelToken | null;
}

export interface HttpResponse {
  request: HttpRequest;
  status: number;
  headers: Record<string, string>;
  /** The decoded JSON body, or the body text when it is not JSON. */
  data: unknown;
  /** The body as it came. */
  text: string;
  redirected: boolean;
  /** The final URI after redirects. */
  realUri: string;
}

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | null;
  constructor(kind: HttpErrorKind, request: HttpRequest, message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.request = request;
    this.response = response ?? null;
  }
  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

export function isCancel(e: unknown): boolean {
  return e instanceof HttpError && e.kind === 'cancel';
}

/** Cancels every request it was handed to, now or later. */
export class CancelToken {
  private readonly _controller = new AbortController();
  private _reason: string | null = null;

  cancel(reason = 'cancelled'): void {
    if (this._reason !== null) return;
    this._reason = reason;
    this._controller.abort();
  }

  get isCancelled(): boolean {
    return this._reason !== null;
  }

  get reason(): string | null {
    return this._reason;
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }
}

export interface HttpInterceptor {
  /** Before a request is sent. */
  onRequest?(request: HttpRequest): void;
  /** After a reply passed the status check and was decoded. */
  onResponse?(response: HttpResponse): void;
  /** On every failure: transport, time-out, cancellation, status, decoding. */
  onError?(error: HttpError): void;
}

export interface HttpClientOptions {
  baseUrl: string;
  connectTimeoutMs?: number;
  headers?: Record<string, string>;
  /** Which statuses count as success; by default 200 to 299. */
  validateStatus?(status: number): boolean;
}

/**
 * Joins base URL and path; every run of "/" after the scheme's "://" becomes one,
 * so "https://h/" + "/p" gives "https://h/p".
 */
export function joinUrl(base: string, path: string): string {
  const whole = base + path;
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(whole);
  const head = m ? m[0] : '';
  return head + whole.slice(head.length).replace(/\/{2,}/g, '/');
}

function formEncode(data: Record<string, string>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export class HttpClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  /** Sent with every request; a request's own headers win. */
  headers: Record<string, string>;
  readonly interceptors: HttpInterceptor[] = [];
  private readonly _validateStatus: (status: number) => boolean;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 0;
    this.headers = { ...(options.headers ?? {}) };
    this._validateStatus = options.validateStatus ?? ((s) => s >= 200 && s <= 299);
  }

  async post(
    path: string,
    options: {
      form?: Record<string, string>;
      headers?: Record<string, string>;
      cancelToken?: CancelToken | null;
    } = {},
  ): Promise<HttpResponse> {
    const request: HttpRequest = {
      uri: joinUrl(this.baseUrl, path),
      method: 'POST',
      headers: { ...this.headers, ...(options.headers ?? {}) },
      data: { ...(options.form ?? {}) },
      responseType: 'json',
      followRedirects: true,
      persistentConnection: true,
      connectTimeoutMs: this.connectTimeoutMs,
      receiveDataWhenStatusError: true,
      extra: {},
      cancelToken: options.cancelToken ?? null,
    };
    this._each((i) => i.onRequest?.(request));
    try {
      const response = await this._send(request);
      this._each((i) => i.onResponse?.(response));
      return response;
    } catch (e) {
      const error =
        e instanceof HttpError
          ? e
          : new HttpError('network', request, e instanceof Error ? e.message : String(e));
      this._each((i) => i.onError?.(error));
      throw error;
    }
  }

  /** An interceptor never breaks a request. */
  private _each(run: (i: HttpInterceptor) => void): void {
    for (const i of this.interceptors) {
      try {
        run(i);
      } catch {
        // ignored on purpose
      }
    }
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    const token = request.cancelToken;
    const cancelled = () =>
      new HttpError('cancel', request, `request cancelled: ${token?.reason ?? ''}`);
    if (token?.isCancelled) throw cancelled();

    const controller = new AbortController();
    const onCancel = () => controller.abort();
    token?.signal.addEventListener('abort', onCancel);
    let timedOut = false;
    const timer =
      request.connectTimeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.connectTimeoutMs)
        : null;
    const failure = (e: unknown, stage: string): HttpError => {
      if (token?.isCancelled) return cancelled();
      if (timedOut)
        return new HttpError(
          'connectTimeout',
          request,
          `connection took longer than ${request.connectTimeoutMs} ms`,
        );
      return new HttpError('network', request, `${stage}: ${e instanceof Error ? e.message : e}`);
    };

    let res: Response;
    let text: string;
    try {
      try {
        res = await fetch(request.uri, {
          method: request.method,
          headers: request.headers,
          body: formEncode(request.data),
          redirect: request.followRedirects ? 'follow' : 'manual',
          signal: controller.signal,
        });
      } catch (e) {
        throw failure(e, 'connection failed');
      } finally {
        // The time-out covers the connection only: it ends when the headers are in.
        if (timer !== null) clearTimeout(timer);
      }
      try {
        text = await res.text();
      } catch (e) {
        throw failure(e, 'reading the reply failed');
      }
    } finally {
      token?.signal.removeEventListener('abort', onCancel);
    }
    if (token?.isCancelled) throw cancelled();

    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const response: HttpResponse = {
      request,
      status: res.status,
      headers,
      data: text,
      text,
      redirected: res.redirected,
      realUri: res.url || request.uri,
    };
    if (!this._validateStatus(res.status)) {
      throw new HttpError('badResponse', request, `status ${res.status}`, response);
    }
    if (text.trim() !== '') {
      try {
        response.data = JSON.parse(text);
      } catch {
        const type = headers['content-type'] ?? '';
        if (/json/i.test(type)) {
          throw new HttpError('decode', request, 'reply is not valid JSON', response);
        }
      }
    } else {
      response.data = null;
    }
    return response;
  }
}
