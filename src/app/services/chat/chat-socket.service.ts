import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../app-config';
import { readSocketAck } from './chat-socket-ack';
import { CHAT_SOCKET_CONNECTOR, ChatSocketLink } from './chat-socket-connector';
import { ChatSocketError } from './chat-socket-error';
import { ChatSocketReply, ChatSocketRequest } from './chat-socket.model';

/** How long a request waits for its acknowledgement; a lost one then fails instead of hanging. */
export const CHAT_SOCKET_REPLY_LIMIT_MS = 15_000;

/**
 * The chat backend's real-time channel: one socket.io connection to the
 * origin of `chatServer`, opened by the first request or listener. Requests
 * go out as an emit named after the method with `{url, method, params,
 * headers, data}` and are answered by an acknowledgement `{body, statusCode,
 * headers}`.
 */
@Injectable({ providedIn: 'root' })
export class ChatSocketService {
  private readonly connector = inject(CHAT_SOCKET_CONNECTOR);
  private readonly chatServer = inject(APP_CONFIG).chatServer;
  private readonly pageAddress = inject(DOCUMENT).baseURI;
  private link: Promise<ChatSocketLink> | null = null;

  /**
   * One call: sent when subscribed, once per subscription; delivers one reply
   * and completes, or fails for a status of 400 or more and for no reply in time.
   */
  request<T = unknown>(request: ChatSocketRequest): Observable<ChatSocketReply<T>> {
    return new Observable<ChatSocketReply<T>>(subscriber => {
      let active = true;
      const payload = {
        url: request.url,
        method: request.method,
        params: request.params ?? {},
        headers: request.headers ?? {},
        data: request.data ?? null,
      };
      this.connection().then(
        link => {
          if (!active) return;
          link.timeout(CHAT_SOCKET_REPLY_LIMIT_MS).emit(request.method, payload, (timedOut: unknown, ack: unknown) => {
            if (!active) return;
            if (timedOut) {
              subscriber.error(new ChatSocketError(`chat socket: no reply for ${request.url}`, 0, timedOut));
              return;
            }
            let reply: ChatSocketReply<T>;
            try {
              reply = readSocketAck<T>(ack, request.url);
            } catch (error) {
              subscriber.error(error);
              return;
            }
            subscriber.next(reply);
            subscriber.complete();
          });
        },
        (error: unknown) => {
          if (active) subscriber.error(new ChatSocketError('chat socket: the channel could not be opened', 0, error));
        },
      );
      return () => {
        active = false;
      };
    });
  }

  /** The payloads of one event: subscribing attaches a listener, unsubscribing detaches it. */
  on<T = unknown>(event: string): Observable<T> {
    return new Observable<T>(subscriber => {
      let active = true;
      let link: ChatSocketLink | null = null;
      const listener = (payload: T) => subscriber.next(payload);
      this.connection().then(
        opened => {
          if (!active) return;
          link = opened;
          opened.on(event, listener);
        },
        (error: unknown) => console.error(`chat socket: cannot listen to ${event}`, error),
      );
      return () => {
        active = false;
        link?.off(event, listener);
      };
    });
  }

  /** Emits each time the channel is back after a loss of connection. */
  reconnected(): Observable<void> {
    return new Observable<void>(subscriber => {
      let active = true;
      let link: ChatSocketLink | null = null;
      const listener = () => subscriber.next();
      this.connection().then(
        opened => {
          if (!active) return;
          link = opened;
          opened.io.on('reconnect', listener);
        },
        () => undefined,
      );
      return () => {
        active = false;
        link?.io.off('reconnect', listener);
      };
    });
  }

  private connection(): Promise<ChatSocketLink> {
    if (!this.link) {
      this.link = this.open();
      // A failed download or a broken address is tried again by the next call.
      this.link.catch(() => (this.link = null));
    }
    return this.link;
  }

  private async open(): Promise<ChatSocketLink> {
    if (!this.chatServer) throw new Error('chat socket: no chat address configured');
    const address = new URL(this.chatServer, this.pageAddress);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') {
      throw new Error(`chat socket: unusable chat address ${this.chatServer}`);
    }
    return this.connector(address.origin);
  }
}
