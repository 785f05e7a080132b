// @ts-check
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
// Where things are:
//   lib/route-table.mjs  how to add a call or a demo app (routes/ + fixtures/)
//   lib/context.mjs      what a route handler gets (ctx)
//   lib/handle-request.mjs  the order a request goes through
//   lib/faults.mjs       fault modes; lib/control.mjs the /__demo endpoints tests use
//   lib/static-files.mjs the build's files and the single-page fallback
import http from 'node:http';
import path from 'node:path';
import { createFaults, parseFaults } from './lib/faults.mjs';
import { createRequestHandler } from './lib/handle-request.mjs';
import { corsHeaders } from './lib/http-io.mjs';
import { createRecords } from './lib/records.mjs';
import { describe, loadRoutes } from './lib/route-table.mjs';

export { parseFaults } from './lib/faults.mjs';
export { contentTypeOf } from './lib/static-files.mjs';

/** @typedef {import('./lib/faults.mjs').Fault} Fault */

const HERE = import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname));
const REPO_ROOT = path.resolve(HERE, '..', '..');
export const DEFAULT_DIST = path.join(REPO_ROOT, 'dist', 'velloro-client', 'browser');

/**
 * @typedef {object} DemoBackendOptions
 * @property {number} [port]  4300 by default; 0 picks a free one
 * @property {string} [dist]  the build to serve
 * @property {string} [host]  127.0.0.1 or localhost only
 * @property {number} [chatPort]  a second port answering the same routes
 * @property {Fault[]} [faults]  armed at start; DEMO_FAULTS when not given
 */

/**
 * @typedef {object} DemoBackend
 * @property {string} url  e.g. 'http://127.0.0.1:4300/'
 * @property {string} [chatUrl]
 * @property {() => Promise<void>} close  also ends hanging requests
 */

/**
 * Starts one demo backend. Each instance keeps its own records and faults.
 * @param {DemoBackendOptions} [options]
 * @returns {Promise<DemoBackend>}
 */
export async function startDemoBackend({ port = 4300, dist = DEFAULT_DIST, host = '127.0.0.1', chatPort, faults } = {}) {
  if (host !== '127.0.0.1' && host !== 'localhost') {
    // Test data only: never expose it beyond this machine.
    throw new Error(`demo backend listens on 127.0.0.1 only, not ${host}`);
  }
  host = '127.0.0.1';
  const distRoot = path.resolve(dist);
  const routes = await loadRoutes();
  const records = createRecords();
  const faultTable = createFaults();
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  for (const fault of faults ?? parseFaults(process.env.DEMO_FAULTS)) faultTable.arm(fault);

  let baseUrl = '';
  const handleRequest = createRequestHandler({ routes, records, faults: faultTable, distRoot, baseUrl: () => baseUrl });

  /** @type {http.RequestListener} */
  const listener = (req, res) => {
    handleRequest(req, res).catch(error => {
      console.error(`demo backend: ${req.method} ${req.url} failed: ${describe(error)}`);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(req) });
        res.end(JSON.stringify({ error: 'demo backend failure' }));
      }
    });
  };

  /** @type {http.Server[]} */
  const servers = [];
  /** @param {number} listenPort */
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
        resolve(undefined);
      });
    });
    servers.push(server);
    const address = /** @type {import('node:net').AddressInfo} */ (server.address());
    return `http://${host}:${address.port}`;
  };

  let chatUrl;
  try {
    baseUrl = await listen(port);
    if (chatPort !== undefined && chatPort !== null) chatUrl = await listen(chatPort);
  } catch (error) {
    for (const server of servers) server.close();
    throw error;
  }

  /** @type {Promise<void> | null} */
  let closing = null;
  return {
    url: baseUrl + '/',
    ...(chatUrl ? { chatUrl: chatUrl + '/' } : {}),
    close() {
      closing ??= Promise.all(servers.map(server => new Promise(resolve => {
        server.close(() => resolve(undefined));
        server.closeAllConnections?.();
      }))).then(() => undefined);
      // Hanging faults keep sockets open on purpose; end them so tests can finish.
      for (const socket of sockets) socket.destroy();
      return closing;
    },
  };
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
