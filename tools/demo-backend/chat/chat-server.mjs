// @ts-check
// Demo chat backend: a local stand-in for the chat backend that a build's
// `chatServer` names, for manual runs and end-to-end tests. It never ships in
// dist/ and listens on 127.0.0.1 only.
//
// HTTP: the chat backend's calls under /api/..., JSON bodies; text replies are
// sent as JSON strings ("Faild"). Socket: socket.io on the default path and
// namespace. A request is an emit named after its method ("get", "post", "put",
// "delete") with { url, method, params, headers, data }; the acknowledgement is
// { body, statusCode, headers } with the body as JSON text. Events: "chatmessage",
// "chatlikes", "track_device", "mailbox_status".
//
// Control endpoints for tests (not part of the client's API):
//   GET  /__demo/records?kind=K   what the calls recorded (logins without passwords, devices ...)
//   POST /__demo/reset            the seed data again, records forgotten
//
// The calls are route entries of chat/routes/ (see chat/chat-calls.mjs).
import http from 'node:http';
import { Server } from 'socket.io';
import { handleChatCall, loadChatRoutes } from './chat-calls.mjs';
import { seedChatState } from './chat-data.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

export const DEMO_CHAT_PORT = 4320;

const METHODS = ['get', 'post', 'put', 'delete'];
const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * Only pages served from this machine may call it.
 * @param {string} origin
 */
function isLoopbackOrigin(origin) {
  try {
    const { hostname, protocol } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && (hostname === '127.0.0.1' || hostname === 'localhost');
  } catch {
    return false;
  }
}

/** @param {IncomingMessage} req @returns {Record<string, string>} */
function corsHeaders(req) {
  const origin = String(req.headers.origin ?? '');
  if (!isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    Vary: 'Origin',
  };
}

/** @param {IncomingMessage} req @returns {Promise<Buffer>} */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A multipart body as { fields, files }, each file { name, type, bytes }.
 * @param {Buffer} raw @param {string} contentType
 */
async function parseMultipart(raw, contentType) {
  const form = await new Response(/** @type {Uint8Array<ArrayBuffer>} */ (raw), { headers: { 'content-type': contentType } }).formData();
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Record<string, { name: string, type: string, bytes: Buffer }>} */
  const files = {};
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') fields[key] = value;
    else files[key] = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
  }
  return { fields, files };
}

/** @param {Buffer} raw @param {string | undefined} contentType @returns {Promise<unknown>} */
async function parseBody(raw, contentType) {
  if (raw.length === 0) return null;
  if (String(contentType).startsWith('multipart/form-data')) {
    try {
      return await parseMultipart(raw, String(contentType));
    } catch {
      return null;
    }
  }
  const text = raw.toString('utf8');
  if (String(contentType).includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Starts one demo chat backend.
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<{url: string, port: number, state: import('./chat-data.mjs').ChatState, close(): Promise<void>}>}
 */
export async function startChatServer({ port = DEMO_CHAT_PORT, host = '127.0.0.1' } = {}) {
  if (host !== '127.0.0.1' && host !== 'localhost') {
    throw new Error(`demo chat backend listens on 127.0.0.1 only, not ${host}`);
  }
  const routes = await loadChatRoutes();
  const running = { state: seedChatState() };
  let ownUrl = '';
  const server = http.createServer((req, res) => {
    serveHttp(req, res).catch(error => {
      console.error(`demo chat backend: ${req.method} ${req.url} failed: ${error?.stack ?? error}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(req) });
      res.end(JSON.stringify({ error: 'demo chat backend failed' }));
    });
  });
  const io = new Server(server, {
    cors: { origin: (origin, callback) => callback(null, !origin || isLoopbackOrigin(origin)) },
  });

  /**
   * Emits what a call caused, to the sockets of the rooms it names.
   * @param {import('./chat-calls.mjs').ChatEvent[]} [events]
   */
  function emitEvents(events = []) {
    for (const { room, event, payload } of events) io.to(room).emit(event, payload);
  }

  /** @param {IncomingMessage} req @param {ServerResponse} res @param {number} statusCode @param {unknown} body */
  function send(req, res, statusCode, body) {
    const text = JSON.stringify(body ?? null);
    res.writeHead(statusCode, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Length': String(Buffer.byteLength(text)),
      ...corsHeaders(req),
    });
    res.end(text);
  }

  /** @param {IncomingMessage} req @param {ServerResponse} res */
  async function serveHttp(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600', ...corsHeaders(req) });
      return res.end();
    }
    const raw = await readBody(req);
    if (url.pathname === '/__demo/reset' && req.method === 'POST') {
      running.state = seedChatState();
      return send(req, res, 200, { ok: true });
    }
    if (url.pathname === '/__demo/records' && req.method === 'GET') {
      const kind = url.searchParams.get('kind');
      const all = Object.fromEntries(running.state.records);
      return send(req, res, 200, kind ? (all[kind] ?? []) : all);
    }
    const reply = handleChatCall(routes, running.state, {
      method: req.method ?? 'GET',
      path: url.pathname,
      params: Object.fromEntries(url.searchParams),
      data: await parseBody(raw, req.headers['content-type']),
      headers: req.headers,
      baseUrl: ownUrl,
    });
    if (reply.bytes) {
      res.writeHead(200, { 'Content-Type': reply.type, 'Content-Length': String(reply.bytes.length), ...corsHeaders(req) });
      res.end(reply.bytes);
    } else {
      send(req, res, reply.statusCode, reply.body);
    }
    emitEvents(reply.events);
  }

  io.on('connection', socket => {
    for (const method of METHODS) {
      socket.on(method, (request, ack) => {
        if (typeof ack !== 'function') return;
        let path;
        try {
          path = new URL(String(request?.url ?? '')).pathname;
        } catch {
          return ack({ body: JSON.stringify({ message: 'no url' }), statusCode: 400, headers: {} });
        }
        const headers = Object.fromEntries(
          Object.entries(request?.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]),
        );
        const reply = handleChatCall(routes, running.state, {
          method,
          path,
          params: request?.params ?? {},
          data: request?.data ?? null,
          headers,
          baseUrl: ownUrl,
        });
        for (const room of reply.join ?? []) socket.join(room);
        for (const room of reply.leave ?? []) socket.leave(room);
        ack({ body: JSON.stringify(reply.body ?? null), statusCode: reply.statusCode, headers: {} });
        emitEvents(reply.events);
      });
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  ownUrl = `http://127.0.0.1:${actualPort}`;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    get state() {
      return running.state;
    },
    close: () =>
      new Promise(resolve => {
        io.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

// Run directly: node tools/demo-backend/chat/chat-server.mjs (DEMO_CHAT_PORT, default 4320).
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.DEMO_CHAT_PORT ?? DEMO_CHAT_PORT);
  const { url } = await startChatServer({ port });
  console.log(`demo chat backend on ${url}`);
}
