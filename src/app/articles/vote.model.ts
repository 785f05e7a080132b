/** One answer of a poll. */
export interface VoteOption {
  id: string;
  text?: string;
  /** The answer's picture; an empty text when it has none. */
  img?: string;
  /** The option's share of all votes, in per cent. */
  numberOfVotesPercentage?: number | string;
  [member: string]: unknown;
}

/** A poll as the backend answers it. */
export interface VoteData {
  id?: string;
  title?: string;
  /** "Active" while votes are taken. */
  status?: string;
  voteOptions?: VoteOption[];
  [member: string]: unknown;
}

/** What the widget asks to vote. */
export interface VoteRequest {
  voteId: string;
  articleId: string;
  optionId: string;
}

/** The body of a vote. */
export interface VoteLog extends VoteRequest {
  userId: string;
  appId: string;
  deviceUUID: string;
  phone: string;
}

/** The stored vote; at least the article and the option. */
export interface VoteReply {
  articleId?: string;
  optionId?: string;
  [member: string]: unknown;
}

/** The poll of an article: the first entry of the reply, or an empty poll. */
export function pollOf(reply: unknown): VoteData {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (first === null || typeof first !== 'object') return {};
  const poll = first as VoteData;
  const options = Array.isArray(poll.voteOptions) ? poll.voteOptions.filter(o => o !== null && typeof o === 'object') : [];
  return { ...poll, voteOptions: options };
}

/**
 * The vote a reply says was stored, or null when the reply does not name
 * both its article and its option: the backend then stored nothing we can
 * rely on, so the vote counts as failed.
 */
export function storedVoteOf(reply: unknown): { articleId: string; optionId: string } | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { articleId, optionId } = reply as VoteReply;
  return filledId(articleId) && filledId(optionId) ? { articleId, optionId } : null;
}

function filledId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
