import { API_URL } from './builds';

export type FaultMode = 'status500' | 'malformed' | 'hang' | 'empty' | 'ok';

/** The demo backend's control calls: faults, records and reset. */
export const backend = {
  async reset(): Promise<void> {
    await call('POST', '/__demo/reset');
  },

  /** Makes requests whose path starts with `path` fail in the given way (`times` many, or all). */
  async fault(path: string, mode: FaultMode, times?: number): Promise<void> {
    await call('POST', '/__demo/fault', { path, mode, times });
  },

  /** What the backend recorded of one kind (article views, form answers ...). */
  async records<T = unknown>(kind: string): Promise<T[]> {
    const reply = await fetch(`${API_URL}/__demo/records?kind=${encodeURIComponent(kind)}`);
    return (await reply.json()) as T[];
  },
};

async function call(method: string, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${API_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
}
