// @ts-check
// One request, in order: path check, preflight, body, control endpoints, armed
// fault, route, build file, single-page fallback, 404.
import fs from 'node:fs';
import path from 'node:path';
import { control, CONTROL_PREFIX } from './control.mjs';
import { runRoute } from './context.mjs';
import { corsHeaders, parseBody, readBody, safeDecode } from './http-io.mjs';
import { matchRoute } from './route-table.mjs';
import { fileUnder, sendFile } from './static-files.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./static-files.mjs').Send} Send */

/**
 * @typedef {object} Instance  what one running backend shares between requests
 * @property {import('./route-table.mjs').Route[]} routes
 * @property {ReturnType<import('./records.mjs').createRecords>} records
 * @property {ReturnType<import('./faults.mjs').createFaults>} faults
 * @property {string} distRoot  the build to serve
 * @property {() => string} baseUrl  known once the server listens
 */

/**
 * @param {Instance} instance
 * @returns {(req: IncomingMessage, res: ServerResponse) => Promise<void>}
 */
export function createRequestHandler({ routes, records, faults, distRoot, baseUrl }) {
  return async function handleRequest(req, res) {
    /** @type {Send} */
    const send = (status, headers, body) => {
      if (res.headersSent || res.writableEnded) return;
      const length = typeof body === 'string' ? Buffer.byteLength(body) : body?.length ?? 0;
      res.writeHead(status, { 'Cache-Control': 'no-store', ...corsHeaders(req), 'Content-Length': String(length), ...headers });
      res.end(body);
    };
    /** @param {number} status @param {unknown} value */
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

    if (pathname === CONTROL_PREFIX || pathname.startsWith(CONTROL_PREFIX + '/')) {
      return control(method, pathname, url.searchParams, body, sendJson, { records, faults });
    }

    const fault = faults.take(pathname);
    if (fault === 'status500') return sendJson(500, { error: 'demo fault' });
    if (fault === 'malformed') return send(200, { 'Content-Type': 'application/json; charset=utf-8' }, '{"demo": "malformed');
    if (fault === 'empty') return send(200, {}, '');
    if (fault === 'hang') return; // the socket stays open until close()

    const routeMethod = method === 'HEAD' ? 'GET' : method;
    const candidates = routes.filter(r => r.method === routeMethod || r.method === '*');
    const found = matchRoute(candidates, pathname);
    if (found) {
      const handled = await runRoute(found, { req, res, url, body, rawBody, send, sendJson }, { baseUrl: baseUrl(), records });
      if (handled !== false) return;
    } else if (matchRoute(routes, pathname)) {
      return sendJson(405, { error: `no ${method} route for ${pathname}` });
    }

    if (method === 'GET' || method === 'HEAD') {
      const file = fileUnder(distRoot, safeDecode(pathname));
      if (file) return sendFile(file, send);
      const accept = String(req.headers.accept ?? '');
      const index = path.join(distRoot, 'index.html');
      if (accept.includes('text/html') && fs.existsSync(index)) return sendFile(index, send);
    }
    return sendJson(404, { error: `no demo route or file for ${method} ${pathname}` });
  };
}
