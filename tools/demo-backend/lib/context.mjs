// @ts-check
// The one object a route handler sees, and running a handler with it.
import fs from 'node:fs';
import path from 'node:path';
import { readFixture, resolveApp } from './fixtures.mjs';
import { describe } from './route-table.mjs';
import { isInside, sendFile } from './static-files.mjs';

/** @typedef {import('./route-table.mjs').Route} Route */
/** @typedef {import('./static-files.mjs').Send} Send */
/** @typedef {ReturnType<import('./records.mjs').createRecords>} Records */

/**
 * @typedef {object} RouteContext
 * @property {string} app  the app id (see resolveApp in lib/fixtures.mjs)
 * @property {URLSearchParams} query
 * @property {any} body  parsed JSON, the raw text of any other body, or null
 * @property {Buffer} rawBody
 * @property {string[]} segments  for a prefix route, the rest of the path split on '/', decoded
 * @property {import('node:http').IncomingHttpHeaders} headers  lower-case names
 * @property {string} method
 * @property {string} path
 * @property {string} baseUrl  this instance's own address, e.g. 'http://127.0.0.1:4300'
 * @property {(name: string, app?: string) => any} fixture  fixtures/<app>/<name>.json
 *   parsed (app defaults to ctx.app), read afresh, null when missing; a name may
 *   contain '/'. "{{baseUrl}}" in a fixture becomes ctx.baseUrl, so picture
 *   addresses follow the port of each instance.
 * @property {(kind: string, value: unknown) => void} record  keeps a value for the tests
 * @property {(kind: string) => unknown[]} records  the values kept under kind
 * @property {(status: number, value: unknown) => void} json
 * @property {(status: number, contentType: string, text?: string) => void} text
 * @property {(file: string) => void} file  a file relative to tools/demo-backend/
 * @property {() => void} pass  the request is not this route's after all (an app page
 *   whose address shares the route's prefix): the static files and the app's
 *   index answer it as if no route had matched
 */

const BACKEND_DIR = path.resolve(import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname)), '..');

/**
 * @typedef {object} Exchange  one request as the server has read it
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {URL} url
 * @property {unknown} body
 * @property {Buffer} rawBody
 * @property {Send} send
 * @property {(status: number, value: unknown) => void} sendJson
 */

/**
 * Runs a matched route; a handler that throws or never replies gets a 500.
 * Answers false when the handler passed the request on.
 * @param {{ route: Route, segments: string[] }} match
 * @param {Exchange} exchange
 * @param {{ baseUrl: string, records: Records }} instance
 */
export async function runRoute({ route, segments }, { req, res, url, body, rawBody, send, sendJson }, { baseUrl, records }) {
  const replied = () => res.headersSent || res.writableEnded;
  const app = resolveApp(url, body);
  let passed = false;
  /** @type {RouteContext} */
  const ctx = {
    app,
    query: url.searchParams,
    body,
    rawBody,
    segments,
    headers: req.headers,
    method: req.method ?? 'GET',
    path: url.pathname,
    baseUrl,
    fixture: (name, fromApp = app) => readFixture(fromApp, name, baseUrl),
    record: records.record,
    records: records.of,
    json: sendJson,
    text: (status, contentType, text) => send(status, { 'Content-Type': contentType }, text ?? ''),
    file: file => {
      const target = path.resolve(BACKEND_DIR, file);
      if (!isInside(BACKEND_DIR, target) || !fs.existsSync(target) || !fs.statSync(target).isFile()) {
        return sendJson(404, { error: `no demo file ${file}` });
      }
      return sendFile(target, send);
    },
    pass: () => {
      passed = true;
    },
  };
  try {
    const result = await route.handle(ctx);
    if (passed && !replied()) return false;
    if (!replied()) {
      if (result !== undefined) sendJson(200, result);
      else sendJson(500, { error: `route ${route.method} ${route.path} (routes/${route.file}) sent no reply` });
    }
  } catch (error) {
    console.error(`demo backend: ${route.method} ${route.path} failed: ${describe(error)}`);
    sendJson(500, { error: error instanceof Error ? error.message : String(error) });
  }
}
