// @ts-check
// fixtures/<app>/<name>.json, and which app a request is for.
import fs from 'node:fs';
import path from 'node:path';
import { safeDecode } from './http-io.mjs';

const HERE = import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname));
export const FIXTURES_DIR = path.join(HERE, '..', 'fixtures');
export const DEFAULT_APP = 'demo-recipes';

/**
 * A name taken from a request (app id, fixture name) must stay one plain path
 * segment, or it could reach files outside fixtures/.
 * @param {string} segment
 */
export function isPlainSegment(segment) {
  return /^[A-Za-z0-9_.-]+$/.test(segment) && segment !== '.' && segment !== '..';
}

/** The apps that have a fixture folder, read afresh so new folders count at once. */
export function fixtureApps() {
  try {
    return new Set(fs.readdirSync(FIXTURES_DIR, { withFileTypes: true }).filter(d => d.isDirectory()).map(d => d.name));
  } catch {
    return new Set();
  }
}

/**
 * The app id: query `appId`, else a path segment that names a fixture folder,
 * else body.appId, else the default app.
 * @param {URL} url
 * @param {unknown} body
 * @returns {string}
 */
export function resolveApp(url, body) {
  const fromQuery = url.searchParams.get('appId');
  if (fromQuery) return fromQuery;
  const apps = fixtureApps();
  const fromPath = url.pathname.split('/').map(safeDecode).find(s => apps.has(s));
  if (fromPath) return fromPath;
  const appId = body && typeof body === 'object' ? /** @type {{ appId?: unknown }} */ (body).appId : undefined;
  if (typeof appId === 'string' && appId) return appId;
  return DEFAULT_APP;
}

/**
 * fixtures/<app>/<name>.json parsed, read afresh on every call; null when missing
 * or when a name is not plain. "{{baseUrl}}" in the text becomes `baseUrl`.
 * @param {string} app
 * @param {string} name may contain '/'
 * @param {string} baseUrl
 * @returns {any}
 */
export function readFixture(app, name, baseUrl) {
  const parts = String(name).split('/');
  if (!isPlainSegment(String(app)) || !parts.every(isPlainSegment)) return null;
  const file = path.join(FIXTURES_DIR, app, ...parts) + '.json';
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
  return JSON.parse(text.replaceAll('{{baseUrl}}', baseUrl));
}
