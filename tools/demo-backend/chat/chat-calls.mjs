// @ts-check
// The demo chat backend's calls, shared by its HTTP routes and its socket
// envelope: handleChatCall(routes, state, call) answers { statusCode, body } and
// names the socket events the call causes and the rooms the calling socket
// joins or leaves, which the server then carries out.
//
// A call is a route entry of chat/routes/<topic>.mjs, the same shape as the
// main demo backend's (see lib/route-table.mjs): { method, path, handle(ctx) }
// with `path` the call's name as a prefix, '/getNotifications/*', so that the
// rest of the path reaches the handler as ctx.segments. A call's path may start
// with '/api' or not. handle(ctx) gets a ChatContext and answers a ChatReply.
import path from 'node:path';
import { loadRoutes, matchRoute } from '../lib/route-table.mjs';
import { isPictureUpload } from '../lib/upload-content.mjs';

/** @typedef {import('./chat-data.mjs').ChatState} ChatState */
/** @typedef {import('./chat-data.mjs').ChatMember} ChatMember */

/**
 * @typedef {object} ChatEvent  a socket event for the sockets of one room
 * @property {string} room  'member:<id>' or 'conversation:<id>'
 * @property {string} event
 * @property {unknown} payload
 */

/**
 * @typedef {object} ChatReply
 * @property {number} statusCode
 * @property {unknown} [body]  sent as JSON
 * @property {Buffer} [bytes]  a picture, sent as it is with its `type`
 * @property {string} [type]
 * @property {ChatEvent[]} [events]
 * @property {string[]} [join]  rooms the calling socket joins
 * @property {string[]} [leave]  rooms the calling socket leaves
 */

/**
 * @typedef {object} ChatCall  one request, from either front end
 * @property {string} method
 * @property {string} path  without the query
 * @property {Record<string, unknown>} [params]  the query (HTTP) or the envelope's params (socket)
 * @property {any} [data]  the body; a multipart body as { fields, files }
 * @property {Record<string, unknown>} [headers]  lower-case names
 * @property {string} [baseUrl]  the chat backend's own address
 */

/**
 * @typedef {object} ChatContext  what a chat route's handler gets
 * @property {ChatState} state
 * @property {string[]} segments  the rest of the path after the call's name, decoded
 * @property {(key: string) => string} p  a param as text, '' when missing
 * @property {(key: string) => any} d  a member of the body, undefined when there is none
 * @property {any} data  the whole body
 * @property {(id: unknown) => ChatMember | undefined} member
 * @property {string} baseUrl
 */

/** @typedef {import('../lib/route-table.mjs').RouteEntry<ChatContext, ChatReply>} ChatRouteEntry */
/** @typedef {import('../lib/route-table.mjs').Route<ChatContext, ChatReply>} ChatRoute */

const ROUTES_DIR = path.join(import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname)), 'routes');

/** @param {unknown} body @returns {ChatReply} */
export const ok = body => ({ statusCode: 200, body });
/** @param {number} statusCode @param {string} message @returns {ChatReply} */
export const fail = (statusCode, message) => ({ statusCode, body: { message } });

/**
 * Reads chat/routes/*.mjs.
 * @returns {Promise<ChatRoute[]>}
 */
export function loadChatRoutes() {
  return loadRoutes(ROUTES_DIR);
}

/**
 * The bearer check: no token, or the word null, passes (the client keeps its
 * token in memory only); a token that no login handed out is refused with 401.
 * @param {ChatState} state @param {Record<string, unknown>} headers
 */
function refusedToken(state, headers) {
  const value = String(headers?.authorization ?? '');
  const token = value.startsWith('Bearer ') ? value.slice(7) : '';
  return token !== '' && token !== 'null' && !state.tokens.has(token);
}

/**
 * One call. Answers the route's ChatReply, 401 for a forged token, 404 when no
 * route has the call.
 * @param {ChatRoute[]} routes
 * @param {ChatState} state
 * @param {ChatCall} call
 * @returns {ChatReply}
 */
export function handleChatCall(routes, state, { method, path: callPath, params = {}, data = null, headers = {}, baseUrl = '' }) {
  const parts = callPath.split('/').filter(Boolean).map(s => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  const named = parts[0] === 'api' ? parts.slice(1) : parts;
  if (refusedToken(state, headers)) return fail(401, 'token refused');
  if (Object.values(data?.files ?? {}).some(file => !isPictureUpload(file.bytes, file.type))) return fail(415, 'a file is not what its type says');
  const verb = String(method).toUpperCase();
  const found = named.length
    ? matchRoute(routes.filter(r => r.method === verb), '/' + named.map(encodeURIComponent).join('/'))
    : null;
  if (!found) return fail(404, `no demo chat call ${verb} ${named[0]}`);
  return found.route.handle({
    state,
    segments: found.segments,
    p: key => (params[key] === undefined || params[key] === null ? '' : String(params[key])),
    d: key => (data && typeof data === 'object' ? data[key] : undefined),
    data,
    member: id => state.members.get(String(id ?? '')),
    baseUrl,
  });
}
