// Demo backend: a local stand-in for the platform's backend, for manual runs and
// end-to-end tests. It is a test tool and never ships in dist/. Plain Node, no
// packages, and it listens on 127.0.0.1 only.
//
//   node tools/demo-backend/server.mjs
//     DEMO_PORT   port to listen on (4300)
//     DEMO_DIST   build to serve, relative to the working directory
//                 (dist/velloro-client/browser of the repository)
//     DEMO_CHAT_PORT  optional second port that answers the same routes, for the
//                     chat backend address of a build
//     DEMO_FAULTS "path=mode,path=mode[:times]" faults armed at start
//
// Route contract. Every file routes/*.mjs exports default an array of
//   { method: 'GET' | 'POST' | ..., path, handle(ctx) }
// `path` is exact ('/templates/getAboutUs', also matched with one trailing '/'),
// or a prefix when it ends with '/*' ('/templates/viewWebImages/*' matches that
// path and every deeper one). The longest match wins; an exact route beats a
// prefix of the same length. handle(ctx) may be async and replies through ctx:
//   app         the app id: query `appId`, else a path segment that names a
//               folder of fixtures/, else body.appId, else 'demo-recipes'
//   query       URLSearchParams of the request
//   body        parsed JSON, the raw text of any other body, or null
//   rawBody     the body as a Buffer
//   segments    for a prefix route, the rest of the path split on '/', decoded
//   headers     request headers (lower-case names)
//   baseUrl     this instance's own address, e.g. 'http://127.0.0.1:4300'
//   fixture(name)       fixtures/<app>/<name>.json parsed, read afresh on every
//                       call, null when missing; a name may contain '/'. The text
//                       "{{baseUrl}}" inside a fixture becomes ctx.baseUrl, so
//                       picture addresses follow the port of each instance.
//   record(kind, value) keeps a value in memory (per instance)
//   records(kind)       the values kept under kind
//   json(status, value), text(status, contentType, text),
//   file(path)          path relative to tools/demo-backend/
// A handler that returns without replying but with a value gets it as JSON 200.
//
// Control endpoints for tests (not part of the client's API):
//   GET  /__demo/records[?kind=K]  recorded values (all kinds when no kind)
//   POST /__demo/reset             forget records and faults
//   POST /__demo/fault {path, mode, times?}  the next requests (all, or `times`
//        many) whose path starts with `path` fail: mode 'status500', 'malformed'
//        (invalid JSON), 'hang' (never answered until close()), 'empty' (200, no
//        body) or 'ok' (answered normally; overrides a shorter fault path).
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const HERE = import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname));
const REPO_ROOT = path.resolve(HERE, '..', '..');
const ROUTES_DIR = path.join(HERE, 'routes');
const FIXTURES_DIR = path.join(HERE, 'fixtures');
const DEFAULT_DIST = path.join(REPO_ROOT, 'dist', 'velloro-client', 'browser');
const DEFAULT_APP = 'demo-recipes';
const MAX_BODY_BYTES = 32 * 1024 * 1024;
const FAULT_MODES = new Set(['status500', 'malformed', 'hang', 'empty', 'ok']);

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

