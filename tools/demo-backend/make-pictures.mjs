// @ts-check
// Draws the demo pictures into public/images/ at phone resolution, as PNG files
// written with zlib only, so the demo needs no downloads and no image packages.
//
//   node tools/demo-backend/make-pictures.mjs
//
// Run it after changing a drawing here and commit the pictures it writes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const HERE = import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname));
export const PICTURES_DIR = path.join(HERE, 'public', 'images');

/** @typedef {[number, number, number]} Rgb */

/** An RGB raster with the few shapes the pictures need, edges smoothed over one pixel. */
class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Top-to-bottom gradient over the whole picture. @param {Rgb} top @param {Rgb} bottom */
  gradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      const colour = /** @type {Rgb} */ (top.map((c, i) => c + (bottom[i] - c) * t));
      for (let x = 0; x < this.width; x++) this.blend(x, y, colour, 1);
    }
  }

  /**
   * Filled ellipse; `soft` widens the edge (in pixels) for shadows and glows.
   * @param {number} cx @param {number} cy @param {number} rx @param {number} ry
   * @param {Rgb} colour @param {{ alpha?: number, soft?: number }} [options]
   */
  ellipse(cx, cy, rx, ry, colour, { alpha = 1, soft = 1 } = {}) {
    const r = Math.min(rx, ry);
    // The edge is measured along the short axis, so it reaches further along the long one.
    const grow = 1 + (soft / 2 + 1) / r;
    for (let y = Math.max(0, Math.floor(cy - ry * grow)); y <= Math.min(this.height - 1, Math.ceil(cy + ry * grow)); y++) {
      for (let x = Math.max(0, Math.floor(cx - rx * grow)); x <= Math.min(this.width - 1, Math.ceil(cx + rx * grow)); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        const distance = (Math.sqrt(dx * dx + dy * dy) - 1) * r;
        const cover = Math.min(1, Math.max(0, 0.5 - distance / soft));
        if (cover > 0) this.blend(x, y, colour, cover * alpha);
      }
    }
  }

  /**
   * Filled rectangle with rounded corners.
   * @param {number} x0 @param {number} y0 @param {number} w @param {number} h @param {number} radius
   * @param {Rgb} colour @param {number} [alpha]
   */
  box(x0, y0, w, h, radius, colour, alpha = 1) {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    for (let y = Math.max(0, Math.floor(y0 - 1)); y <= Math.min(this.height - 1, Math.ceil(y0 + h + 1)); y++) {
      for (let x = Math.max(0, Math.floor(x0 - 1)); x <= Math.min(this.width - 1, Math.ceil(x0 + w + 1)); x++) {
        const qx = Math.abs(x + 0.5 - cx) - (w / 2 - radius);
        const qy = Math.abs(y + 0.5 - cy) - (h / 2 - radius);
        const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
        const cover = Math.min(1, Math.max(0, 0.5 - outside));
        if (cover > 0) this.blend(x, y, colour, cover * alpha);
      }
    }
  }

  /** @param {number} x @param {number} y @param {Rgb} colour @param {number} alpha */
  blend(x, y, colour, alpha) {
    const at = (y * this.width + x) * 3;
    for (let i = 0; i < 3; i++) this.pixels[at + i] += (colour[i] - this.pixels[at + i]) * alpha;
  }

  /** @returns {Buffer} */
  png() {
    const row = this.width * 3 + 1;
    const raw = Buffer.alloc(row * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * row] = 0; // no filter
      for (let i = 0; i < this.width * 3; i++) raw[y * row + 1 + i] = Math.round(this.pixels[y * this.width * 3 + i]);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter set, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** @param {Canvas} c @param {number} cx @param {number} cy @param {number} rx */
function plate(c, cx, cy, rx) {
  c.ellipse(cx + rx * 0.04, cy + rx * 0.1, rx * 1.02, rx * 0.42, [40, 30, 20], { alpha: 0.25, soft: 30 });
  c.ellipse(cx, cy, rx, rx * 0.4, [236, 236, 232]);
  c.ellipse(cx, cy, rx * 0.78, rx * 0.3, [250, 250, 247]);
}

/** Every picture by file name, with its size and drawing. */
export const PICTURES = {
  'pancakes.png': { width: 1080, height: 720, draw: (/** @type {Canvas} */ c) => {
    c.gradient([250, 214, 165], [214, 140, 76]);
    plate(c, 540, 470, 360);
    for (let i = 0; i < 5; i++) {
      const y = 470 - i * 46;
      c.ellipse(540, y + 12, 250, 74, [150, 84, 34]);
      c.ellipse(540, y, 250, 72, [222, 160, 82]);
    }
    c.ellipse(540, 282, 210, 58, [238, 186, 104]);
    c.box(490, 240, 100, 44, 10, [255, 236, 150]);
    c.ellipse(600, 300, 120, 30, [130, 60, 18], { alpha: 0.55, soft: 6 });
    for (const [x, y] of [[300, 140], [820, 170], [880, 560], [200, 590]]) c.ellipse(x, y, 28, 28, [176, 30, 60]);
  } },
  'soup.png': { width: 1080, height: 720, draw: (/** @type {Canvas} */ c) => {
    c.gradient([70, 110, 128], [34, 62, 76]);
    c.ellipse(560, 420, 400, 170, [20, 20, 20], { alpha: 0.35, soft: 40 });
    c.ellipse(540, 390, 380, 160, [244, 240, 232]);
    c.ellipse(540, 380, 320, 124, [196, 54, 34]);
    c.ellipse(500, 350, 150, 40, [226, 96, 58], { alpha: 0.6, soft: 30 });
    c.ellipse(560, 370, 80, 26, [252, 246, 236], { alpha: 0.9, soft: 8 });
    for (const [x, y, r] of [[450, 340, 30], [490, 322, 24], [640, 400, 28], [610, 420, 20]]) c.ellipse(x, y, r, r * 0.55, [58, 130, 52]);
    c.box(920, 120, 40, 420, 20, [200, 170, 120]);
    c.ellipse(940, 120, 60, 80, [210, 180, 130]);
  } },
  'salad.png': { width: 1080, height: 720, draw: (/** @type {Canvas} */ c) => {
    c.gradient([236, 246, 224], [196, 222, 176]);
    plate(c, 540, 400, 400);
    const leaves = [[420, 360, 110], [560, 320, 120], [660, 400, 100], [480, 440, 90], [600, 460, 80]];
    for (const [x, y, r] of leaves) {
      c.ellipse(x, y + 8, r, r * 0.62, [58, 112, 34]);
      c.ellipse(x, y, r, r * 0.6, [104, 170, 64]);
    }
    for (const [x, y] of [[500, 330], [640, 360], [560, 450]]) {
      c.ellipse(x, y, 40, 40, [206, 48, 36]);
      c.ellipse(x - 10, y - 12, 12, 8, [250, 170, 160], { alpha: 0.8 });
    }
    for (const [x, y] of [[440, 420], [700, 440], [600, 300]]) c.ellipse(x, y, 26, 18, [240, 196, 60]);
  } },
  'eggs.png': { width: 1080, height: 720, draw: (/** @type {Canvas} */ c) => {
    c.gradient([255, 240, 196], [240, 200, 120]);
    plate(c, 540, 420, 380);
    const eggs = [[400, 400], [540, 380], [680, 410]];
    for (const [x, y] of eggs) c.ellipse(x, y, 110, 80, [250, 250, 246]);
    for (const [x, y] of eggs) {
      c.ellipse(x, y + 4, 52, 46, [248, 168, 24]);
      c.ellipse(x - 14, y - 10, 16, 12, [255, 220, 130], { alpha: 0.8 });
    }
    c.ellipse(880, 200, 80, 108, [236, 222, 200]);
    c.ellipse(860, 170, 26, 34, [250, 244, 232], { alpha: 0.8, soft: 10 });
  } },
  'banner.png': { width: 1200, height: 400, draw: (/** @type {Canvas} */ c) => {
    c.gradient([232, 96, 60], [170, 42, 50]);
    for (let i = 0; i < 7; i++) c.ellipse(120 + i * 170, 200 + (i % 2 ? 40 : -40), 90, 90, [255, 210, 140], { alpha: 0.22, soft: 20 });
    c.box(360, 130, 480, 140, 70, [255, 244, 230]);
    c.ellipse(450, 200, 44, 44, [222, 160, 82]);
    c.ellipse(600, 200, 44, 44, [104, 170, 64]);
    c.ellipse(750, 200, 44, 44, [196, 54, 34]);
  } },
  'logo.png': { width: 800, height: 800, draw: (/** @type {Canvas} */ c) => {
    c.gradient([255, 255, 255], [255, 255, 255]);
    c.ellipse(400, 400, 360, 360, [214, 84, 48]);
    c.ellipse(400, 430, 220, 150, [255, 244, 230]);
    c.box(250, 180, 300, 130, 60, [255, 244, 230]);
    c.ellipse(400, 430, 120, 70, [222, 160, 82]);
  } },
  'defaultProfImage.png': { width: 800, height: 800, draw: (/** @type {Canvas} */ c) => {
    c.gradient([214, 220, 228], [184, 192, 204]);
    c.ellipse(400, 310, 150, 150, [246, 248, 250]);
    c.ellipse(400, 760, 290, 250, [246, 248, 250]);
  } },
};

/** Writes every picture; returns the files written. */
export function makePictures(dir = PICTURES_DIR) {
  fs.mkdirSync(dir, { recursive: true });
  return Object.entries(PICTURES).map(([name, { width, height, draw }]) => {
    const canvas = new Canvas(width, height);
    draw(canvas);
    const file = path.join(dir, name);
    fs.writeFileSync(file, canvas.png());
    return file;
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === (import.meta.filename ?? path.join(HERE, 'make-pictures.mjs'));
if (isMain) {
  for (const file of makePictures()) console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
}
