import { Article } from './article.model';

/** The article-by-id reply: the article, or nothing when the backend has none. */
export type ArticleByIdReply = Article | null;

/** A page of live-search results. */
export interface LiveArticlesReply {
  /** "SUCCESS" when the search was served. */
  status?: string;
  /** At most 20 articles. */
  data?: Article[];
  [member: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The article in an article-by-id reply, or null for no article: an empty
 * reply, the empty list a failed request answers, or a record without an id.
 */
export function articleOf(reply: unknown): Article | null {
  return isRecord(reply) && typeof reply['id'] === 'string' ? (reply as Article) : null;
}

/**
 * The articles of a live-search reply; none unless the search was served
 * and carries a list. Entries that are not records are dropped.
 */
export function liveArticlesOf(reply: unknown): Article[] {
  if (!isRecord(reply) || reply['status'] !== 'SUCCESS' || !Array.isArray(reply['data'])) return [];
  return reply['data'].filter(isRecord) as Article[];
}
