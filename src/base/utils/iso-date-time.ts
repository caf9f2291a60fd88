/**
 * Dates and times in the ISO 8601 forms services send: "2025-03-10", "2025-03-10T09:30",
 * "2025-03-10 09:30:15.250", each optionally followed by "Z" or an offset ("+09:00", "+0900",
 * "-05"). A text without an offset is local time. Read by hand, because the browsers' own parser
 * reads a date without a time as UTC and accepts forms that are not ISO 8601 at all.
 */
import { daysIn } from './local-date-time-text';

const FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC of an offset text ("Z", "+09:00", "-0530", "+02"). */
function offsetMinutes(text: string): number | undefined {
  if (text.toUpperCase() === 'Z') return 0;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (text[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** Milliseconds since the epoch, or undefined when the text is not such a date or names no real one. */
export function parseIsoDateTime(text: string): number | undefined {
  const parts = FORM.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1, 4).map(Number);
  const [hours, minutes, seconds] = parts.slice(4, 7).map((part) => (part === undefined ? 0 : Number(part)));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const millis = parts[7] === undefined ? 0 : Math.floor(Number(`0.${parts[7]}`) * 1000);
  if (parts[8] === undefined) {
    const local = new Date(2000, month - 1, day, hours, minutes, seconds, millis);
    local.setFullYear(year);
    return local.getTime();
  }
  const offset = offsetMinutes(parts[8]);
  if (offset === undefined) return undefined;
  const utc = new Date(Date.UTC(2000, month - 1, day, hours, minutes, seconds, millis));
  utc.setUTCFullYear(year);
  return utc.getTime() - offset * 60_000;
}
