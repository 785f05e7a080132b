import { InjectionToken } from '@angular/core';

/** A listener of socket events; the library types its arguments loosely too. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChatSocketListener = (...args: any[]) => void;

/** What the chat uses of a socket.io client socket. */
export interface ChatSocketLink {
  timeout(ms: number): { emit(event: string, ...args: unknown[]): unknown };
  on(event: string, listener: ChatSocketListener): unknown;
  off(event: string, listener: ChatSocketListener): unknown;
  /** The connection manager; it reports reconnections. */
  readonly io: {
    on(event: 'reconnect', listener: () => void): unknown;
    off(event: 'reconnect', listener: () => void): unknown;
  };
}

/** Opens the chat's one socket connection to the given origin. */
export type ChatSocketConnector = (origin: string) => Promise<ChatSocketLink>;

/**
 * The client library is loaded here, on the first chat call, so that apps
 * which never chat neither download it nor open a connection. Default path
 * and namespace; reconnection, with its back-off, is the library's own.
 */
async function connectChatSocket(origin: string): Promise<ChatSocketLink> {
  const { io } = await import('socket.io-client');
  return io(origin, { path: '/socket.io', reconnection: true, withCredentials: false });
}

export const CHAT_SOCKET_CONNECTOR = new InjectionToken<ChatSocketConnector>('ChatSocketConnector', {
  providedIn: 'root',
  factory: () => connectChatSocket,
});
