/**
 * The standard text form of a local date and time: year-month-day, a space, and
 * hours:minutes:seconds with a decimal fraction ("2024-06-09 10:00:00.000"). Stored values (the
 * time of an account deletion) use it, so it is read back exactly, in local time.
 */

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The text form of a time, in local time with milliseconds. */
export function localDateTimeText(time: Date | number): string {
  const t = typeof time === 'number' ? new Date(time) : time;
  const date = `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1, 2)}-${pad(t.getDate(), 2)}`;
  return `${date} ${pad(t.getHours(), 2)}:${pad(t.getMinutes(), 2)}:${pad(t.getSeconds(), 2)}.${pad(t.getMilliseconds(), 3)}`;
}

const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{1,9})$/;

/** Days of a month (1-12) of a year. */
export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Milliseconds since the epoch of a text in that form, read as local time (sub-millisecond
 * digits kept as a fraction), or undefined when the text is not exactly that form or names no
 * real date and time.
 */
export function parseLocalDateTimeText(text: string): number | undefined {
  const parts = FORM.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const local = new Date(2000, month - 1, day, hours, minutes, seconds);
  local.setFullYear(year);
  return local.getTime() + Number(`0.${parts[7]}`) * 1000;
}
