const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The seed ad's marks for the first and last day of its week. */
const WEEK_START = '{{week-start}}';
const WEEK_END = '{{week-end}}';

/** "Sunday, Dec 20": a day as the ad names it. */
function adDay(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/**
 * The ad's week, Sunday to Saturday, holding `now` on the service's local clock
 * (the clock the stores' "today" follows).
 */
export function adWeek(now: Date): { start: string; end: string } {
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  return { start: adDay(sunday), end: adDay(saturday) };
}

/** The seed ad with its week's dates filled in. */
export function datedAd(html: string, now: Date): string {
  const { start, end } = adWeek(now);
  return html.replaceAll(WEEK_START, start).replaceAll(WEEK_END, end);
}
