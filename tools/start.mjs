// Installs, builds and serves the app with the demo backend, then prints the address.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function step(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.SKIP_INSTALL) step('npm', ['ci', '--no-audit', '--no-fund']);
step('npm', ['run', 'build']);

const { startDemoBackend } = await import('./demo-backend/server.mjs');
const port = Number(process.env.DEMO_PORT ?? 4300);
const { url } = await startDemoBackend({ port, dist: resolve(root, 'dist/velloro-client/browser') });
console.log(`\nThe app is running: open ${url}\n(Ctrl+C stops it)`);
