/** The user-agent mark that the phone shell adds to its web view. */
export const USER_AGENT_TEXT_MOBILE = 'from mobile app';

const VERSION_MARK = 'APK_VERSION :';
const VERSION_END_MARK = ' APK_VERSION_END';

/**
 * The phone shell's version as found in a user-agent text; 1 without a mark.
 * A mark at the very start of the text is ignored. Without the end mark only
 * the three characters after the mark are read, so "3.10" reads as 3.1. A
 * malformed version gives NaN, which compares as neither older nor newer.
 */
export function getAPKVersion(userAgent: string): number {
  const start = userAgent.indexOf(VERSION_MARK);
  if (start <= 0) return 1;
  const from = start + VERSION_MARK.length;
  // An end mark standing before the version mark closes nothing; reading up to
  // it would read backwards across the user agent.
  const end = userAgent.indexOf(VERSION_END_MARK, from);
  const text = end < 0 ? userAgent.substring(from, from + 3) : userAgent.substring(from, end);
  return parseFloat(text);
}

/** Local date and time as year-month-day_hour:minute:second, without leading zeros. */
export function getCurrentDateTimeFormatted(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}` +
    `_${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`
  );
}

/** A new web device id: "WEB_", the local date and time, "_" and ten random digits. */
export function getRandomId(now: Date = new Date(), random: () => number = Math.random): string {
  const tenDigits = 1_000_000_000 + Math.floor(random() * 9_000_000_000);
  return `WEB_${getCurrentDateTimeFormatted(now)}_${tenDigits}`;
}
