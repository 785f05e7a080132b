import { ChatSocketError } from './chat-socket-error';
import { ChatSocketAck, ChatSocketReply } from './chat-socket.model';

/**
 * Reads an acknowledgement: a body sent as JSON text is parsed (text that is
 * not JSON stays text), a status of 400 or more becomes a failure carrying the
 * body, and anything that is no acknowledgement is a failure too.
 */
export function readSocketAck<T>(ack: unknown, url: string): ChatSocketReply<T> {
  if (ack === null || typeof ack !== 'object' || Array.isArray(ack)) {
    throw new ChatSocketError(`chat socket: no valid reply for ${url}`, 0);
  }
  const { body, statusCode, headers } = ack as ChatSocketAck;
  if (typeof statusCode !== 'number' || !Number.isFinite(statusCode)) {
    throw new ChatSocketError(`chat socket: reply without a status for ${url}`, 0, parseBody(body));
  }
  const data = parseBody(body);
  if (statusCode >= 400) {
    throw new ChatSocketError(`chat socket: ${url} answered ${statusCode}`, statusCode, data);
  }
  const replyHeaders = headers !== null && typeof headers === 'object' ? headers : {};
  return { data: data as T, status: statusCode, headers: replyHeaders };
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
