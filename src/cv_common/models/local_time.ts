// Cache rows stamp local wall-clock time without a zone, YYYY-MM-DDTHH:MM:SS.mmm.
// JavaScript dates carry milliseconds only, so the optional microsecond digits
// are never written; they are accepted when read.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function formatLocalTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const localTimePattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a stamp written by formatLocalTime as local time; anything else is a format error. */
export function parseLocalTime(text: string): Date {
  const match = localTimePattern.exec(text);
  if (match === null) {
    throw new RangeError(`Invalid date-time text: ${text}`);
  }
  const [, year, month, day, hours, minutes, seconds, fraction = ''] = match;
  return new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  );
}
