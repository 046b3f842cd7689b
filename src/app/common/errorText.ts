import { isApiErrorMap } from '../../data/CRAPI';
import type { S } from '../../l10n/S';
import { OS_NO_NETWORK, SocketError } from '../../platform/http';

function maintenanceMessage(json: unknown): string | null {
  if (typeof json !== 'object' || json === null) return null;
  const o = json as Record<string, unknown>;
  if (o.reason !== 'inMaintenance') return null;
  return typeof o.message === 'string' ? o.message : String(o.message ?? '');
}

/** The text a failed start shows: no internet, maintenance, the API client's message, or the error itself. */
export function startErrorText(error: unknown, s: S): string {
  if (error instanceof SocketError && error.osErrorCode === OS_NO_NETWORK) return s.noInternet;
  if (isApiErrorMap(error)) {
    const maintenance = error.statusCode === 503 ? maintenanceMessage(error.json) : null;
    return maintenance !== null ? s.inMaintenance(maintenance) : error.message;
  }
  return errorText(error);
}

/** An error's own text, for any thrown value: never "[object Object]" or "[object Event]". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  if (typeof Event !== 'undefined' && error instanceof Event) return eventText(error);
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      const json = JSON.stringify(error);
      if (json !== undefined && json !== '{}') return json;
    } catch {
      // A value that cannot be written out says nothing more than the plain text below.
    }
    return UNKNOWN_FAILURE;
  }
  return error === undefined || error === null ? UNKNOWN_FAILURE : String(error);
}

/** The text a failed save is reported with: an error's message, or what any other thrown value says. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : errorText(e);
}

const UNKNOWN_FAILURE = 'The operation could not be completed.';

// A rejected load (a picture, a script) rejects with the element's event, which has no message.
function eventText(event: Event): string {
  const target = event.target;
  const isPicture =
    (typeof HTMLImageElement !== 'undefined' && target instanceof HTMLImageElement) ||
    (typeof SVGImageElement !== 'undefined' && target instanceof SVGImageElement);
  if (isPicture) return 'A picture could not be drawn.';
  return `The operation could not be completed (${event.type || 'unnamed'} event).`;
}
