import { ChatConnection } from './chat-records.model';

/** Whether the text is part of any field's text, at any depth, without regard to case. */
function holds(value: unknown, needle: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.values(value as Record<string, unknown>).some(v => holds(v, needle));
  return String(value).toLowerCase().includes(needle);
}

/** The rows on show for a search text, in list order; an empty text shows them all. */
export function filterConnections(rows: readonly ChatConnection[], search: string | null | undefined): ChatConnection[] {
  const needle = (search ?? '').toLowerCase();
  return needle === '' ? [...rows] : rows.filter(row => holds(row, needle));
}
