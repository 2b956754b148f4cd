import { describe, expect, it } from 'vitest';
import { MessageRemindingUtils } from './message_reminding_utils';

describe('breakWord', () => {
  it.each([
    ['', ''],
    ['ab', 'a\u200bb\u200b'],
    ['电量低', '电\u200b量\u200b低\u200b'],
    // a surrogate pair stays whole
    ['a😀', 'a\u200b😀\u200b'],
  ])('%j', (text, expected) => {
    expect(MessageRemindingUtils.breakWord(text)).toBe(expected);
  });

  it('a two-character text becomes four characters long', () => {
    expect(MessageRemindingUtils.breakWord('好的')).toHaveLength(4);
  });
});
