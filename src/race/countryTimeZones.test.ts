/*
 * Passes raw answer texts to countryTimeZones and compares the exact result. A list keeps its
 * brackets, even when empty ("[]"), while a single text comes back bare. An unusable shape or text
 * that does not parse gives null without throwing.
 */
import { describe, expect, it } from 'vitest';
import { countryTimeZones } from './countryTimeZones';

describe('countryTimeZones', () => {
  it.each<[string, string, string | null]>([
    ['a list of zones', '[{"name":"CZ","timezones":["UTC+01:00"]}]', '[UTC+01:00]'],
    ['several zones', '[{"timezones":["UTC-05:00","UTC-04:00"]}]', '[UTC-05:00, UTC-04:00]'],
    ['one zone as text', '[{"timezones":"UTC"}]', 'UTC'],
    ['an empty list of zones', '[{"timezones":[]}]', '[]'],
    ['no zones', '[{"name":"CZ"}]', null],
    ['an empty answer', '[]', null],
    ['an error object', '{"status":404,"message":"Not Found"}', null],
    ['a list of texts', '["UTC"]', null],
    ['no JSON', '<html>', null],
  ])('%s', (_, body, expected) => {
    expect(countryTimeZones(body)).toBe(expected);
  });
});
