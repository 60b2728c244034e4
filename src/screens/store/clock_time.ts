import { format, isValid, parse } from 'date-fns';

// The hours' times as the service writes them ("hh:mm a"), and as the app says them ("h:mm a").

const TIME_PATTERN = 'hh:mm a';

/** Any fixed day will do: only the hour and minute of a parsed time are kept. */
const PARSE_REFERENCE = new Date(2000, 0, 1);

export interface ClockTime {
  readonly hours: number;
  readonly minutes: number;
}

export function readClockTime(text: string | undefined): ClockTime | undefined {
  if (text === undefined) return undefined;
  const parsed = parse(text, TIME_PATTERN, PARSE_REFERENCE);
  return isValid(parsed) ? { hours: parsed.getHours(), minutes: parsed.getMinutes() } : undefined;
}

export function clockText(time: ClockTime): string {
  return format(new Date(2000, 0, 1, time.hours, time.minutes), 'h:mm a');
}

/** Opening and closing of a day that opens at all: both times read, closing not before opening. */
export function openingTimes(
  startTime: string | undefined,
  endTime: string | undefined,
): { readonly opening: ClockTime; readonly closing: ClockTime } | undefined {
  const opening = readClockTime(startTime);
  const closing = readClockTime(endTime);
  if (opening === undefined || closing === undefined) return undefined;
  const minutes = (time: ClockTime) => time.hours * 60 + time.minutes;
  return minutes(closing) < minutes(opening) ? undefined : { opening, closing };
}
