// @ts-check
// What routes were sent (article views, form answers ...), kept in memory per
// instance so tests can read back exactly what the client sent.

/**
 * @returns {{
 *   record(kind: string, value: unknown): void,
 *   of(kind: string): unknown[],
 *   all(): Record<string, unknown[]>,
 *   clear(): void,
 * }}
 */
export function createRecords() {
  /** @type {Map<string, unknown[]>} */
  const byKind = new Map();
  return {
    record(kind, value) {
      const list = byKind.get(kind) ?? [];
      list.push(value);
      byKind.set(kind, list);
    },
    of(kind) {
      return [...(byKind.get(kind) ?? [])];
    },
    all() {
      return Object.fromEntries([...byKind].map(([kind, list]) => [kind, [...list]]));
    },
    clear() {
      byKind.clear();
    },
  };
}
