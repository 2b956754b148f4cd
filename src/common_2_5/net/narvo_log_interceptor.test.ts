/*
 * Feeds one request, reply and failure through the interceptor's hooks and reads the resulting log
 * call from a fake host. Each line must start as expected, stay on one line and hold no part of
 * the token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { LOG_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import { NarvoLogInterceptor } from './narvo_log_interceptor';

/**
 * The quote and the backslash make the JSON-escaped form differ from the raw one, so both
 * replacements are put to work. The request carries the raw form in a header and the escaped one
 * in its data.
 */
const TOKEN = 'a"b\\c-tok';

const request: HttpRequest = {
  uri: 'https://h/p',
  method: 'POST',
  headers: { token: TOKEN, brandCode: 'B' },
  data: { data: JSON.stringify({ vin: 'V', token: TOKEN }) },
  responseType: 'json',
  followRedirects: true,
  persistentConnection: true,
  connectTimeoutMs: 20000,
  receiveDataWhenStatusError: true,
  extra: {},
};

const response: HttpResponse = {
  request,
  status: 200,
  headers: { 'content-type': 'application/json', 'x-echo': TOKEN },
  data: null,
  text: `{"data":{"t":${JSON.stringify(TOKEN)}},\n"n":1}`,
  redirected: true,
  realUri: 'https://h/final',
};

let host: FakeHost;
beforeEach(() => {
  resetSingletons();
  host = new FakeHost();
});

describe('NarvoLogInterceptor', () => {
  it.each<[string, (i: NarvoLogInterceptor) => void, string]>([
    ['request', (i) => i.onRequest(request), '*** Request *** uri https://h/p method POST'],
    [
      'reply',
      (i) => i.onResponse(response),
      '*** Response *** uri https://h/p statusCode 200 redirect https://h/final headers: content-type: application/json x-echo: ***',
    ],
    [
      'failure',
      (i) => i.onError(new HttpError('network', request, `refused\nfor ${TOKEN}`)),
      '*** VessaException ***: uri: https://h/p err: HttpError [network]: refused for ***',
    ],
  ])('the %s line is one line without the token', async (_, hook, start) => {
    hook(new NarvoLogInterceptor());
    // The hooks return nothing to await, so a timer turn passes before the host's calls are read.
    await new Promise((r) => setTimeout(r, 0));
    const [call] = host.callsOf(LOG_CHANNEL, 'LOGAN');
    const { MODULE_NAME, LOG_CONTENT } = call.arguments as Record<string, string>;
    expect(MODULE_NAME).toBe('hapto_vessa');
    expect(LOG_CONTENT.startsWith(start)).toBe(true);
    expect(LOG_CONTENT).not.toContain(TOKEN);
    // The end of the token is the same in both forms, so this also catches a token that was masked
    // only in part.
    expect(LOG_CONTENT).not.toContain('c-tok');
    expect(LOG_CONTENT).not.toMatch(/[\r\n]/);
  });
});
