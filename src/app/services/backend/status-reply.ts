function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The list of a reply whose `status` is "SUCCESS"; null for any other reply. Entries that are not records are dropped. */
export function successList<T>(reply: unknown): T[] | null {
  if (!isRecord(reply) || reply['status'] !== 'SUCCESS' || !Array.isArray(reply['data'])) return null;
  return reply['data'].filter(isRecord) as T[];
}

/** The record of a reply whose `status` is "SUCCESS"; null for any other reply. */
export function successRecord<T>(reply: unknown): T | null {
  if (!isRecord(reply) || reply['status'] !== 'SUCCESS' || !isRecord(reply['data'])) return null;
  return reply['data'] as T;
}
