// Installs, builds and serves the app with the demo backend, then prints the address.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function step(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// DEMO_APP=<name> shows the demo app of e2e/apps/<name>/ (for instance "job",
// the job board) instead of the build's own velloro.json.
const demoApp = process.env.DEMO_APP ?? '';
if (demoApp && !(/^[a-z]+$/.test(demoApp) && existsSync(resolve(root, 'e2e', 'apps', demoApp, 'velloro.json')))) {
  console.error(`DEMO_APP: no demo app "${demoApp}" in e2e/apps/`);
  process.exit(1);
}
const dist = demoApp ? `dist/e2e-${demoApp}/browser` : 'dist/velloro-client/browser';

if (!process.env.SKIP_INSTALL) step('npm', ['ci', '--no-audit', '--no-fund']);
step('npm', ['run', 'build', ...(demoApp ? ['--', '--configuration', `production,e2e-${demoApp}`] : [])]);

const { startDemoBackend } = await import('./demo-backend/server.mjs');
const port = Number(process.env.DEMO_PORT ?? 4300);
const { url } = await startDemoBackend({ port, dist: resolve(root, dist) });
console.log(`\nThe app is running: open ${url}\n(Ctrl+C stops it)`);
