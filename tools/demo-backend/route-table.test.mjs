/*
 * Runs the route loader and matcher on small route files written to a temporary folder, then
 * type-checks the backend folder with the TypeScript compiler.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadRoutes, matchRoute } from './lib/route-table.mjs';

const HERE = import.meta.dirname;

/**
 * Each call makes a new folder, which matters because import() caches modules by URL: a reused
 * path could return an earlier test's routes. The caller removes the folder.
 */
function routesDir(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-routes-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

test('a routes file is the whole recipe: entries load, repeats and broken files are skipped', async t => {
  const errors = [];
  t.mock.method(console, 'error', message => errors.push(String(message)));
  const dir = routesDir({
    'a.mjs': "export default [{ method: 'get', path: '/x/', handle: () => 1 }, { method: 'GET', path: '/x/*', handle: () => 2 }];",
    'b.mjs': "export default [{ method: 'GET', path: '/x/', handle: () => 3 }, { path: '/no-method', handle() {} }];",
    'c.mjs': 'export default [;',
  });
  const routes = await loadRoutes(dir);
  // The modules are already in memory here, so their files can go.
  fs.rmSync(dir, { recursive: true, force: true });
  assert.deepEqual(routes.map(r => `${r.method} ${r.path} ${r.file}`), ['GET /x/ a.mjs', 'GET /x/* a.mjs']);
  // One message each for the repeated GET /x/, the entry without a method and the syntax error in
  // c.mjs.
  assert.equal(errors.length, 3, errors.join('\n'));
});

test('the longest path wins and an exact route beats a prefix of the same length', async () => {
  const dir = routesDir({
    'r.mjs': `export default [
      { method: 'GET', path: '/a/*', handle() {} },
      { method: 'GET', path: '/a/b/*', handle() {} },
      { method: 'GET', path: '/a/b', handle() {} },
    ];`,
  });
  const routes = await loadRoutes(dir);
  fs.rmSync(dir, { recursive: true, force: true });
  const cases = [
    ['/a/b', '/a/b', []],
    ['/a/b/', '/a/b', []],
    ['/a/b/c%20d/e', '/a/b/*', ['c d', 'e']],
    ['/a/z', '/a/*', ['z']],
  ];
  for (const [pathname, chosen, segments] of cases) {
    const found = matchRoute(routes, pathname);
    assert.deepEqual([found?.route.path, found?.segments], [chosen, segments], pathname);
  }
  // A prefix matches whole segments only: /ab starts with /a but not with /a/.
  assert.equal(matchRoute(routes, '/ab'), null);
});

test('the files marked // @ts-check type-check', () => {
  const tsc = path.join(HERE, '..', '..', 'node_modules', 'typescript', 'bin', 'tsc');
  const result = spawnSync(process.execPath, [tsc, '-p', HERE], { encoding: 'utf8' });
  // The compiler's output becomes the failure message, so the type errors show in the test report.
  assert.equal(result.status, 0, result.stdout + result.stderr);
});
