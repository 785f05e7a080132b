import { formatDate } from '@angular/common';
import { ChatConnection } from './chat-records.model';

/** Whether the text is part of any value of the record, nested values included; empty values are skipped. */
function containsText(value: unknown, needle: string, seen: Set<object>): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') {
    if (seen.has(value)) return false;
    seen.add(value);
    return Object.values(value).some(inner => containsText(inner, needle, seen));
  }
  return String(value).toLowerCase().includes(needle);
}

/**
 * The rows whose fields contain the search text, letter case aside, in list
 * order: the id, the status, the raw date and the picture address count as
 * much as the name. An empty text keeps every row.
 */
export function filterConnections(rows: readonly ChatConnection[], search: string | null | undefined): ChatConnection[] {
  const needle = (search ?? '').toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter(row => containsText(row, needle, new Set()));
}

/** A row's date as "MMM d" in UTC ("Jan 5"); a missing or unreadable date shows nothing. */
export function connectionDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '' || Number.isNaN(new Date(value).getTime())) return '';
  return formatDate(value, 'MMM d', 'en-US', 'UTC');
}

/** A pending like, or a match with messages the member has not seen, shows in bold. */
export function isBoldConnection(row: ChatConnection): boolean {
  return row.status === 'PENDING' || row.unseen === true;
}
