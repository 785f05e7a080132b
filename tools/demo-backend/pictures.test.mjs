/*
 * Checks the demo pictures from two ends: the PNG files on disk against the sizes in the PICTURES
 * table, then the names found in the fixtures against what a running backend serves. Both ends
 * read the width straight from the PNG header, so no image package is needed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { PICTURES, PICTURES_DIR } from './make-pictures.mjs';
import { startDemoBackend } from './server.mjs';

const FIXTURES = path.join(import.meta.dirname, 'fixtures');

/** Width and height from a PNG's header. */
function pngSize(file) {
  const bytes = fs.readFileSync(file);
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG', file);
  // The 8-byte signature, the 4-byte chunk length and the letters IHDR come first, so the width
  // starts at byte 16 and the height at byte 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function namedPictures(dir) {
  const names = new Set();
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.json')) continue;
    const text = fs.readFileSync(path.join(entry.parentPath ?? entry.path, entry.name), 'utf8');
    // The name ends at a quote, backslash, ? or #, so demo-images/soup.png?v=2 gives soup.png.
    for (const [, name] of text.matchAll(/demo-images\/([^"\\?#]+)/g)) names.add(name);
  }
  return names;
}

test('every picture is drawn at phone size and committed as drawn', () => {
  for (const [name, { width, height }] of Object.entries(PICTURES)) {
    assert.ok(width >= 800, `${name} is ${width} px wide`);
    assert.deepEqual(pngSize(path.join(PICTURES_DIR, name)), { width, height }, `${name}: run make-pictures.mjs`);
  }
});

test('every picture a fixture names is served at phone size', async () => {
  const backend = await startDemoBackend({ port: 0, dist: PICTURES_DIR, faults: [] });
  try {
    const names = namedPictures(FIXTURES);
    // Without this floor, a scan that found no names would leave only the three fixed ones below
    // to check.
    assert.ok(names.size >= 5);
    // PICTURES has no entry for these last three names, yet each must still arrive as a PNG.
    for (const name of [...names, 'soup.jpg', 'banner.jpg', 'salad.svg']) {
      const reply = await fetch(`${backend.url}demo-images/${name}`);
      assert.equal(reply.status, 200, name);
      assert.equal(reply.headers.get('content-type'), 'image/png', name);
      const bytes = Buffer.from(await reply.arrayBuffer());
      assert.ok(bytes.readUInt32BE(16) >= 800, `${name} is too narrow`);
    }
  } finally {
    await backend.close();
  }
});
