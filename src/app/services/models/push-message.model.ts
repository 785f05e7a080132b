import { successList } from '../backend/status-reply';

/** One broadcast push message of the app's owner. */
export interface PushMessage {
  /** When it was sent; the backend's own encoding, read with the platform's date parser. */
  createdAt?: string | number;
  /** Plain text. */
  message?: string;
  [member: string]: unknown;
}

/** A page of broadcast messages; `data` is used only when `status` is "SUCCESS". */
export interface PushMessagesReply {
  status?: string;
  data?: PushMessage[];
  [member: string]: unknown;
}

/** The reply to a stored web-push subscription; the header only writes it to the console. */
export interface SwPushSubscriptionReply {
  status?: string;
  [member: string]: unknown;
}

/** The messages of a page that was served; none for any other reply. Entries that are not records are dropped. */
export function pushMessagesOf(reply: unknown): PushMessage[] | null {
  return successList<PushMessage>(reply);
}
