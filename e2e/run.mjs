// Builds every app the journeys open, then runs them with Vitest and playwright-core.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The builds are listed once, in helpers/builds.ts; this plain script reads their configurations from it.
const configurations = [...readFileSync(resolve(root, 'e2e/helpers/builds.ts'), 'utf8').matchAll(/configuration: '([^']+)'/g)].map(
  match => match[1],
);
// Each build is single-threaded for the most part, so a few run side by side.
const PARALLEL_BUILDS = 3;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

function build(configuration) {
  return new Promise(done => {
    const child = spawn('node', ['tools/ng-build.mjs', '--configuration', configuration], { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', status => {
      process.stdout.write(`\n--- ng build --configuration ${configuration}\n${output}`);
      done(status ?? 1);
    });
  });
}

if (!process.env.E2E_SKIP_BUILD) {
  const queue = [...configurations];
  const statuses = await Promise.all(
    Array.from({ length: PARALLEL_BUILDS }, async () => {
      let worst = 0;
      for (let next = queue.shift(); next; next = queue.shift()) worst ||= await build(next);
      return worst;
    }),
  );
  const failed = statuses.find(status => status !== 0);
  if (failed) process.exit(failed);
}
process.exit(run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.mts', ...process.argv.slice(2)]));
