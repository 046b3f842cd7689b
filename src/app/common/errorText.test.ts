/*
 * Checks which text a failed start shows for each kind of thrown value. The table passes one error
 * per row to `startErrorText` and compares the whole result; the maintenance text has its own
 * test, as only part of it is compared.
 */
import { describe, expect, it } from 'vitest';
import type { ApiErrorMap } from '../../data/CRAPI';
import { S } from '../../l10n/S';
import { SocketError } from '../../platform/http';
import { startErrorText } from './errorText';

/**
 * `message` does not depend on `json`, so the rows can take their expected text from a second
 * error built with null.
 */
function apiError(statusCode: number, json: unknown): ApiErrorMap {
  return {
    message: `Error in communication with CR API\nError ${statusCode}: x\nBody: b`,
    statusCode,
    reasonPhrase: 'x',
    body: 'b',
    json,
  };
}

describe('start error text', () => {
  const s = S.current;
  // Maintenance needs both status 503 and the reason `inMaintenance`; two rows each meet just one
  // of them and fall back to the API message. The two socket errors differ in their code: 111 is
  // not the no-network code, so that error shows its own string. An object without a message ends
  // as JSON.
  it.each<[string, unknown, string]>([
    ['no network', new SocketError('No network: Failed to fetch', 7), s.noInternet],
    ['503 of another reason', apiError(503, { reason: 'serviceUnavailable' }), apiError(503, null).message],
    [
      'maintenance reason on another status',
      apiError(500, { reason: 'inMaintenance', message: 'm' }),
      apiError(500, null).message,
    ],
    [
      'another socket error',
      new SocketError('Connection failed: refused', 111),
      'SocketError: Connection failed: refused',
    ],
    ['a plain error', new TypeError('bad'), 'TypeError: bad'],
    ['an object without message', { code: 1 }, '{"code":1}'],
    ['a string', 'went wrong', 'went wrong'],
  ])('%s', (_case, error, expected) => {
    expect(startErrorText(error, s)).toBe(expected);
  });

  // The API message is inserted into a longer localized text, so only the inserted part is
  // compared.
  it('shows the maintenance text with the API message inserted', () => {
    expect(startErrorText(apiError(503, { reason: 'inMaintenance', message: 'Back soon' }), s)).toContain(
      'API message:\nBack soon',
    );
  });
});
