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
// DEMO_APP=chat shows the matching and chat demo app, with its demo chat backend.
const chatApp = process.env.DEMO_APP === 'chat';
if (chatApp) step('npx', ['ng', 'build', '--configuration', 'production,e2e-chat']);
else step('npm', ['run', 'build']);

const { startDemoBackend } = await import('./demo-backend/server.mjs');
const port = Number(process.env.DEMO_PORT ?? 4300);
const dist = resolve(root, chatApp ? 'dist/e2e-chat/browser' : 'dist/velloro-client/browser');
const { url } = await startDemoBackend({ port, dist });
if (chatApp) {
  const { startChatServer } = await import('./demo-backend/chat/chat-server.mjs');
  const chat = await startChatServer();
  console.log(`Demo chat backend: ${chat.url} (log in as ava@chatdemo.com, password Secret-1)`);
}
console.log(`\nThe app is running: open ${url}\n(Ctrl+C stops it)`);