/** Content type by file name; extensionless files (assets/constantsService) are text. */
export function contentTypeOf(file) {
  const ext = path.extname(file).toLowerCase();
  if (!ext) return 'text/plain; charset=utf-8';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A name taken from a request (app id, fixture name) must stay one plain path
// segment, or it could reach files outside fixtures/.
function isPlainSegment(segment) {
  return /^[A-Za-z0-9_.-]+$/.test(segment) && segment !== '.' && segment !== '..';
}

function isInside(root, target) {
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function fixtureApps() {
  try {
    return new Set(fs.readdirSync(FIXTURES_DIR, { withFileTypes: true }).filter(d => d.isDirectory()).map(d => d.name));
  } catch {
    return new Set();
  }
}

/** Reads routes/*.mjs; a broken file is reported and skipped so the other routes still serve. */
async function loadRoutes() {
  let files = [];
  try {
    files = fs.readdirSync(ROUTES_DIR).filter(f => f.endsWith('.mjs')).sort();
  } catch {
    return [];
  }
  const routes = [];
  const seen = new Map();
  for (const file of files) {
    let entries;
    try {
      const url = 'file://' + path.join(ROUTES_DIR, file).split(path.sep).map(encodeURIComponent).join('/');
      entries = (await import(url)).default;
    } catch (error) {
      console.error(`demo backend: routes/${file} failed to load: ${error?.stack ?? error}`);
      continue;
    }
    if (!Array.isArray(entries)) {
      console.error(`demo backend: routes/${file} does not export default an array`);
      continue;
    }
    for (const entry of entries) {
      if (!entry || typeof entry.method !== 'string' || typeof entry.path !== 'string' || !entry.path.startsWith('/')
        || typeof entry.handle !== 'function') {
        console.error(`demo backend: routes/${file}: skipped an entry without method, path or handle`);
        continue;
      }
      const method = entry.method.toUpperCase();
      const prefix = entry.path.endsWith('/*');
      const base = prefix ? entry.path.slice(0, -2) : entry.path.replace(/(.)\/$/, '$1');
      const key = `${method} ${entry.path}`;
      if (seen.has(key)) {
        console.error(`demo backend: ${key} in routes/${file} repeats routes/${seen.get(key)}; the first one serves`);
        continue;
      }
      seen.set(key, file);
      routes.push({ method, prefix, base, path: entry.path, handle: entry.handle, file });
    }
  }
  return routes;
}

function matchRoute(routes, pathname) {
  let best = null;
  for (const route of routes) {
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

/** Parses "path=mode,path=mode:times" as DEMO_FAULTS gives it. */
export function parseFaults(text) {
  const faults = [];
  for (const item of String(text ?? '').split(',').map(s => s.trim()).filter(Boolean)) {
    const at = item.lastIndexOf('=');
    if (at <= 0) throw new Error(`DEMO_FAULTS: "${item}" is not path=mode`);
    const faultPath = item.slice(0, at).trim();
    let mode = item.slice(at + 1).trim();
    let times;
    const colon = mode.indexOf(':');
    if (colon >= 0) {
      times = Number(mode.slice(colon + 1));
      mode = mode.slice(0, colon);
    }
    faults.push({ path: faultPath, mode, times });
  }
  return faults;
}

/**
 * Starts one demo backend. Each instance keeps its own records and faults.
 * @returns {Promise<{url: string, chatUrl?: string, close(): Promise<void>}>}
 */
export async function startDemoBackend({ port = 4300, dist = DEFAULT_DIST, host = '127.0.0.1', chatPort, faults } = {}) {
  if (host !== '127.0.0.1' && host !== 'localhost') {
    // Test data only: never expose it beyond this machine.
    throw new Error(`demo backend listens on 127.0.0.1 only, not ${host}`);
  }
  host = '127.0.0.1';
  const distRoot = path.resolve(dist);
  const routes = await loadRoutes();
  const records = new Map();
  const faultTable = new Map();
  const sockets = new Set();

  function armFault({ path: faultPath, mode, times }) {
    if (typeof faultPath !== 'string' || !faultPath.startsWith('/')) throw new Error('fault path must start with "/"');
    if (!FAULT_MODES.has(mode)) throw new Error(`fault mode must be one of ${[...FAULT_MODES].join(', ')}`);
    if (times !== undefined && times !== null && !(Number.isInteger(times) && times > 0)) {
      throw new Error('fault times must be a positive whole number');
    }
    faultTable.set(faultPath, { mode, remaining: times ?? Infinity });
  }

  for (const fault of faults ?? parseFaults(process.env.DEMO_FAULTS)) armFault(fault);

  function takeFault(pathname) {
    let chosen = null;
    for (const [faultPath, fault] of faultTable) {
      if (pathname.startsWith(faultPath) && (!chosen || faultPath.length > chosen[0].length)) chosen = [faultPath, fault];
    }
    if (!chosen) return null;
    const [faultPath, fault] = chosen;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faultTable.delete(faultPath);
    return fault.mode;
  }

  function record(kind, value) {
    if (!records.has(kind)) records.set(kind, []);
    records.get(kind).push(value);
  }

  function recordsOf(kind) {
    return [...(records.get(kind) ?? [])];
  }

  let baseUrl = '';

  async function handleRequest(req, res) {
    const send = (status, headers, body) => {
      if (res.headersSent || res.writableEnded) return;
      const length = typeof body === 'string' ? Buffer.byteLength(body) : body?.length ?? 0;
      res.writeHead(status, { 'Cache-Control': 'no-store', ...corsHeaders(req), 'Content-Length': String(length), ...headers });
      res.end(body);
    };
    const sendJson = (status, value) => {
      const text = value === undefined ? '' : JSON.stringify(value);
      send(status, { 'Content-Type': 'application/json; charset=utf-8' }, text);
    };

    const rawPath = (req.url ?? '/').split('?')[0];
    if (safeDecode(rawPath).split(/[\\/]/).includes('..') || rawPath.includes('\0') || safeDecode(rawPath).includes('\0')) {
      return sendJson(400, { error: 'bad path' });
    }
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      return sendJson(400, { error: 'bad path' });
    }
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    if (method === 'OPTIONS') {
      return send(204, { 'Access-Control-Max-Age': '600' }, '');
    }

    const rawBody = await readBody(req);
    if (rawBody === null) return sendJson(413, { error: 'body too large' });
    const body = parseBody(rawBody, req.headers['content-type']);

    if (pathname === '/__demo' || pathname.startsWith('/__demo/')) {
      return control(method, pathname, url.searchParams, body, sendJson);
    }

    const fault = takeFault(pathname);
    if (fault === 'status500') return sendJson(500, { error: 'demo fault' });
    if (fault === 'malformed') return send(200, { 'Content-Type': 'application/json; charset=utf-8' }, '{"demo": "malformed');
    if (fault === 'empty') return send(200, {}, '');
    if (fault === 'hang') return; // the socket stays open until close()

    const routeMethod = method === 'HEAD' ? 'GET' : method;
    const candidates = routes.filter(r => r.method === routeMethod || r.method === '*');
    const found = matchRoute(candidates, pathname);
    if (found) {
      return runRoute(found, { req, res, url, body, rawBody, send, sendJson });
    }
    if (matchRoute(routes, pathname)) return sendJson(405, { error: `no ${method} route for ${pathname}` });

    if (method === 'GET' || method === 'HEAD') {
      const file = staticFile(pathname);
      if (file) return sendFile(file, send);
      const accept = String(req.headers.accept ?? '');
      const index = path.join(distRoot, 'index.html');
      if (accept.includes('text/html') && fs.existsSync(index)) return sendFile(index, send);
    }
    return sendJson(404, { error: `no demo route or file for ${method} ${pathname}` });
  }

  function staticFile(pathname) {
    const relative = safeDecode(pathname).replace(/^\/+/, '');
    const target = path.resolve(distRoot, relative);
    if (!isInside(distRoot, target)) return null;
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

  async function runRoute({ route, segments }, { req, res, url, body, rawBody, send, sendJson }) {
    const replied = () => res.headersSent || res.writableEnded;
    const app = resolveApp(url, body);
    const ctx = {
      app,
      query: url.searchParams,
      body,
      rawBody,
      segments,
      headers: req.headers,
      method: req.method,
      path: url.pathname,
      baseUrl,
      fixture: name => readFixture(app, name),
      record,
      records: recordsOf,
      json: sendJson,
      text: (status, contentType, text) => send(status, { 'Content-Type': contentType }, text ?? ''),
      file: file => {
        const target = path.resolve(HERE, file);
        if (!isInside(HERE, target) || !fs.existsSync(target) || !fs.statSync(target).isFile()) {
          return sendJson(404, { error: `no demo file ${file}` });
        }
        return sendFile(target, send);
      },
    };
    try {
      const result = await route.handle(ctx);
      if (!replied()) {
        if (result !== undefined) sendJson(200, result);
        else sendJson(500, { error: `route ${route.method} ${route.path} (routes/${route.file}) sent no reply` });
      }
    } catch (error) {
      console.error(`demo backend: ${route.method} ${route.path} failed: ${error?.stack ?? error}`);
      sendJson(500, { error: String(error?.message ?? error) });
    }
  }

  function resolveApp(url, body) {
    const fromQuery = url.searchParams.get('appId');
    if (fromQuery) return fromQuery;
    const apps = fixtureApps();
    const fromPath = url.pathname.split('/').map(safeDecode).find(s => apps.has(s));
    if (fromPath) return fromPath;
    if (body && typeof body === 'object' && typeof body.appId === 'string' && body.appId) return body.appId;
    return DEFAULT_APP;
  }

  function readFixture(app, name) {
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

  function control(method, pathname, query, body, sendJson) {
    if (method === 'GET' && pathname === '/__demo/records') {
      const kind = query.get('kind');
      if (kind !== null) return sendJson(200, recordsOf(kind));
      return sendJson(200, Object.fromEntries([...records].map(([k, v]) => [k, [...v]])));
    }
    if (method === 'POST' && pathname === '/__demo/reset') {
      records.clear();
      faultTable.clear();
      return sendJson(200, { status: 'ok' });
    }
    if (method === 'POST' && pathname === '/__demo/fault') {
      try {
        armFault(body && typeof body === 'object' ? body : {});
      } catch (error) {
        return sendJson(400, { error: error.message });
      }
      return sendJson(200, { status: 'ok' });
    }
    return sendJson(404, { error: `no control endpoint ${method} ${pathname}` });
  }

  const listener = (req, res) => {
    handleRequest(req, res).catch(error => {
      console.error(`demo backend: ${req.method} ${req.url} failed: ${error?.stack ?? error}`);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(req) });
        res.end(JSON.stringify({ error: 'demo backend failure' }));
      }
    });
  };

  const servers = [];
  const listen = async listenPort => {
    const server = http.createServer(listener);
    server.on('connection', socket => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(listenPort, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    servers.push(server);
    return `http://${host}:${server.address().port}`;
  };

  let chatUrl;
  try {
    baseUrl = await listen(port);
    if (chatPort !== undefined && chatPort !== null) chatUrl = await listen(chatPort);
  } catch (error) {
    for (const server of servers) server.close();
    throw error;
  }

  let closing = null;
  return {
    url: baseUrl + '/',
    ...(chatUrl ? { chatUrl: chatUrl + '/' } : {}),
    close() {
      closing ??= Promise.all(servers.map(server => new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }))).then(() => undefined);
      // Hanging faults keep sockets open on purpose; end them so tests can finish.
      for (const socket of sockets) socket.destroy();
      return closing;
    },
  };
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    ...(origin ? { Vary: 'Origin' } : {}),
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType) {
  if (!raw.length) return null;
  const text = raw.toString('utf8');
  if (String(contentType ?? '').includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function sendFile(file, send) {
  let data;
  try {
    data = fs.readFileSync(file);
  } catch {
    return send(404, { 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify({ error: 'file vanished' }));
  }
  return send(200, { 'Content-Type': contentTypeOf(file) }, data);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === (import.meta.filename ?? path.join(HERE, 'server.mjs'));
if (isMain) {
  const env = process.env;
  const backend = await startDemoBackend({
    port: env.DEMO_PORT ? Number(env.DEMO_PORT) : 4300,
    dist: env.DEMO_DIST ? path.resolve(env.DEMO_DIST) : DEFAULT_DIST,
    chatPort: env.DEMO_CHAT_PORT ? Number(env.DEMO_CHAT_PORT) : undefined,
  });
  console.log(`Demo backend: ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
