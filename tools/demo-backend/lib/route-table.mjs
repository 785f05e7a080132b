// @ts-check
// The route table: every file of routes/ is loaded once, at start.
//
// Adding a backend call or a demo app is two steps, nothing else to edit:
//   1. routes/<topic>.mjs exporting default an array of
//        { method: 'GET' | 'POST' | ... | '*', path, handle(ctx) }
//      `path` is exact ('/templates/getAboutUs', also matched with one trailing
//      '/') or a prefix when it ends with '/*' ('/templates/viewWebImages/*'
//      matches that path and every deeper one). The longest match wins; an
//      exact route beats a prefix of the same length; the same method and path
//      twice is refused (the file sorted first serves). handle(ctx) reads its
//      data with ctx.fixture(name) and replies through ctx (see RouteContext in
//      lib/context.mjs); returning a value without replying sends it as JSON 200.
//   2. fixtures/<app>/<name>.json for the data, one folder per demo app. A
//      request names its app by `appId` in the query, a path segment, or
//      `appId` in the body. To show a new demo app with `npm start`, its build
//      configuration goes in apps/<name>.json (see tools/start.mjs).
// A file that fails to load is reported and skipped; the others still serve.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { safeDecode } from './http-io.mjs';

/** @typedef {import('./context.mjs').RouteContext} RouteContext */

/**
 * What a routes file lists. The demo chat backend's table (chat/routes/) has
 * entries of the same shape whose handlers get its own context and reply.
 * @template [Ctx=RouteContext]
 * @template [Reply=unknown]
 * @typedef {object} RouteEntry
 * @property {string} method  'GET', 'POST' ... or '*' for any
 * @property {string} path  exact, or a prefix ending in '/*'
 * @property {(ctx: Ctx) => Reply} handle  may be async
 */

/**
 * A loaded entry.
 * @template [Ctx=RouteContext]
 * @template [Reply=unknown]
 * @typedef {object} Route
 * @property {string} method
 * @property {boolean} prefix
 * @property {string} base  the path without '/*' or a trailing '/'
 * @property {string} path
 * @property {(ctx: Ctx) => Reply} handle
 * @property {string} file  the routes file it came from
 */

const HERE = import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname));
export const ROUTES_DIR = path.join(HERE, '..', 'routes');

/**
 * Reads routes/*.mjs (or another table's folder) in name order.
 * @template [Ctx=RouteContext]
 * @template [Reply=unknown]
 * @param {string} [dir]
 * @returns {Promise<Route<Ctx, Reply>[]>}
 */
export async function loadRoutes(dir = ROUTES_DIR) {
  let files = [];
  try {
    files = fs.readdirSync(dir).filter(f => f.endsWith('.mjs')).sort();
  } catch {
    return [];
  }
  // The folder as the messages name it: 'routes', 'chat/routes'.
  const fromBackend = path.relative(path.join(HERE, '..'), dir);
  const where = fromBackend && !fromBackend.startsWith('..') ? fromBackend : dir;
  /** @type {Route<Ctx, Reply>[]} */
  const routes = [];
  /** @type {Map<string, string>} */
  const seen = new Map();
  for (const file of files) {
    let entries;
    try {
      entries = (await import(pathToFileURL(path.join(dir, file)).href)).default;
    } catch (error) {
      console.error(`demo backend: ${where}/${file} failed to load: ${describe(error)}`);
      continue;
    }
    if (!Array.isArray(entries)) {
      console.error(`demo backend: ${where}/${file} does not export default an array`);
      continue;
    }
    for (const entry of entries) {
      if (!entry || typeof entry.method !== 'string' || typeof entry.path !== 'string' || !entry.path.startsWith('/')
        || typeof entry.handle !== 'function') {
        console.error(`demo backend: ${where}/${file}: skipped an entry without method, path or handle`);
        continue;
      }
      const method = entry.method.toUpperCase();
      const prefix = entry.path.endsWith('/*');
      const base = prefix ? entry.path.slice(0, -2) : entry.path.replace(/(.)\/$/, '$1');
      const key = `${method} ${entry.path}`;
      if (seen.has(key)) {
        console.error(`demo backend: ${key} in ${where}/${file} repeats ${where}/${seen.get(key)}; the first one serves`);
        continue;
      }
      seen.set(key, file);
      routes.push({ method, prefix, base, path: entry.path, handle: entry.handle, file });
    }
  }
  return routes;
}

/**
 * The best route for a path, with the decoded rest of the path for a prefix route.
 * @template {Route<any, any>} R
 * @param {R[]} routes
 * @param {string} pathname
 * @returns {{ route: R, segments: string[] } | null}
 */
export function matchRoute(routes, pathname) {
  /** @type {{ route: R, segments: string[] } | null} */
  let best = null;
  for (const route of routes) {
    /** @type {string[]} */
    let segments;
    if (route.prefix) {
      if (pathname === route.base || pathname === route.base + '/') segments = [];
      else if (route.base === '' || pathname.startsWith(route.base + '/')) {
        segments = pathname.slice(route.base.length + 1).split('/').map(safeDecode);
      } else continue;
    } else if (pathname !== route.base && pathname !== route.base + '/') {
      continue;
    } else {
      segments = [];
    }
    const better = !best || route.base.length > best.route.base.length
      || (route.base.length === best.route.base.length && best.route.prefix && !route.prefix);
    if (better) best = { route, segments };
  }
  return best;
}

/** @param {unknown} error */
export function describe(error) {
  return error instanceof Error ? error.stack ?? error.message : String(error);
}
