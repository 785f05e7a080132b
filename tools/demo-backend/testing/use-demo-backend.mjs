import { before, after } from 'node:test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoBackend } from '../server.mjs';

/**
 * One demo backend for the calling test file, on a free loopback port, serving a
 * fresh temporary build folder that holds `files` (relative path -> text). The
 * returned object's `url` is filled in once the backend is up, so tests read it
 * inside their bodies, never at load time.
 */
export function useDemoBackend(files = {}) {
  const backend = { url: '' };
  let running;
  let dist;

  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-dist-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), text);
    }
    running = await startDemoBackend({ port: 0, dist, faults: [] });
    backend.url = running.url;
  });

  after(async () => {
    await running.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  return backend;
}
