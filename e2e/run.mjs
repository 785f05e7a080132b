// Builds every app the journeys open, then runs them with Vitest and playwright-core.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const configurations = ['production', 'production,e2e-empty', 'production,e2e-crm', 'production,e2e-crm-closed', 'production,e2e-orvane', 'production,e2e-copyprotect'];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

if (!process.env.E2E_SKIP_BUILD) {
  for (const configuration of configurations) {
    const status = run('npx', ['ng', 'build', '--configuration', configuration]);
    if (status !== 0) process.exit(status);
  }
}
process.exit(run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.mts', ...process.argv.slice(2)]));
