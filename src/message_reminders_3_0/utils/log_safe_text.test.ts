import { describe, expect, it } from 'vitest';
import { withoutUrlQueries } from './log_safe_text';

describe('withoutUrlQueries', () => {
  it.each([
    ['no address here', 'no address here'],
    ['url: https://r.example/a/b?token=s3cr3t&x=1', 'url: https://r.example/a/b'],
    [
      'url: https://r.example/a#access_token=s3cr3t, topicCode: T',
      'url: https://r.example/a, topicCode: T',
    ],
    ['http://h:8080/p?q ok', 'http://h:8080/p ok'],
    // a query runs to a space, quote or full-width stop: text glued to it goes with it
    ['查看链接：https://r.example/p?k=v今天', '查看链接：https://r.example/p'],
    ['two: https://a.example/?t=1 and hapto://b/c#f', 'two: https://a.example/ and hapto://b/c'],
    // inside a JSON reply, with escaped slashes and quotes around
    [
      '[{"msgContent":"x查看链接：https:\\/\\/r.example\\/t?sign=abc\\u0026y=2","isRead":0}]',
      '[{"msgContent":"x查看链接：https:\\/\\/r.example\\/t","isRead":0}]',
    ],
    ['https://r.example/path-only', 'https://r.example/path-only'],
    // an escaped quote after the address stays escaped
    ['"c":"see https://r.example/a?t=1\\" now"', '"c":"see https://r.example/a\\" now"'],
    ['(see https://r.example/a?b=1).', '(see https://r.example/a).'],
    ['https://r.example/a?list=1,2,3 end', 'https://r.example/a end'],
    ['https://r.example/a?name=张三&token=s3cr3t end', 'https://r.example/a end'],
    ['https://r.example/a?token=s3cr3t，请查看', 'https://r.example/a，请查看'],
  ])('%j', (text, expected) => {
    expect(withoutUrlQueries(text)).toBe(expected);
  });

  // a long reply is cut in one pass, not in time growing with the square of its length
  it.each([
    ['a run of letters', 'x'.repeat(200_000), 'x'.repeat(200_000)],
    [
      'a run glued to an address',
      `${'x'.repeat(200_000)}https://r.example/a?t=1`,
      `${'x'.repeat(200_000)}https://r.example/a`,
    ],
    [
      'words before an address',
      `${'word '.repeat(40_000)}https://r.example/a?t=1`,
      `${'word '.repeat(40_000)}https://r.example/a`,
    ],
  ])('%s', (_, text, expected) => {
    expect(withoutUrlQueries(text)).toBe(expected);
  });
});
