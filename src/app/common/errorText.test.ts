// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { ApiErrorMap } from '../../data/CRAPI';
import { S } from '../../l10n/S';
import { SocketError } from '../../platform/http';
import { errorText, failureText, startErrorText } from './errorText';

/**
 * The message depends on the status code alone, so a case can build its expected text with null
 * json and still match the error under test.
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
  // The maintenance text needs both status 503 and the reason inMaintenance; two rows each meet
  // one half and must fall back to the API message. The last rows pass through to errorText, where
  // String(error) puts the class name first.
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

  // Only the inserted part is checked, because the wording around it belongs to s.inMaintenance.
  it('shows the maintenance text with the API message inserted', () => {
    expect(startErrorText(apiError(503, { reason: 'inMaintenance', message: 'Back soon' }), s)).toContain(
      'API message:\nBack soon',
    );
  });
});

describe('the text of a thrown value without a message', () => {
  // Dispatching sets the event's target, which stays set afterwards; eventText tells a picture by
  // it.
  const imageError = () => {
    const event = new Event('error');
    document.createElement('img').dispatchEvent(event);
    return event;
  };
  const scriptError = () => {
    const event = new Event('error');
    document.createElement('script').dispatchEvent(event);
    return event;
  };
  // The empty object serialises to "{}", which errorText rejects in favour of the general
  // sentence.
  it.each<[string, () => unknown, string]>([
    ["a picture's error event", imageError, 'A picture could not be drawn.'],
    ["another element's error event", scriptError, 'The operation could not be completed (error event).'],
    ['an event of no element', () => new Event('abort'), 'The operation could not be completed (abort event).'],
    ['an empty object', () => ({}), 'The operation could not be completed.'],
    ['undefined', () => undefined, 'The operation could not be completed.'],
  ])('%s', (_case, thrown, expected) => {
    // One value goes through all three functions, since failureText and startErrorText hand it on
    // to errorText.
    const value = thrown();
    expect(errorText(value)).toBe(expected);
    expect(failureText(value)).toBe(expected);
    expect(startErrorText(value, S.current)).toBe(expected);
  });

  it('keeps the message of an error and the fields of an object', () => {
    // failureText takes the bare message, without the "Error: " that String(error) would add.
    expect(failureText(new Error('Read-only file system'))).toBe('Read-only file system');
    expect(failureText({ code: 1 })).toBe('{"code":1}');
    expect(failureText(42)).toBe('42');
  });
});
