import type { TestProject } from 'vitest/node';
import { resolve } from 'node:path';
import { BUILDS, CHAT_SERVER_PORT } from './helpers/builds';

type Running = { close(): Promise<void> };

/** Starts one demo backend per build; the builds were made by e2e/run.mjs. */
export default async function setup(_project: TestProject) {
  const root = resolve(import.meta.dirname, '..');
  // @ts-expect-error plain JavaScript test tool without type declarations
  const { startDemoBackend } = await import('../tools/demo-backend/server.mjs');
  const running: Running[] = [];
  for (const build of Object.values(BUILDS)) {
    running.push(await startDemoBackend({ port: build.port, dist: resolve(root, build.dist) }));
  }
  // @ts-expect-error plain JavaScript test tool without type declarations
  const { startChatServer } = await import('../tools/demo-backend/chat/chat-server.mjs');
  running.push(await startChatServer({ port: CHAT_SERVER_PORT }));
  return async () => {
    await Promise.all(running.map(r => r.close()));
  };
}
