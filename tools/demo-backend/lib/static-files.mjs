// @ts-check
// Files from disk: the build under test (with the single-page fallback) and the
// demo's own pictures and documents.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Writes one reply; the caller adds the common headers.
 * @typedef {(status: number, headers: Record<string, string>, body: string | Buffer) => void} Send
 */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Content type by file name; extensionless files (assets/constantsService) are text.
 * @param {string} file
 * @returns {string}
 */
export function contentTypeOf(file) {
  const ext = path.extname(file).toLowerCase();
  if (!ext) return 'text/plain; charset=utf-8';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/**
 * Whether `target` is `root` or lies below it.
 * @param {string} root
 * @param {string} target
 */
export function isInside(root, target) {
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * The file of `root` that a decoded request path names (a folder gives its
 * index.html), or null when there is none or it would lie outside `root`.
 * @param {string} root
 * @param {string} decodedPath
 * @returns {string | null}
 */
export function fileUnder(root, decodedPath) {
  const target = path.resolve(root, decodedPath.replace(/^\/+/, ''));
  if (!isInside(root, target)) return null;
  try {
    const stat = fs.statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      if (fs.existsSync(index)) return index;
    }
  } catch {
    // not there: the caller falls back
  }
  return null;
}

/**
 * @param {string} file
 * @param {Send} send
 */
export function sendFile(file, send) {
  let data;
  try {
    data = fs.readFileSync(file);
  } catch {
    return send(404, { 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify({ error: 'file vanished' }));
  }
  const type = contentTypeOf(file);
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': type };
  // Pictures may be kept, as a file server lets them be; the rest is asked for afresh.
  if (type.startsWith('image/')) headers['Cache-Control'] = 'public, max-age=86400';
  return send(200, headers, data);
}
