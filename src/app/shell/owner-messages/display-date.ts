import { formatDate } from '@angular/common';

/** The inbox's date pattern. */
export const INBOX_DATE = 'dd/MM/yyyy';
/** The pattern of message and broadcast dates. */
export const MESSAGE_DATE = 'dd/M/yyyy h:mm a';

/**
 * A backend date-time written with a pattern in the device's time zone; an
 * empty text for a value the platform's date parser cannot read, so one odd
 * date never takes the whole list down.
 */
export function displayDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = new Date(value).getTime();
  if (Number.isNaN(time)) return '';
  return formatDate(time, pattern, 'en-US');
}

/** The time of a backend date-time for ordering; minus infinity for one that cannot be read. */
function dateOrder(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NEGATIVE_INFINITY;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The list ordered by a date-time of its entries, newest first or oldest
 * first; equal dates keep the backend's order, unreadable ones go last.
 */
export function byDate<T>(list: readonly T[], dateOf: (entry: T) => unknown, order: 'newestFirst' | 'oldestFirst'): T[] {
  const sign = order === 'newestFirst' ? -1 : 1;
  return list
    .map((entry, index) => ({ entry, index, time: dateOrder(dateOf(entry)) }))
    .sort((a, b) => {
      if (a.time === b.time) return a.index - b.index;
      if (a.time === Number.NEGATIVE_INFINITY) return 1;
      if (b.time === Number.NEGATIVE_INFINITY) return -1;
      return sign * (a.time - b.time);
    })
    .map(item => item.entry);
}
