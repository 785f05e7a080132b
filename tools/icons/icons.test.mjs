import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ICON_CODE_POINTS, subsetIcons, TARGET } from './subset-icons.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const hex = cp => `U+${cp.toString(16).toUpperCase()}`;

test('the committed icon font is the subset the script makes of the npm package', async () => {
  assert.deepEqual(readFileSync(TARGET), await subsetIcons());
});

test("the stylesheet's icon font covers exactly the subset's code points", () => {
  const styles = readFileSync(resolve(root, 'src/styles.scss'), 'utf8');
  const face = styles.match(/@font-face\s*{[^}]*font-family: 'App Icons'[^}]*}/)?.[0] ?? '';
  const range = face.match(/unicode-range:\s*([^;]+);/)?.[1].split(',').map(part => part.trim());
  assert.deepEqual(range, ICON_CODE_POINTS.map(hex));
});

test('every icon-font character in the templates and components is in the subset', () => {
  const files = readdirSync(resolve(root, 'src/app'), { recursive: true, encoding: 'utf8' })
    .filter(file => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'));
  const used = new Set();
  for (const file of files) {
    const text = readFileSync(resolve(root, 'src/app', file), 'utf8');
    // Written as an HTML reference, a script escape or the character itself.
    for (const m of text.matchAll(/&#x([0-9a-f]{4});|\\u([0-9a-f]{4})|([\ue000-\uf8ff])/gi)) {
      const cp = m[3] ? m[3].codePointAt(0) : parseInt(m[1] ?? m[2], 16);
      if (cp >= 0xe000 && cp <= 0xf8ff) used.add(cp);
    }
  }
  assert.ok(used.has(0xf002), 'the search placeholders hold the magnifier');
  for (const cp of used) assert.ok(ICON_CODE_POINTS.includes(cp), `${hex(cp)} is in the subset`);
});
