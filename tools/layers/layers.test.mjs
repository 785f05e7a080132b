/*
 * Runs the layer check on the real src/app, where it must find nothing, and on a small made-up
 * tree with known violations. The second test gives the first its meaning, since a check that
 * never matched an import would also return an empty list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layerViolations } from './layers.mjs';

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/app');

test('no import in src/app goes up a floor or across templates', () => {
  assert.deepEqual(layerViolations(appDir), []);
});

test('the check finds an upward import and a cross-template import', () => {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  const put = (path, text) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  put('commons/a.ts', "import { B } from '../services/b';\n");
  // Goes down from floor 2 to floor 1, so it is not reported.
  put('services/b.ts', "import { C } from '../commons/c';\nexport const B = 1;\n");
  put('commons/c.ts', 'export const C = 1;\n');
  put('templates/job/x.ts', "import { Y } from '../crm/y';\n");
  put('templates/crm/y.ts', "export const Y = 1;\n");
  // A lazy import has no "from" clause, so the check's pattern passes over it.
  put('shell/routes.ts', "const r = () => import('../templates/job/x');\n");
  // Goes down from floor 4 to floor 3, yet is reported, because templates may not import from the
  // screens' floor.
  put('templates/crm/z.ts', "import { R } from '../../shell/routes';\n");
  assert.deepEqual(layerViolations(dir).sort(), [
    'commons/a.ts imports services/b',
    'templates/crm/z.ts imports shell/routes',
    'templates/job/x.ts imports templates/crm/y',
  ]);
});
