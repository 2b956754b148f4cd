/*
 * Turns each request, reply and failure of the HTTP client into one line of text and hands it to
 * the log util. The three hooks share one path: a builder makes the text, the token found in the
 * request's headers is masked, line breaks become spaces, and the line is written under a fixed
 * module name. Masking comes before the line breaks are replaced, so it works on the text exactly
 * as built.
 */
import type {
  HttpError,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '../../platform/http_client';
import { NarvoLogUtil } from '../log/narvo_log_util';

export const VESSA_LOG_MODULE = 'hapto_vessa';

const MASK = '***';

/** A duration as h:mm:ss.micros, e.g. 20 s → "0:00:20.000000". */
export function durationText(ms: number): string {
  // Rounding to whole microseconds first lets the carry reach the seconds: 999.9999 ms becomes
  // 1,000,000 and prints as 0:00:01.000000. Hours are not padded or wrapped; 3,725,000 ms gives
  // 1:02:05.000000.
  const totalMicros = Math.round(ms * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const s = totalSeconds % 60;
  const m = Math.floor(totalSeconds / 60) % 60;
  const h = Math.floor(totalSeconds / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h}:${two(m)}:${two(s)}.${String(micros).padStart(6, '0')}`;
}

/** A map as "{key: value, key: value}". */
export function mapText(map: Record<string, unknown>): string {
  const body = Object.entries(map)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ');
  return `{${body}}`;
}

/**
 * Nested lists and maps are rendered by recursion, undefined prints as null, and strings get no
 * quotes.
 */
function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') return mapText(v as Record<string, unknown>);
  return String(v);
}

function tokenOf(request: HttpRequest): string | null {
  for (const [k, v] of Object.entries(request.headers)) {
    // An empty token counts as none, because splitting a line on an empty string would put the
    // mask between all its characters.
    if (k.toLowerCase() === 'token' && typeof v === 'string' && v !== '') return v;
  }
  return null;
}

/** Writes the token as three asterisks wherever it stands, also JSON-escaped. */
function mask(line: string, token: string | null): string {
  if (!token) return line;
  let out = line.split(token).join(MASK);
  // The slice takes off the quotes that stringify adds. A token a"b appears inside JSON text as
  // a\"b, which the raw replacement above does not match.
  const escaped = JSON.stringify(token).slice(1, -1);
  if (escaped !== token) out = out.split(escaped).join(MASK);
  return out;
}

function oneLine(text: string): string {
  // The pair \r\n is tried first, so it becomes one space and not two.
  return text.replace(/\r\n|\r|\n/g, ' ');
}

export function requestLine(r: HttpRequest): string {
  return (
    '*** Request ***' +
    ` uri ${r.uri}` +
    ` method ${r.method}` +
    ` responseType ${r.responseType}` +
    ` followRedirects ${r.followRedirects}` +
    ` persistentConnection ${r.persistentConnection}` +
    ` connectTimeout ${durationText(r.connectTimeoutMs)}` +
    ' sendTimeout null' +
    ' receiveTimeout null' +
    ` receiveDataWhenStatusError ${r.receiveDataWhenStatusError}` +
    ` extra ${mapText(r.extra)}` +
    ` headers: ${mapText(r.headers)}` +
    ` data: ${mapText(r.data)}`
  );
}

export function responseLine(r: HttpResponse): string {
  // Headers are joined with line breaks here, which _write later turns into spaces.
  const headers = Object.entries(r.headers)
    .map(([k, v]) => `${k}: ${v}`)
    .join('\n');
  return (
    '*** Response ***' +
    ` uri ${r.request.uri}` +
    ` statusCode ${r.status}` +
    (r.redirected ? ` redirect ${r.realUri}` : '') +
    ` headers: ${headers}` +
    ` Response Text: ${r.text}`
  );
}

export function errorLine(e: HttpError): string {
  return '*** VessaException ***:' + ` uri: ${e.request.uri}` + ` err: ${e.toString()}`;
}

/**
 * Writes each request, reply and failure of the HTTP client as one "LOGAN"
 * line. A credential never reaches the log: the token is masked in all three.
 */
export class NarvoLogInterceptor implements HttpInterceptor {
  /**
   * The line comes as a function so that an error while building it is caught here too; that line
   * is then dropped and the HTTP call goes on.
   */
  private _write(build: () => string, request: HttpRequest): void {
    let line: string;
    try {
      line = oneLine(mask(build(), tokenOf(request)));
    } catch {
      return;
    }
    NarvoLogUtil.writeLogan(VESSA_LOG_MODULE, line);
  }

  onRequest(request: HttpRequest): void {
    this._write(() => requestLine(request), request);
  }

  onResponse(response: HttpResponse): void {
    this._write(() => responseLine(response), response.request);
  }

  onError(error: HttpError): void {
    // The error's message can quote the token, so the failed request is passed along to find it.
    this._write(() => errorLine(error), error.request);
  }
}
