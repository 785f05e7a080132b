import { ChatSocketLink, ChatSocketListener } from '../chat-socket-connector';

/** One emit the app made, with the acknowledgement callback the test answers through. */
export interface FakeEmit {
  event: string;
  payload: Record<string, unknown>;
  timeoutMs: number;
  ack: (error: unknown, reply?: unknown) => void;
}

/** A socket.io socket without a network: records emits and lets the test fire events. */
export class FakeChatSocketLink implements ChatSocketLink {
  readonly emits: FakeEmit[] = [];
  private readonly listeners = new Map<string, Set<ChatSocketListener>>();
  private readonly reconnectListeners = new Set<() => void>();

  readonly io = {
    on: (_event: 'reconnect', listener: () => void) => this.reconnectListeners.add(listener),
    off: (_event: 'reconnect', listener: () => void) => this.reconnectListeners.delete(listener),
  };

  timeout(ms: number) {
    return {
      emit: (event: string, payload: unknown, ack: FakeEmit['ack']) => {
        this.emits.push({ event, payload: payload as Record<string, unknown>, timeoutMs: ms, ack });
      },
    };
  }

  on(event: string, listener: ChatSocketListener): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
  }

  off(event: string, listener: ChatSocketListener): void {
    this.listeners.get(event)?.delete(listener);
  }

  /** Delivers an event from the backend to every attached listener. */
  fire(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  fireReconnect(): void {
    for (const listener of [...this.reconnectListeners]) listener();
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Answers the oldest unanswered emit. */
  answer(ack: unknown): void {
    const next = this.emits.shift();
    if (!next) throw new Error('no emit to answer');
    next.ack(null, ack);
  }
}
