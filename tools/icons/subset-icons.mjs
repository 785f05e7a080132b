// @ts-check
// npm run icons: writes src/assets/fonts/app-icons.woff2, the subset of Font
// Awesome Free's solid face that holds only the glyphs the app's texts use as
// characters (the magnifier at the start of the search placeholders). The whole
// face is about 150 kB; the subset is under 1 kB, and the page asks for it only
// when a text on screen holds one of its characters (see the font's
// `unicode-range` in src/styles.scss, which must list the same code points).
// Run it again after adding a code point to ICON_CODE_POINTS.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The icon font's code points that the app's texts hold. */
export const ICON_CODE_POINTS = [0xf002];

export const SOURCE = resolve(root, 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');
export const TARGET = resolve(root, 'src/assets/fonts/app-icons.woff2');

/** The subset, as woff2 bytes. */
export async function subsetIcons() {
  const text = String.fromCodePoint(...ICON_CODE_POINTS);
  return subsetFont(readFileSync(SOURCE), text, { targetFormat: 'woff2' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const font = await subsetIcons();
  writeFileSync(TARGET, font);
  console.log(`${TARGET}: ${font.length} bytes, ${ICON_CODE_POINTS.length} glyph(s)`);
}
