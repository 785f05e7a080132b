/**
 * A failed socket call: a reply with status 400 or more, a reply that is not
 * an acknowledgement at all, no reply within the time limit, or no channel.
 * `status` is 0 when the backend gave no status.
 */
export class ChatSocketError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly error: unknown = null,
  ) {
    super(message);
    this.name = 'ChatSocketError';
  }
}
