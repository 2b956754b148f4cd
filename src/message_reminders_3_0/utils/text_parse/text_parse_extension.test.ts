/*
 * Table-driven checks of the link parsing: splitting a message at its marker, finding a report
 * title by topic code, and accepting only http and https addresses.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, linkTitleOf, parseContentAndUrl } from './text_parse_extension';

describe('parseContentAndUrl', () => {
  it.each([
    ['', '', ''],
    ['没有链接的消息', '没有链接的消息', ''],
    ['行程已生成，查看链接：https://r.example/t?id=1', '行程已生成，', 'https://r.example/t?id=1'],
    ['行程已生成，查看链接:https://r.example/t', '行程已生成，', 'https://r.example/t'],
    // the address is kept as written, spaces included
    ['报告查看链接： https://r.example/a ', '报告', ' https://r.example/a '],
    ['报告查看链接：', '报告', ''],
    ['查看链接：u1', '', 'u1'],
    // the marker whose last occurrence starts later wins
    ['a查看链接：u1 b查看链接:u2', 'a查看链接：u1 b', 'u2'],
    ['a查看链接:u1 b查看链接：u2', 'a查看链接:u1 b', 'u2'],
    ['a查看链接：u1 b查看链接：u2', 'a查看链接：u1 b', 'u2'],
    ['查看链接', '查看链接', ''],
  ])('%j', (text, content, url) => {
    // toEqual compares fields and not the class, so a plain object matches the returned
    // TextParseResult.
    expect(parseContentAndUrl(text)).toEqual({ content, url });
  });
});

describe('linkTitleOf', () => {
  // 'toString' covers the own-property check: a plain index would find the function inherited from
  // Object.prototype instead of giving null.
  it.each([
    ['NarvoTsp3.0DR', '辅助驾驶行程报告'],
    ['NarvoTsp3.0AIAC', 'AI空调使用报告'],
    ['NarvoTsp3.0OTHER', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('%j', (code, title) => {
    expect(linkTitleOf(code)).toBe(title);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://report.example.com/dr/1?token=t', true],
    ['HTTP://report.example.com', true],
    [' https://report.example.com ', true],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['hapto:///vehicleHelpCenterMain', false],
    ['report.example.com/dr/1', false],
    ['', false],
  ])('%j', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
