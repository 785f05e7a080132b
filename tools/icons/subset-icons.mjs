// @ts-check
// npm run icons: writes the app's icon fonts into src/assets/fonts/, subsets of
// Font Awesome Free's solid and brands faces (the @fortawesome/fontawesome-free
// package) that hold only the glyphs the app's texts use as characters: the
// magnifier of the search placeholders, the contact page's and the chat's
// icons. The whole faces come to about 260 kB; each subset is a few hundred
// bytes a glyph, and a page asks for one only when a text on screen holds one
// of its characters (see the faces' `unicode-range` in src/styles.scss, which
// must list the same code points; tools/icons/icons.test.mjs checks both).
// Run it again after adding a code point below.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const webfonts = resolve(root, 'node_modules/@fortawesome/fontawesome-free/webfonts');
const fonts = resolve(root, 'src/assets/fonts');

/** Each icon font of the app: the Font Awesome face it is cut from and the code points it keeps. */
export const ICON_FACES = [
  {
    source: resolve(webfonts, 'fa-solid-900.woff2'),
    target: resolve(fonts, 'app-icons.woff2'),
    codePoints: [
      0xf002, // magnifying glass
      0xf030, // camera
      0xf067, // plus
      0xf095, // phone
      0xf0e0, // envelope
      0xf15b, // file
      0xf1d8, // paper plane
      0xf3c5, // location dot
    ],
  },
  {
    source: resolve(webfonts, 'fa-brands-400.woff2'),
    target: resolve(fonts, 'app-brand-icons.woff2'),
    codePoints: [
      0xe61b, // X (Twitter)
      0xf0e1, // LinkedIn
      0xf16d, // Instagram
      0xf231, // Pinterest
      0xf39e, // Facebook
    ],
  },
];

/** One face's subset, as woff2 bytes. */
export async function subsetIcons(/** @type {typeof ICON_FACES[number]} */ face) {
  return subsetFont(readFileSync(face.source), String.fromCodePoint(...face.codePoints), { targetFormat: 'woff2' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const face of ICON_FACES) {
    const font = await subsetIcons(face);
    writeFileSync(face.target, font);
    console.log(`${face.target}: ${font.length} bytes, ${face.codePoints.length} glyphs`);
  }
}
