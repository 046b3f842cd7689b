/**
 * The time zones of a country as the country service lists them, in the text form the card shows
 * ("[UTC+01:00, UTC+02:00]"); none for an answer that is not a non-empty list whose first element
 * is an object holding "timezones".
 */
export function countryTimeZones(body: string): string | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(json) || json.length === 0) return null;
  const country: unknown = json[0];
  if (typeof country !== 'object' || country === null || Array.isArray(country)) return null;
  const zones = (country as Record<string, unknown>).timezones;
  return zones === undefined || zones === null ? null : textForm(zones);
}

function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const pairs = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
