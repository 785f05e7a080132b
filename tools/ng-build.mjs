// `ng build` with the builder's chunk optimizer on: it merges the many small
// chunks that code splitting leaves into a few, so the first screen's scripts
// arrive in one round of requests instead of a chain of them on a slow line.
// The optimizer is switched on only through this variable.
//   node tools/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(result.status ?? 1);
