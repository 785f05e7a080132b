/** The request methods the chat backend takes over the socket; each is also the event name of its emit. */
export type ChatSocketMethod = 'get' | 'post' | 'put' | 'delete';

/** One request-and-reply call to the chat backend over the socket. */
export interface ChatSocketRequest {
  method: ChatSocketMethod;
  /** The full chat-backend address: the chat base followed by the path. */
  url: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  data?: unknown;
}

/** The acknowledgement the chat backend sends for a request, as it arrives. */
export interface ChatSocketAck {
  /** The reply body: a value, or JSON text of one. */
  body?: unknown;
  statusCode?: number;
  headers?: Record<string, unknown>;
}

/** A socket reply as callers read it: the backend's body stands under `data`. */
export interface ChatSocketReply<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, unknown>;
}
