// `ng build` with the builder's chunk optimizer on: it merges the many small
// chunks that code splitting leaves into a few, so the first screen's scripts
// arrive in one round of requests instead of a chain of them on a slow line.
// The optimizer is switched on only through this variable. Afterwards the
// build's index.html runs the main script once its loader is drawn.
//   node tools/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserDirOf } from './build/build-output.mjs';
import { deferMainScriptIn } from './build/index-after-paint.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
const workspace = JSON.parse(readFileSync(resolve(root, 'angular.json'), 'utf8'));
deferMainScriptIn(resolve(root, browserDirOf(workspace, args)));
