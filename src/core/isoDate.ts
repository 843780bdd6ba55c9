/**
 * The date-time forms every JavaScript engine reads alike (the language's own
 * date-time string format): a date, optionally a time to the minute, second or
 * millisecond, optionally `Z` or an offset. Anything else (a weekday name, a
 * slash date) is left to no engine's own guess.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

const DATE_ONLY_LENGTH = 'YYYY-MM-DD'.length;

/**
 * The moment an ISO 8601 date-time text names, in milliseconds since the epoch,
 * or NaN for anything else. A date alone is that day's start on the device, as
 * a date-time without an offset is (the engine's own rule reads it as UTC).
 */
export function parseIsoDate(text: string): number {
  if (!ISO_DATE_TIME.test(text)) return NaN;
  return Date.parse(text.length === DATE_ONLY_LENGTH ? `${text}T00:00` : text);
}
