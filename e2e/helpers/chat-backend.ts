import { CHAT_SERVER_URL } from './builds';

/** The demo chat backend's control calls. */
export const chatBackend = {
  /** Back to the seed members, likes and conversations. */
  async reset(): Promise<void> {
    const reply = await fetch(`${CHAT_SERVER_URL}/__demo/reset`, { method: 'POST' });
    if (!reply.ok) throw new Error(`chat reset answered ${reply.status}`);
  },

  async records<T = unknown>(kind: string): Promise<T[]> {
    const reply = await fetch(`${CHAT_SERVER_URL}/__demo/records?kind=${encodeURIComponent(kind)}`);
    return (await reply.json()) as T[];
  },
};

/** The demo member the journeys log in with. */
export const DEMO_MEMBER = { email: 'ava@chatdemo.com', password: 'Secret-1', id: 'm1' };
