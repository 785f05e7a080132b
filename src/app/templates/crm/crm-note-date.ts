import { formatDate } from '@angular/common';

/** A note's date as "yyyy/MM/dd" in local time; empty for a missing or unreadable one. */
export function noteDate(value: unknown, locale = 'en-US'): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  try {
    return formatDate(value, 'yyyy/MM/dd', locale);
  } catch {
    return '';
  }
}
