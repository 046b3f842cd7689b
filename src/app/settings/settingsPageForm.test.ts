import { describe, expect, it } from 'vitest';
import { normalisePlayerTag, parseWholeNumber } from './settingsPageForm';

describe('normalisePlayerTag', () => {
  it.each([
    ['', ''],
    ['abc', '#ABC'],
    ['#abc', '#ABC'],
    [' abc', '# ABC'],
    ['##q', '##Q'],
  ])('%j → %j', (text, tag) => expect(normalisePlayerTag(text)).toBe(tag));
});

describe('parseWholeNumber', () => {
  it.each([
    ['0', 0],
    ['007', 7],
    ['150', 150],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['', null],
    ['2.5', null],
    ['-3', null],
    ['-0', null],
    ['0x10', null],
    ['1e3', null],
    ['+5', null],
    ['5 ', null],
    ['٣', null],
  ])('%j → %j', (text, n) => expect(parseWholeNumber(text)).toBe(n));
});
