// Runs every test: unit and component tests (ng test), the demo backend's type
// check and own tests and the end-to-end journeys, then prints one line
// "N passed, N failed".
// Installs the npm dependencies first (set SKIP_INSTALL=1 to reuse node_modules).
import { spawn, spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium-setup.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' };

function runLive(command, args) {
  return new Promise(done => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = chunk => {
      const text = chunk.toString();
      output += text;
      return text;
    };
    child.stdout.on('data', chunk => process.stdout.write(keep(chunk)));
    child.stderr.on('data', chunk => process.stderr.write(keep(chunk)));
    child.on('close', status => done({ status: status ?? 1, output }));
  });
}

/** Counts from Vitest's "Tests  2 failed | 40 passed (42)" line. */
function vitestCounts(output) {
  const line = output.split('\n').map(l => l.replace(/\x1b\[[0-9;]*m/g, '')).find(l => /^\s*Tests\s+\d/.test(l));
  if (!line) return null;
  const number = word => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: number('passed'), failed: number('failed') };
}

/** Counts from node:test's "# pass N" and "# fail N" lines. */
function nodeTestCounts(output) {
  const pass = output.match(/^# pass (\d+)/m);
  const fail = output.match(/^# fail (\d+)/m);
  if (!pass && !fail) return null;
  return { passed: Number(pass?.[1] ?? 0), failed: Number(fail?.[1] ?? 0) };
}

/** A stage that reports no count of its own is one test: passed when it exits with 0. */
function oneTest(_output, status) {
  return status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

if (!process.env.SKIP_INSTALL) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', env });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
spawnSync('node', ['tools/gen-constants.mjs'], { cwd: root, stdio: 'inherit' });

const stages = [
  { name: 'unit', command: 'npx', args: ['ng', 'test', '--watch=false'], counts: vitestCounts },
  { name: 'demo backend type-check', command: 'npx', args: ['tsc', '-p', 'tools/demo-backend'], counts: oneTest },
  { name: 'demo backend and layer', command: 'node', args: ['--test', 'tools/demo-backend/', 'tools/layers/', 'tools/assets-scripts/', 'tools/build/', 'tools/icons/'], counts: nodeTestCounts },
  { name: 'end-to-end', command: 'node', args: ['e2e/run.mjs'], counts: vitestCounts, before: ensureChromium },
];

let passed = 0;
let failed = 0;
for (const stage of stages) {
  console.log(`\n=== ${stage.name} tests ===`);
  if (stage.before && !stage.before()) {
    console.error(`${stage.name}: cannot run (see above)`);
    failed++;
    continue;
  }
  const { status, output } = await runLive(stage.command, stage.args);
  const counts = stage.counts(output, status);
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (status !== 0 && (!counts || counts.failed === 0)) {
    // The runner itself broke (build error, crash): count it as one failure.
    console.error(`${stage.name}: exited with ${status}`);
    failed++;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
