/*
 * Checks that applying settings moves the settings revision forward, and pins down how typed texts
 * become tags and whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { settingsRevision } from '../../data/settings';
import { applyAllSettings, applyOtherSettings } from './settingsPageForm';
import { normalisePlayerTag, parseWholeNumber } from './settingViews';

describe('applying the pending settings', () => {
  it.each([
    ['the settings that apply at once', applyOtherSettings],
    ['every setting', applyAllSettings],
  ])('increases the settings revision: %s', (_case, apply) => {
    // Only growth is required, not a step of exactly one, so an apply may raise the revision more
    // than once.
    const before = settingsRevision();
    apply();
    expect(settingsRevision()).toBeGreaterThan(before);
  });
});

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
  // 9007199254740991 is JavaScript's largest safe integer, so one more gives null. The last text
  // is a non-ASCII digit.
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
