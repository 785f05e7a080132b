/*
 * Keeps four things in step: the icon list in subset-icons.mjs, the committed font files, the
 * stylesheet's font faces and the characters used in src/app. Each test compares one pair of them,
 * with ICON_FACES as the common reference. The first two read the Font Awesome package from
 * node_modules, so it must be installed.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { ICON_FACES, subsetIcons } from './subset-icons.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Must spell a code point as the stylesheet does, 0xf002 as U+F002, because the ranges are
 * compared as text.
 */
const hex = cp => `U+${cp.toString(16).toUpperCase()}`;
const fileName = path => path.split('/').pop();

test('the committed icon fonts are the subsets the script makes of the npm package', async () => {
  // The comparison is byte for byte, so a package update that changes the output also fails until
  // the fonts are written again.
  for (const face of ICON_FACES) assert.deepEqual(readFileSync(face.target), await subsetIcons(face), fileName(face.target));
});

test('every code point of a subset has a glyph in its face', async () => {
  for (const face of ICON_FACES) {
    const source = readFileSync(face.source);
    // The size of a font holding just a space is the baseline: a code point the face lacks adds no
    // glyph, so its subset is no larger.
    const empty = (await subsetFont(source, ' ', { targetFormat: 'truetype' })).length;
    for (const cp of face.codePoints) {
      const one = await subsetFont(source, String.fromCodePoint(cp), { targetFormat: 'truetype' });
      assert.ok(one.length > empty, `${hex(cp)} in ${fileName(face.source)}`);
    }
  }
});

test("each of the stylesheet's icon faces covers exactly its subset's code points", () => {
  const styles = readFileSync(resolve(root, 'src/styles.scss'), 'utf8');
  const faces = [...styles.matchAll(/@font-face\s*{[^}]*font-family: 'App Icons'[^}]*}/g)].map(m => m[0]);
  assert.equal(faces.length, ICON_FACES.length);
  for (const face of ICON_FACES) {
    const rule = faces.find(f => f.includes(`/assets/fonts/${fileName(face.target)}`));
    assert.ok(rule, `a face for ${fileName(face.target)}`);
    // The order counts too, and each code point must be listed singly: a span such as U+F002-F005
    // would not match.
    const range = rule.match(/unicode-range:\s*([^;]+);/)?.[1].split(',').map(part => part.trim());
    assert.deepEqual(range, face.codePoints.map(hex));
  }
});

test('every icon-font character in the templates and components is in a subset', () => {
  const kept = new Set(ICON_FACES.flatMap(face => face.codePoints));
  const files = readdirSync(resolve(root, 'src/app'), { recursive: true, encoding: 'utf8' })
    .filter(file => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'));
  const used = new Set();
  for (const file of files) {
    const text = readFileSync(resolve(root, 'src/app', file), 'utf8');
    // Written as an HTML reference, a script escape or the character itself.
    for (const m of text.matchAll(/&#x([0-9a-f]{4});|\\u([0-9a-f]{4})|([\ue000-\uf8ff])/gi)) {
      // The first two groups hold hex digits, so &#xf002; gives 0xf002; the third holds the
      // character itself.
      const cp = m[3] ? m[3].codePointAt(0) : parseInt(m[1] ?? m[2], 16);
      if (cp >= 0xe000 && cp <= 0xf8ff) used.add(cp);
    }
  }
  // Without a known hit, a scan that found nothing would let the loop below pass.
  assert.ok(used.has(0xf002), 'the search placeholders hold the magnifier');
  for (const cp of used) assert.ok(kept.has(cp), `${hex(cp)} is in a subset`);
});
